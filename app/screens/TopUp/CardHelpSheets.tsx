/*
 * Provides two help sheets for the card form, one for the security code and one for the expiry
 * date. Both are thin screens that hand their texts and picture to a shared sheet component. That
 * component takes an optional snapshot address from the route and passes it to the slide modal.
 * The OK button closes the sheet through the modal's own handle, not through navigation here.
 */
import { useRoute } from '@react-navigation/native';
import { useRef } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import images from '../../assets/images/images';
import { Label } from '../../components/layout/Label';
import { YellowButton } from '../../components/legacy/Buttons';
import {
  BottomSlideModal,
  type BottomSlideModalHandle,
} from '../../components/sheets/BottomSlideModal';
import { t } from '../../localization';
import type { RootRouteProp } from '../../navigation/types';
import { colors, spaces } from '../../theme';

/**
 * The testID marks the sheet's content and, with "-picture" appended, its image: "cvv-help" also
 * yields "cvv-help-picture".
 */
interface HelpModalProps {
  title: string;
  description: string;
  picture: ImageSourcePropType;
  testID: string;
}

/** A help sheet over the card form: where a field's value stands on the card. */
function HelpModal({ title, description, picture, testID }: HelpModalProps) {
  // Both routes render this component, though the type names only one of them; snapshotUri is the
  // single parameter read, and it may be absent.
  const { params } = useRoute<RootRouteProp<'cvvModal'>>();
  const sheet = useRef<BottomSlideModalHandle>(null);
  // Becomes the height of an empty view under the button, which keeps the button above the system
  // area at the bottom edge. With an inset of 0 the view takes no room.
  const { bottom } = useSafeAreaInsets();
  return (
    <BottomSlideModal ref={sheet} snapshotUri={params?.snapshotUri}>
      <View style={styles.block} testID={testID}>
        <Label type="title3Emp" color="gainsboro">
          {title}
        </Label>
        <View style={styles.row}>
          <Label type="subhead" color="gainsboro" style={styles.description}>
            {description}
          </Label>
          <Image
            source={picture}
            resizeMode="contain"
            style={styles.picture}
            testID={`${testID}-picture`}
          />
        </View>
        <YellowButton
          title={t('OK_LABEL')}
          onPress={() => void sheet.current?.close()}
          testID="help-ok"
        />
        <View style={{ height: bottom }} />
      </View>
    </BottomSlideModal>
  );
}

export function CVVModalScreen() {
  return (
    <HelpModal
      title={t('CVV_MODAL_TITLE')}
      description={t('CVV_MODAL_DESCRIPTION')}
      picture={images.HELP_CARD_BACK}
      testID="cvv-help"
    />
  );
}

export function ExpDateModalScreen() {
  return (
    <HelpModal
      title={t('EXPIRATION_DATE_MODAL_TITLE')}
      description={t('EXPIRATION_DATE_DESCRIPTION')}
      picture={images.HELP_CARD_FRONT}
      testID="exp-date-help"
    />
  );
}

/**
 * The text takes the width left beside the fixed 120-point picture and its 24-point gap, so a long
 * description wraps instead of pushing the picture out.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.dodgerBlue,
    paddingHorizontal: spaces.regular,
    paddingTop: spaces.twoThirds,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: spaces.regular },
  description: { flex: 1, marginRight: 24 },
  picture: { width: 120, height: 120 },
});
