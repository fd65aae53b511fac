import { useNavigation, useRoute } from '@react-navigation/native';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import genImages from '../../assets/images/genImages';
import { CallToActionButton } from '../../components/buttons/CallToActionButton';
import { Label } from '../../components/layout/Label';
import { Space } from '../../components/layout/Space';
import { BottomSlideModal } from '../../components/sheets/BottomSlideModal';
import { colors, spaces } from '../../theme';
import type { RootRouteProp } from '../../navigation/types';
import type {
  BottomSlideMessageButton,
  BottomSlideMessageParams,
} from '../../navigation/resultParams';
import { t } from '../../localization';

export type { BottomSlideMessageButton, BottomSlideMessageParams };

export interface BottomSlideMessageScreenProps {
  /** Added to the card's style when the sheet is used outside its route. */
  containerStyle?: StyleProp<ViewStyle>;
}

const SQUARE = 28;

/** A message sheet: title, close button, icon, message and the opener's buttons. */
export function BottomSlideMessageScreen({ containerStyle }: BottomSlideMessageScreenProps) {
  const navigation = useNavigation();
  const route = useRoute<RootRouteProp<'bottomSlideMessageScreen'>>();
  const params: BottomSlideMessageParams = route.params ?? {};
  const { snapshotUri, title, message, icon, iconStyle, buttons } = params;

  return (
    <BottomSlideModal snapshotUri={snapshotUri} transparent renderHeader={false}>
      <View style={[styles.card, containerStyle]} testID="message-sheet-card">
        <View style={styles.topLine}>
          <View style={styles.square} />
          <Label type="bodyEmp" color="black" style={styles.title}>
            {title}
          </Label>
          {/* Leaves directly, without the sheet's closing animation. */}
          <TouchableOpacity
            style={styles.close}
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel={t('accessibility.close')}
            testID="message-sheet-close"
          >
            <Image source={genImages.close10X10} />
          </TouchableOpacity>
        </View>
        {icon ? (
          <Image
            source={icon}
            resizeMode="contain"
            style={[styles.icon, iconStyle]}
            testID="message-sheet-icon"
          />
        ) : null}
        <Label type="body" color="black" style={styles.message}>
          {message}
        </Label>
        {buttons ? (
          <>
            <Space size="regularAndHalf" />
            {buttons.map((button) => (
              <View key={button.label}>
                <CallToActionButton
                  title={button.label}
                  preset={button.type === 'Secondary' ? 'gray' : 'basic'}
                  onPress={button.onPress}
                />
                <Space size="twoThirds" />
              </View>
            ))}
          </>
        ) : null}
      </View>
    </BottomSlideModal>
  );
}

export default BottomSlideMessageScreen;

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: spaces.twoThirds,
  },
  topLine: { flexDirection: 'row', alignItems: 'center' },
  square: { width: SQUARE, height: SQUARE },
  title: { flex: 1, textAlign: 'center' },
  close: {
    width: SQUARE,
    height: SQUARE,
    borderRadius: SQUARE / 2,
    backgroundColor: colors.silverChalice,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 60, height: 48, alignSelf: 'center', marginVertical: spaces.twoThirds },
  message: { textAlign: 'center' },
});
