/*
 * Runs the captcha step in a sheet: useCaptcha loads the picture, CaptchaContent collects the
 * answer, and the callback from the route's params takes the order on.
 */
import { useRoute } from '@react-navigation/native';
import { useRef } from 'react';

import { CaptchaContent } from '../../components/Captcha/CaptchaContent';
import { useCaptcha } from '../../components/Captcha/useCaptcha';
import {
  BottomSlideModal,
  type BottomSlideModalHandle,
} from '../../components/sheets/BottomSlideModal';
import type { RootRouteProp } from '../../navigation/types';

/** The same captcha step as a sheet over the blurred checkout. */
export function OnboardingCaptchaScreen() {
  const { params } = useRoute<RootRouteProp<'onboardingCaptcha'>>();
  const { account, buttonTitle, onPressCheckout, isFailedVerification, snapshotUri } = params;
  const captcha = useCaptcha({ user_id: account.email });
  // Both closing and continuing go through this handle, so the sheet slides away before the route
  // is left.
  const sheet = useRef<BottomSlideModalHandle>(null);

  const content = (
    <CaptchaContent
      buttonTitle={buttonTitle}
      captchaUrl={captcha.captchaUrl}
      captchaId={captcha.captchaId}
      captchaLoading={captcha.isLoading}
      isFailedVerification={isFailedVerification}
      onRefresh={captcha.refresh}
      onClose={() => void sheet.current?.close()}
      onContinue={(answer, captchaId) => {
        // The order starts only once the sheet has closed, so whatever the callback opens does not
        // meet a sheet still on its way out. The captcha is invalidated first, as its id must not
        // serve a second order.
        void sheet.current?.close().then(() => {
          captcha.invalidate();
          onPressCheckout(answer, captchaId, account);
        });
      }}
    />
  );

  return (
    <BottomSlideModal
      ref={sheet}
      snapshotUri={snapshotUri}
      transparent
      renderHeader={false}
      keepLayoutContentForContentUpdates
    >
      {content}
    </BottomSlideModal>
  );
}
