import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import images from '../../assets/images/images';
import legacyColors from '../../theme/legacyColors';
import { HORIZONTAL_PADDING } from '../../utils/constants';

interface Props {
  children: ReactNode;
  onPress: () => void;
  /** Drawn at the right instead of the arrow. */
  trailing?: ReactNode;
  testID?: string;
}

/** A tappable row of the number purchase's lists, with its arrow and the line under it. */
export function ListRow({ children, onPress, trailing, testID }: Props) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={styles.row}>
        {children}
        {trailing === undefined ? <Image source={images.ARROW_RIGHT_PLAIN} /> : trailing}
      </View>
      <View style={styles.separator} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: HORIZONTAL_PADDING,
    paddingVertical: 12,
    gap: 12,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginLeft: HORIZONTAL_PADDING,
    backgroundColor: legacyColors.GAINSBORO,
  },
});
