/*
 * Draws a captcha form whose id and picture address come from its owner, while the typed answer
 * and the state of the picture load stay here. Reloading resets the picture state and asks the
 * owner for a new captcha through onRefresh. Continuing hands the answer and id to onContinue, or
 * shows an error banner when there is no id. Checking the answer is the owner's part, and its
 * failure comes back as isFailedVerification.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { displayError } from '../../actions/messages';
import genImages from '../../assets/images/genImages';
import { t } from '../../localization';
import { colors } from '../../theme';
import { CallToActionButton } from '../buttons/CallToActionButton';
import { FlaotingTextInput } from '../forms/FlaotingTextInput';
import { SheetTitleRow } from '../sheets/SheetTitleRow';
import { Label } from '../layout/Label';
import { useAppDispatch } from '../../store/useAppDispatch';

export interface CaptchaContentProps {
  buttonTitle: string;
  /**
   * Without an address no image is mounted, and the box keeps its height.
   */
  captchaUrl?: string;
  /**
   * Needed to continue: while it is missing, the button shows an error and onContinue does not
   * run.
   */
  captchaId?: string;
  /**
   * Tells of the owner's captcha request, apart from the loading of the picture itself; either one
   * shows the spinner.
   */
  captchaLoading: boolean;
  /**
   * Puts the invalid-answer text on the field and takes away its grey frame.
   */
  isFailedVerification?: boolean;
  onRefresh: () => void;
  /** The close button's action. */
  onClose: () => void;
  /** Runs once an id is there, with the answer as typed and the id. */
  onContinue: (answer: string, captchaId: string) => void;
  autoFocus?: boolean;
}

/** The captcha's picture, reload link, answer field and continue button. */
export function CaptchaContent({
  buttonTitle,
  captchaUrl,
  captchaId,
  captchaLoading,
  isFailedVerification = false,
  onRefresh,
  onClose,
  onContinue,
  autoFocus = true,
}: CaptchaContentProps) {
  const dispatch = useAppDispatch();
  const [answer, setAnswer] = useState('');
  // Starts as true so that the spinner is up from the first render, before the image reports that
  // its load has begun.
  const [pictureLoading, setPictureLoading] = useState(true);
  const [pictureFailed, setPictureFailed] = useState(false);

  const reload = () => {
    // The old picture's load no longer counts. A new address remounts the image through its key,
    // and its onLoadStart raises this flag again.
    setPictureLoading(false);
    // Has to be cleared here, since none of the image's load handlers resets it and the failure
    // text would stay over a new picture.
    setPictureFailed(false);
    onRefresh();
  };

  const next = () => {
    // Only the id is tested; the answer is passed on even when it is empty, so onContinue has to
    // deal with that.
    if (captchaId) onContinue(answer, captchaId);
    else dispatch(displayError({ message: t('shared.something.went.wrong') }));
  };

  // The key on the image gives each captcha address its own mounted image. With submitBehavior
  // "submit" the return key leaves the field focused, and only the button runs next.
  return (
    <View style={styles.card} testID="captcha">
      <SheetTitleRow
        title={t('onboarding.captcha.modal.title')}
        onClose={onClose}
        closeTestID="captcha-close"
        style={styles.header}
      />
      <Label type="body" color="black" style={styles.instruction}>
        {t('onboarding.review.security.instruction')}
      </Label>
      <View style={styles.pictureBox} testID="captcha-picture-box">
        {captchaUrl ? (
          <Image
            key={captchaUrl}
            source={{ uri: captchaUrl }}
            style={styles.picture}
            resizeMode="stretch"
            onLoadStart={() => setPictureLoading(true)}
            onLoadEnd={() => setPictureLoading(false)}
            onError={() => {
              // Both flags change together, so the failure text does not appear with the picture's
              // spinner still over it.
              setPictureFailed(true);
              setPictureLoading(false);
            }}
            testID="captcha-picture"
          />
        ) : null}
        {pictureFailed ? (
          <Label type="footnote" color="black" style={styles.failed}>
            {t('onboarding.captcha.load.failed')}
          </Label>
        ) : null}
        {captchaLoading || pictureLoading ? (
          <ActivityIndicator style={styles.spinner} testID="captcha-spinner" />
        ) : null}
      </View>
      <TouchableOpacity
        style={styles.reload}
        onPress={reload}
        accessibilityRole="button"
        testID="captcha-reload"
      >
        <Image source={genImages.refresh} style={styles.reloadIcon} />
        <Label type="body" color="azureRadiance">
          {t('onboarding.captcha.reload')}
        </Label>
      </TouchableOpacity>
      <FlaotingTextInput
        label={t('onboarding.review.input.captcha')}
        value={answer}
        onChangeText={setAnswer}
        autoFocus={autoFocus}
        autoCorrect={false}
        spellCheck={false}
        autoCapitalize="none"
        submitBehavior="submit"
        error={isFailedVerification ? t('onboarding.captcha.invalid.msg') : undefined}
        containerStyle={styles.input}
        containerInputStyle={isFailedVerification ? undefined : styles.frame}
        testID="captcha-answer"
      />
      <CallToActionButton title={buttonTitle} onPress={next} testID="captcha-continue" />
    </View>
  );
}

/**
 * The picture and the spinner are placed absolutely inside a box of fixed height, so they overlap
 * and the content below does not jump when a picture arrives or fails.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  instruction: { textAlign: 'center', marginBottom: 16 },
  pictureBox: { height: 110, justifyContent: 'center', alignItems: 'center' },
  picture: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 15 },
  spinner: { position: 'absolute' },
  failed: { textAlign: 'center' },
  reload: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginVertical: 16,
  },
  reloadIcon: { width: 20, height: 20, tintColor: colors.azureRadiance },
  input: { marginBottom: 16 },
  // The field is white like the card it sits on: a thin frame shows where to type.
  frame: { borderWidth: 1, borderColor: colors.gainsboro },
});
