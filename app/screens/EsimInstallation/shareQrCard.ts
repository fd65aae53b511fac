import type { RefObject } from 'react';
import type { View } from 'react-native';

import { ESIM_SHARE_TITLE } from '../../components/Esim/esimTexts';
import { t } from '../../localization';
import { captureView } from '../../services/screenCapture/captureView';
import { sharePicture } from '../../services/share/sharePicture';
import type { ShareOutcome } from '../../services/share/types';
import { handleError } from '../../utils/errors';

/**
 * Captures the QR card to a picture and opens the share sheet with it. A failed capture and a
 * cancelled share change nothing on screen.
 */
export async function shareQrCard(card: RefObject<View | null>): Promise<ShareOutcome> {
  if (!card.current) return 'failed';
  let uri: string;
  try {
    uri = await captureView(card);
  } catch (failure) {
    handleError(failure, 'Failed to capture the QR code');
    return 'failed';
  }
  return sharePicture({
    uri,
    mimeType: 'image/png',
    title: ESIM_SHARE_TITLE,
    message: t('onboarding.share.qr.msg'),
  });
}
