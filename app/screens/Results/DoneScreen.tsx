/*
 * Shows the outcome of an action, success or error, over a blurred capture of the screen before
 * it. Texts, icon and the optional mail button follow from the route parameters. The screen does
 * not navigate by itself: the main button calls the opener's completionHandler, which has to
 * leave. The hardware back button is blocked for as long as it is mounted, so that handler is not
 * skipped.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler, Dimensions, Image, StyleSheet, View } from 'react-native';

import images from '../../assets/images/images';
import { TextWithSelections } from '../../components/TextWithSelections';
import { OutlinedButton, YellowButton } from '../../components/legacy/Buttons';
import { BlurContainer } from '../../components/sheets/BlurContainer';
import { t } from '../../localization';
import legacyColors, { withAlpha } from '../../theme/legacyColors';
import legacyTextStyles from '../../theme/legacyTextStyles';
import { openMailInbox } from '../../services/mailApp/openMailInbox';
import { HEADER_HEIGHT, HORIZONTAL_PADDING, IS_SMALL_SCREEN } from '../../utils/constants';
import type { RootRouteProp } from '../../navigation/types';
import type { DoneScreenParams } from '../../navigation/resultParams';

/**
 * Passed on so that openers can import the parameter type from the screen itself.
 */
export type { DoneScreenParams };

/**
 * Measured once as the module loads, so later changes of the window size do not reach the styles.
 */
const WINDOW_HEIGHT = Dimensions.get('window').height;

/** A full-screen outcome over the blurred capture, with one way out. */
export function DoneScreen() {
  const route = useRoute<RootRouteProp<'done'>>();
  // Opened without parameters, it still draws and waits for the hardware back button.
  const params: Partial<DoneScreenParams> = route.params ?? {};
  // Partial makes each value possibly undefined, so the code below supplies a fallback or leaves
  // the part out.
  const {
    title,
    description,
    descriptionHighlights,
    actionTitle,
    completionHandler,
    displayEmailButton = false,
    alertStyle,
    snapshotUri,
  } = params;

  // The hardware back button is consumed: only the main button leaves.
  useEffect(() => {
    // Returning true marks the press as handled. React Native asks the latest listener first, so
    // the navigator's own back handling is not reached.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Without the removal the back button would stay dead on the screens that follow.
    return () => subscription.remove();
  }, []);

  // Any other alertStyle, or none, gives the green check mark, so an error has to be named
  // explicitly.
  const isError = alertStyle === 'error';
  // The fallbacks use ||, so an empty title or actionTitle is replaced as well, not just a missing
  // one. Without a completionHandler the main button does nothing. The mail button leaves this
  // screen open beneath the mail app, and the user comes back to the same outcome.
  return (
    <BlurContainer snapshot={snapshotUri}>
      <View style={styles.tint}>
        <View style={styles.half}>
          <View style={styles.iconBlock}>
            <Image
              source={isError ? images.RED_ALERT : images.GREEN_CHECKMARK}
              testID={isError ? 'done-icon-error' : 'done-icon-success'}
            />
            <View style={styles.titleGap} />
            <TextWithSelections allowFontScaling={false} style={legacyTextStyles.bigTitle}>
              {title || t('DONE_LABEL')}
            </TextWithSelections>
          </View>
          {description ? (
            <TextWithSelections
              allowFontScaling={false}
              style={[legacyTextStyles.enterCardIdDescription, styles.description]}
              highlights={descriptionHighlights}
              highlightStyle={legacyTextStyles.cardHolder}
            >
              {description}
            </TextWithSelections>
          ) : null}
        </View>
        <View style={styles.half}>
          <YellowButton
            title={actionTitle || t('TO_APP_BUTTON')}
            onPress={() => completionHandler?.()}
            style={styles.mainButton}
            testID="done-main-button"
          />
          {displayEmailButton ? (
            <OutlinedButton
              title={t('GET_SIM_SUCCESS_OPEN_MAIL')}
              onPress={() => {
                // The promise is dropped because nothing here depends on whether the mail app
                // opened.
                void openMailInbox();
              }}
              style={styles.mailButton}
              testID="done-mail-button"
            />
          ) : null}
        </View>
      </View>
    </BlurContainer>
  );
}

/**
 * On larger screens the two halves share the height equally, which starts the buttons in the
 * middle. On small ones they take just the height of their content, so that long texts are not
 * squeezed into half a screen. The icon block is a fifth of the window, 160 for a height of 800,
 * with icon and title at its lower edge.
 */
const styles = StyleSheet.create({
  // The tint covers the whole backdrop; only the content keeps off the edges.
  tint: {
    flex: 1,
    paddingHorizontal: HORIZONTAL_PADDING,
    backgroundColor: withAlpha(legacyColors.SMALT, 50),
  },
  half: IS_SMALL_SCREEN ? {} : { flex: 1 },
  iconBlock: {
    marginTop: HEADER_HEIGHT,
    height: WINDOW_HEIGHT / 5,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  titleGap: { height: 24 },
  description: { marginTop: 24, textAlign: 'center' },
  mainButton: { marginTop: 49 },
  mailButton: { marginTop: 24 },
});
