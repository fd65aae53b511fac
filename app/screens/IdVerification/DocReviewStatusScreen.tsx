/*
 * Shows a full-screen note, over a blurred snapshot, that the documents have been received, with
 * one OK button. The window is split into two equal halves, the picture and text above and the
 * button below. What OK does depends on the route's params: a given action replaces going back.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Dimensions, Image, StyleSheet, View } from 'react-native';

import images from '../../assets/images/images';
import { YellowButton } from '../../components/legacy/Buttons';
import { BlurContainer } from '../../components/sheets/BlurContainer';
import { TextWithSelections } from '../../components/TextWithSelections';
import { t } from '../../localization';
import legacyTextStyles from '../../theme/legacyTextStyles';
import { HEADER_HEIGHT, HORIZONTAL_PADDING } from '../../utils/constants';

/**
 * When onOkPress is given, the screen does not navigate by itself, so leaving it is up to that
 * callback.
 */
export interface DocReviewStatusParams {
  /** Without it OK goes back. */
  onOkPress?: () => void;
  snapshotUri?: string;
}

/**
 * Read once when the module loads; a later change of the window's size does not alter the layout
 * below.
 */
const WINDOW_HEIGHT = Dimensions.get('window').height;

/** The note that the documents are under review. */
export function DocReviewStatusScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  // Missing params become an empty object, which leads to the plain way back.
  const { onOkPress, snapshotUri } = (route.params ?? {}) as DocReviewStatusParams;
  return (
    <BlurContainer snapshot={snapshotUri}>
      <View style={styles.content} testID="doc-review-status">
        <View style={styles.half}>
          <View style={styles.pictureBlock}>
            <Image source={images.WARNING} />
            <View style={styles.gap} />
            <TextWithSelections allowFontScaling={false} style={legacyTextStyles.bigTitle}>
              {' '}
            </TextWithSelections>
          </View>
          <TextWithSelections
            allowFontScaling={false}
            style={[legacyTextStyles.enterCardIdDescription, styles.text]}
          >
            {t('ADD_ID_SUCCESS_CONTENT')}
          </TextWithSelections>
        </View>
        <View style={styles.half}>
          <YellowButton
            title={t('OK_LABEL')}
            onPress={() => (onOkPress ? onOkPress() : navigation.goBack())}
            style={styles.button}
            testID="doc-review-ok"
          />
        </View>
      </View>
    </BlurContainer>
  );
}

/**
 * The picture block takes the window's height divided by 4.2, so a height of 840 gives 200, and
 * its content sits at the bottom edge.
 */
const styles = StyleSheet.create({
  content: { flex: 1, marginHorizontal: HORIZONTAL_PADDING },
  half: { flex: 1 },
  pictureBlock: {
    marginTop: HEADER_HEIGHT,
    height: WINDOW_HEIGHT / 4.2,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  gap: { height: 24 },
  text: { marginTop: 24, textAlign: 'center', color: 'white' },
  button: { marginTop: 120 },
});
