import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { Label } from '../layout/Label';

export interface InfoRowProps {
  icon: ImageSourcePropType;
  /** The picture's size and its right margin. */
  iconStyle?: StyleProp<ImageStyle>;
  title: string;
  text: string;
  /** The success screen's own form: the picture at its size, the text white at body size. */
  variant?: 'fitted' | 'plain';
  testID?: string;
}

/** A picture on the left, a title and a text on the right. */
export function InfoRow({
  icon,
  iconStyle,
  title,
  text,
  variant = 'fitted',
  testID,
}: InfoRowProps) {
  const plain = variant === 'plain';
  return (
    <View style={styles.row} testID={testID}>
      <Image
        source={icon}
        style={[styles.icon, iconStyle]}
        resizeMode={plain ? undefined : 'contain'}
      />
      <View style={styles.texts}>
        <Label type="bodyEmp" color="white">
          {title}
        </Label>
        <Label
          type="body"
          color={plain ? 'white' : 'cornflowerBlueTwo'}
          style={plain ? undefined : styles.fitted}
        >
          {text}
        </Label>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginHorizontal: 24, alignSelf: 'center' },
  texts: { flex: 1 },
  fitted: { fontSize: 16 },
});
