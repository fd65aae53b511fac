/*
 * Shows the chat page in a web view and, a fixed delay after a load ends, runs the scripts that
 * fill in the customer's data there. The address of the current page is kept twice: as state for
 * the back action, and as a ref for the delayed callback. Each finished load starts a timer until
 * one of them has delivered the data, and unmounting cancels those still waiting. What goes to the
 * page is read when the timer fires, not when the load ended.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { BackButton } from '../../components/display/BackButton';
import { useAndroidWindowSoftInputModeOverride } from '../../components/forms/useAndroidWindowSoftInputModeOverride';
import { LoadingScreen } from '../../components/layout/LoadingScreen';
import { getCurrentLanguage, t } from '../../localization';
import { AppWebView } from '../../services/webView/AppWebView';
import type { WebViewHandle } from '../../services/webView/types';
import type { RootRouteProp } from '../../navigation/types';
import type { RootState } from '../../store/rootReducer';
import { colors } from '../../theme';
import { useSafeInsets } from '../../theme/safeArea';
import { useAutoUpdatingRef } from '../../utils/pure/useAutoUpdatingRef';
import { siteOrigins } from '../../services/hosts/siteOrigins';
import { originsOf } from '../../utils/webNavigation';
import { useWebViewBackAction } from '../WebPages/useWebViewBackAction';
import { GUARDED_ORIGIN_WHITELIST, useWebNavigationGuard } from '../WebPages/useWebNavigationGuard';
import { chatUrl, isChatWidgetPage, widgetCommandScripts } from './supportChat';

/** The widget needs a moment after its page has loaded before it takes commands. */
export const INJECTION_DELAY_MS = 3000;

/** The live support chat, with the customer's data handed to the widget. */
export function SupportScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'support'>>();
  const icc = params?.icc;
  const insets = useSafeInsets();
  // The value is thrown away; the subscription alone renders the screen again when the language
  // changes, so that t and getCurrentLanguage are read anew below.
  useSelector((state: RootState) => state.config.selectedLanguage);
  const user = useSelector((state: RootState) => state.user.data ?? null);
  const isLoading = useSelector((state: RootState) => Boolean(state.user.isLoading));
  useAndroidWindowSoftInputModeOverride({ type: 'resize' });

  // Computed on each render, so a language change also changes the address given to the web view.
  // The key 'jp' gives locale=ja, and a key not in the table gives locale=en.
  const firstPage = chatUrl(getCurrentLanguage());
  const webView = useRef<WebViewHandle | null>(null);
  const [currentPage, setCurrentPage] = useState(firstPage);
  // A timer callback would see the currentPage of the render that created it; the ref gives it the
  // address at the moment it fires.
  const currentPageRef = useRef(firstPage);
  const injected = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useAutoUpdatingRef({ user, icc }, true);
  const back = useWebViewBackAction(webView, firstPage, currentPage);
  const guard = useWebNavigationGuard(originsOf([siteOrigins.chatWidget]));
  const title = t('SIDE_MENU_BUTTON_SUPPORT');

  // A layout effect sets the header before the screen is painted. The back action is a dependency,
  // so the header button does not keep an outdated one.
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerTransparent: false,
      headerShadowVisible: false,
      headerStyle: { backgroundColor: colors.dodgerBlue },
      headerLeft: () => <BackButton onPress={back} />,
    });
  }, [navigation, title, back]);

  useEffect(() => {
    // The set is changed in place and never replaced, so this reference also covers timers added
    // after the effect ran.
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
      webView.current = null;
    };
  }, []);

  // Two loads within the delay each start a timer; the flag is set only when one fires.
  const onLoadEnd = () => {
    if (injected.current) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      const view = webView.current;
      if (!view) return;
      // Only the widget's own page gets the customer's data; a later load of it still will.
      if (!isChatWidgetPage(currentPageRef.current)) return;
      widgetCommandScripts(latest.current.user, latest.current.icc).forEach((script) =>
        view.injectJavaScript(script),
      );
      // Set only here, after the scripts: a timer that found no view or a foreign page leaves it
      // false, and the next load tries again.
      injected.current = true;
    }, INJECTION_DELAY_MS);
    timers.current.add(timer);
  };

  // Must stay below the hooks, since React needs the same hooks called in the same order on each
  // render.
  if (isLoading) return <LoadingScreen />;

  return (
    <View style={[styles.container, { paddingBottom: insets.bottom }]} testID="support-screen">
      <AppWebView
        ref={webView}
        source={{ uri: firstPage }}
        originWhitelist={GUARDED_ORIGIN_WHITELIST}
        onShouldStartLoadWithRequest={guard}
        onLoadEnd={onLoadEnd}
        onNavigationStateChange={(state) => {
          // The ref serves the timer callback, while the state triggers the render that gives the
          // back action its new page.
          currentPageRef.current = state.url;
          setCurrentPage(state.url);
        }}
        mediaCapturePermissionGrantType="grantIfSameHostElseDeny"
        testID="support-web-view"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
});
