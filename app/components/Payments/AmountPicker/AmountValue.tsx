/*
 * Draws one amount label whose position, font size and colour follow animated values supplied by
 * the caller. The values are read inside animated styles, so scrolling changes the label without a
 * React render. The touch area and the text are separate layers of one moving box.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { systemWeights } from '../../../theme/typography';
import { ITEM_HEIGTH, ITEM_WIDTH } from './amountPickerSizes';

export interface AmountValueProps {
  translateX: SharedValue<number> | Readonly<{ value: number }>;
  fontSize: Readonly<{ value: number }>;
  textColor: Readonly<{ value: string }>;
  onPress: () => void;
  value: string;
}

/** One label: a touch area of the item's size, and a wider text above it so long texts show. */
export function AmountValue({ translateX, fontSize, textColor, onPress, value }: AmountValueProps) {
  // The shift belongs to the box, so the touch area travels with the text; size and colour go to
  // the text alone.
  const moved = useAnimatedStyle(() => ({ transform: [{ translateX: translateX.value }] }));
  const text = useAnimatedStyle(() => ({ fontSize: fontSize.value, color: textColor.value }));
  return (
    <Animated.View style={[styles.box, moved]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={value}
        onPress={onPress}
        style={StyleSheet.absoluteFill}
        testID={`amount-${value}`}
      />
      <View pointerEvents="none" style={styles.textBox}>
        <Animated.Text allowFontScaling={false} numberOfLines={1} style={[styles.text, text]}>
          {value}
        </Animated.Text>
      </View>
    </Animated.View>
  );
}

/**
 * The text box is two items wide and starts half an item to the left, which keeps it centred: at
 * width 90 it spans -45 to 135 around 45. It overlaps the neighbours, so it must not take touches.
 */
const styles = StyleSheet.create({
  box: {
    width: ITEM_WIDTH,
    height: ITEM_HEIGTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textBox: {
    position: 'absolute',
    width: ITEM_WIDTH * 2,
    height: ITEM_HEIGTH,
    left: -ITEM_WIDTH / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...systemWeights.bold, includeFontPadding: false, textAlign: 'center' },
});
