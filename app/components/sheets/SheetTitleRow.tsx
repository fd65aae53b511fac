import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { genImages } from '../../assets/images';
import { colors } from '../../theme';
import { Label } from '../layout/Label';
import { t } from '../../localization';

const CLOSE = 28;

interface Props {
  title?: string;
  onClose: () => void;
  closeTestID: string;
  style?: StyleProp<ViewStyle>;
}

/** The top line of a white sheet card: its title centred, the round close button on the right. */
export function SheetTitleRow({ title, onClose, closeTestID, style }: Props) {
  return (
    <View style={[styles.row, style]}>
      <View style={styles.square} />
      <Label type="bodyEmp" color="black" style={styles.title}>
        {title}
      </Label>
      <TouchableOpacity
        style={styles.close}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t('accessibility.close')}
        testID={closeTestID}
      >
        <Image source={genImages.close10X10} style={styles.cross} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  square: { width: CLOSE, height: CLOSE },
  title: { flex: 1, textAlign: 'center' },
  close: {
    width: CLOSE,
    height: CLOSE,
    borderRadius: CLOSE / 2,
    backgroundColor: colors.silverChalice,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The picture is a white cross: on the light disc of a white card it is drawn dark.
  cross: { tintColor: colors.emperor },
});
