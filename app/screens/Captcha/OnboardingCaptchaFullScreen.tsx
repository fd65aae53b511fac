/*
 * Shows the captcha on a full page and hands the answer to the checkout callback from the route's
 * params. useCaptcha supplies the picture and its id, and CaptchaContent returns the answer along
 * with the id it belongs to.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CaptchaContent } from '../../components/Captcha/CaptchaContent';
import { useCaptcha } from '../../components/Captcha/useCaptcha';
import type { RootRouteProp } from '../../navigation/types';
import { colors } from '../../theme';

/** The captcha before a card payment, over the whole screen. */
export function OnboardingCaptchaFullScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'onboardingCaptchaFullscreen'>>();
  const { account, buttonTitle, onPressCheckout, isFailedVerification } = params;
  // The captcha is requested for the account's email, which serves as the user id here.
  const captcha = useCaptcha({ user_id: account.email });
  // The page pads its own top by the inset, so the content starts below the status bar or notch.
  const insets = useSafeAreaInsets();

  return (
    <ScrollView
      style={[styles.page, { paddingTop: insets.top }]}
      keyboardShouldPersistTaps="handled"
      testID="captcha-fullscreen"
    >
      <CaptchaContent
        buttonTitle={buttonTitle}
        captchaUrl={captcha.captchaUrl}
        captchaId={captcha.captchaId}
        captchaLoading={captcha.isLoading}
        isFailedVerification={isFailedVerification}
        onRefresh={captcha.refresh}
        onClose={() => navigation.goBack()}
        onContinue={(answer, captchaId) => {
          // An id is good for one order: the next captcha is a new one.
          captcha.invalidate();
          // The callback gets the account from the params unchanged and is called before this
          // screen leaves. Its result is not awaited, so going back does not wait for the order.
          onPressCheckout(answer, captchaId, account);
          navigation.goBack();
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
