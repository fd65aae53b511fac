/*
 * Shows an eSIM's QR code on a white card, with buttons to share it and to open the settings. The
 * picture's address is derived from the config and a retry flag: the first load error sets the
 * flag, which yields a new address and a fresh picture, and the second error is reported to the
 * user. A config that yields no address is reported by an effect instead, since no picture is
 * drawn that could fail. The caller owns the ref to the card and does the sharing.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Image, ScrollView, StyleSheet, View, type NativeSyntheticEvent } from 'react-native';

import { displayError } from '../../actions/messages';
import { t } from '../../localization';
import { colors } from '../../theme';
import { useSafeInsets } from '../../theme/safeArea';
import type { DisplaySim } from '../../utils/simcards';
import { CallToActionButton } from '../buttons/CallToActionButton';
import { Label } from '../layout/Label';
import { CardNameBlock, esimCardStyles } from './ManualEsimSetupData';
import { pictureLoadErrorText, qrPictureUri, type EsimConfig } from './esimConfig';
import { esimNoQrText } from './esimTexts';
import { useAppDispatch } from '../../store/useAppDispatch';

/**
 * Side of the square picture. The empty placeholder uses the same style, so the card keeps its
 * size when there is no code to draw.
 */
export const QR_SIZE = 250;

export interface ManualEsimSetupQRProps {
  display: DisplaySim;
  config: EsimConfig;
  /** The white card that a share captures. */
  captureRef: RefObject<View | null>;
  onShare: () => void;
  onOpenSettings: () => void;
}

/**
 * The error is typed as unknown and optional, so its text has to go through pictureLoadErrorText
 * before it can be shown.
 */
type LoadError = NativeSyntheticEvent<{ error?: unknown }>;

/** An owned eSIM's QR code on a white card, to scan with another device or to share. */
export function ManualEsimSetupQR({
  display,
  config,
  captureRef,
  onShare,
  onOpenSettings,
}: ManualEsimSetupQRProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeInsets();
  // A picture the platform could not decode is tried once more without line breaks.
  const [retried, setRetried] = useState(false);
  // Worked out anew on each render, so setting the retry flag is enough to switch the address.
  const uri = qrPictureUri(config, retried);

  // A ref and not state, because marking the message as sent must not cause another render.
  const reported = useRef(false);
  // Dispatching waits for an effect, as a render must stay free of side effects. The ref limits
  // the message to one for as long as the screen is mounted, even if the address changes and is
  // empty again.
  useEffect(() => {
    if (uri || reported.current) return;
    reported.current = true;
    dispatch(displayError({ message: esimNoQrText() }));
  }, [dispatch, uri]);

  // Runs at most twice in the usual course: the first failure only starts the second attempt and
  // stays silent. The flag is never set back, so a second failure ends in a message and not in a
  // loop.
  const onError = (event: LoadError) => {
    if (!retried) {
      setRetried(true);
      return;
    }
    // The platform's own error text is preferred; the general "no QR" text stands in when there is
    // none.
    dispatch(
      displayError({ message: pictureLoadErrorText(event.nativeEvent?.error) ?? esimNoQrText() }),
    );
  };

  // The card must stay a real native view for the ref to capture it, hence collapsable={false}.
  // The instruction and the buttons lie outside the card and so stay out of the shared picture.
  return (
    <View style={esimCardStyles.screen} testID="esim-card-qr">
      <ScrollView contentContainerStyle={esimCardStyles.content}>
        <View ref={captureRef} collapsable={false} style={styles.card} testID="esim-qr-card">
          <CardNameBlock display={display} dark />
          {uri ? (
            <Image
              // A new picture for the second attempt, so that it loads again even from the same
              // address (one without line breaks to remove).
              key={retried ? 'second-attempt' : 'first-attempt'}
              source={{ uri }}
              style={styles.qr}
              resizeMode="contain"
              onError={onError}
              testID="esim-qr-picture"
            />
          ) : (
            <View style={styles.qr} />
          )}
        </View>
        <Label type="body" color="white" style={styles.instruction}>
          {t('dashboard.sim.installation.qr.instruction.android')}
        </Label>
      </ScrollView>
      <View style={[esimCardStyles.footer, { paddingBottom: Math.max(insets.bottom, 20) }]}>
        <CallToActionButton
          preset="basic"
          title={t('dashboard.esim.qr.share.btn')}
          onPress={onShare}
          testID="esim-qr-share"
        />
        <CallToActionButton
          preset="transparent-white"
          title={t('dashboard.sim.installation.open.settings')}
          onPress={onOpenSettings}
          style={styles.settings}
          testID="esim-open-settings"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    paddingVertical: 24,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  qr: { width: QR_SIZE, height: QR_SIZE },
  instruction: { marginTop: 24 },
  settings: { marginTop: 12 },
});
