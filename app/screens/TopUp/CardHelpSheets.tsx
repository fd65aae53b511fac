import { useRoute } from '@react-navigation/native';
import { useRef } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import images from '../../assets/images/images';
import { CallToActionButton } from '../../components/buttons/CallToActionButton';
import { Label } from '../../components/layout/Label';
import { Space } from '../../components/layout/Space';
import {
  BottomSlideModal,
  type BottomSlideModalHandle,
} from '../../components/sheets/BottomSlideModal';
import { t } from '../../localization';
import type { RootRouteProp } from '../../navigation/types';
import { colors, spaces } from '../../theme';

interface HelpModalProps {
  title: string;
  description: string;
  picture: ImageSourcePropType;
  testID: string;
}

/** A help sheet over the card form: where a field's value stands on the card. */
function HelpModal({ title, description, picture, testID }: HelpModalProps) {
  const { params } = useRoute<RootRouteProp<'cvvModal'>>();
  const sheet = useRef<BottomSlideModalHandle>(null);
  return (
    <BottomSlideModal
      ref={sheet}
      snapshotUri={params?.snapshotUri}
      transparent
      renderHeader={false}
    >
      <View style={styles.card} testID={testID}>
        <Label type="bodyEmp" color="black" style={styles.center}>
          {title}
        </Label>
        <Image source={picture} resizeMode="contain" style={styles.picture} />
        <Label type="body" color="black" style={styles.center}>
          {description}
        </Label>
        <Space size="regularAndHalf" />
        <CallToActionButton
          title="OK"
          onPress={() => void sheet.current?.close()}
          testID="help-ok"
        />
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

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 10, padding: spaces.regular },
  center: { textAlign: 'center' },
  picture: { width: 240, height: 150, alignSelf: 'center', marginVertical: spaces.regular },
});
