/*
 * Shows a single web page chosen by the route's `pageType`, under the title given in the route's
 * parameters. The address comes from `webPageUrl`, and the padding keeps the page clear of the
 * bottom and side insets.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppWebView } from '../../services/webView/AppWebView';
import { useSafeInsets } from '../../theme/safeArea';
import { colors } from '../../theme';
import type { RootRouteProp } from '../../navigation/types';
import { webPageUrl } from './webPages';

/** One of the fixed legal and coverage pages, by page type. */
export function WebScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'webScreen'>>();
  const insets = useSafeInsets();
  const title = params.title ?? '';
  // Undefined for a type without an address; the white container is then drawn without a web view,
  // so no empty address is loaded.
  const url = webPageUrl(params.pageType);

  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  return (
    <View
      style={[
        styles.screen,
        { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
      testID="web-screen"
    >
      {url ? <AppWebView source={{ uri: url }} testID="web-page" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
