import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { getCurrentHostUrls } from '../../api/environments';
import {
  classifyThreeDSNavigation,
  threeDSLandingUrl,
  threeDSOrigins,
} from '../../components/Payments/threeDSPages';
import { t } from '../../localization';
import { AppWebView } from '../../services/webView/AppWebView';
import type { ShouldStartLoadRequest } from '../../services/webView/types';
import { colors } from '../../theme';
import type { RootRouteProp } from '../../navigation/types';
import { GUARDED_ORIGIN_WHITELIST, useWebNavigationGuard } from '../WebPages/useWebNavigationGuard';

/**
 * The legacy 3-D Secure challenge through the self-care site's pages. The site ends on its
 * success or fail address, which the screen catches instead of loading. Exactly one outcome is
 * reported (a decline with its text); leaving the screen before either address is a cancel.
 */
export function ThreeDSScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'threeDS'>>();
  const { data, onSuccess, onFail, onCancel } = params;
  const reported = useRef(false);
  const landingUrl = useMemo(() => threeDSLandingUrl(data, getCurrentHostUrls()), [data]);
  const guard = useWebNavigationGuard(threeDSOrigins(data, getCurrentHostUrls()));

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      const decision = classifyThreeDSNavigation(request.url, getCurrentHostUrls());
      if (decision.kind === 'allow') return guard(request);
      if (reported.current) return false;
      reported.current = true;
      if (decision.kind === 'success') {
        // The caller moves on from here.
        onSuccess(decision.transactionId);
      } else {
        if (navigation.canGoBack()) navigation.goBack();
        // The issuer declined: said as the 3-D Secure 2 decline says it, not left unsaid.
        onFail(t('payment.failed.not.successful'));
      }
      return false;
    },
    [navigation, onFail, onSuccess, guard],
  );

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (reported.current) return;
        reported.current = true;
        if (onCancel) onCancel();
        else onFail();
      }),
    [navigation, onCancel, onFail],
  );

  return (
    <View style={styles.screen} testID="three-ds-screen">
      <AppWebView
        source={{ uri: landingUrl }}
        javaScriptEnabled
        originWhitelist={GUARDED_ORIGIN_WHITELIST}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        testID="three-ds-page"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
