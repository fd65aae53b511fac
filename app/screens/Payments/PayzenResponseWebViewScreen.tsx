/*
 * Draws the generated challenge page and connects the web view to usePayzenChallenge, which holds
 * the payment logic. The end of a load and the raw text of each message go to the hook, and the
 * header's button calls its cancel. When the hook gives no html, no web view is mounted and the
 * screen stays blank.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationButton } from '../../components/molecules/NavigationButton';
import { AppWebView } from '../../services/webView/AppWebView';
import { colors } from '../../theme';
import type { RootRouteProp } from '../../navigation/types';
import { usePayzenChallenge } from './usePayzenChallenge';

/** The card gateway's 3-D Secure 2 page, generated from its instruction. */
export function PayzenResponseWebViewScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'payzenWebView'>>();
  const { webView, html, originWhitelist, cancel, onLoadEnd, onMessage } =
    usePayzenChallenge(params);

  // Set again whenever cancel changes, since the header would otherwise keep calling an old
  // callback.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <NavigationButton type="cancel" onPress={cancel} testID="payzen-cancel" />,
    });
  }, [navigation, cancel]);

  return (
    <View style={styles.screen} testID="payzen-web-view">
      {html ? (
        <AppWebView
          ref={webView}
          source={{ html }}
          javaScriptEnabled
          originWhitelist={originWhitelist}
          onLoadEnd={onLoadEnd}
          onMessage={(event) => onMessage(event.nativeEvent.data)}
          testID="payzen-page"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
