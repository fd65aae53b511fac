/*
 * Shows the FAQ site in a web view and ties the header and hardware back buttons to its page
 * history. Each navigation reported by the web view updates `currentPage`, which the back action
 * compares with `firstPage` to choose between going back a page and leaving the screen. The guard
 * keeps FAQ pages inside and sends other sites to the browser.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { BackButton } from '../../components/display/BackButton';
import { getCurrentLanguage, t } from '../../localization';
import { AppWebView } from '../../services/webView/AppWebView';
import type { WebViewHandle } from '../../services/webView/types';
import type { RootState } from '../../store/rootReducer';
import { colors } from '../../theme';
import { useSafeInsets } from '../../theme/safeArea';
import { siteOrigins } from '../../services/hosts/siteOrigins';
import { originsOf } from '../../utils/webNavigation';
import { faqUrl } from './webPages';
import { useWebViewBackAction } from './useWebViewBackAction';
import { GUARDED_ORIGIN_WHITELIST, useWebNavigationGuard } from './useWebNavigationGuard';

// The header is transparent: the page starts below it.
const NAVIGATION_BAR_HEIGHT = 56;

/** The knowledge base in the customer's language; back walks back through its pages first. */
export function FAQScreen() {
  const navigation = useNavigation();
  // The value is dropped on purpose: the subscription redraws the screen when the language
  // changes, so `getCurrentLanguage()` and `t()` are read again.
  useSelector((state: RootState) => state.config.selectedLanguage);
  const insets = useSafeInsets();
  const firstPage = faqUrl(getCurrentLanguage());
  const webView = useRef<WebViewHandle | null>(null);
  const [currentPage, setCurrentPage] = useState(firstPage);
  // `back` gets a new identity whenever `currentPage` changes, which makes the layout effect below
  // install a fresh header button.
  const back = useWebViewBackAction(webView, firstPage, currentPage);
  const guard = useWebNavigationGuard(originsOf([siteOrigins.faq]));
  const title = t('FAQ');

  useLayoutEffect(() => {
    navigation.setOptions({ title, headerLeft: () => <BackButton onPress={back} /> });
  }, [navigation, title, back]);

  return (
    <View
      style={[styles.screen, { paddingTop: insets.top + NAVIGATION_BAR_HEIGHT }]}
      testID="faq-screen"
    >
      <AppWebView
        ref={webView}
        source={{ uri: firstPage }}
        originWhitelist={GUARDED_ORIGIN_WHITELIST}
        onShouldStartLoadWithRequest={guard}
        onNavigationStateChange={(state) => {
          // An empty address is skipped, so the last known page stays the one compared with
          // `firstPage`.
          if (state.url) setCurrentPage(state.url);
        }}
        testID="faq-web-view"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dodgerBlue },
});
