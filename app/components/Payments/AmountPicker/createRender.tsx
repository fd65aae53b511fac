/*
 * Turns a list of amounts into the render function that the snap picker calls for each index.
 * Every label derives its shift, size and colour from the one shared scroll offset, so they stay
 * in step, and a press passes the label's index to select.
 */
import type { SharedValue } from 'react-native-reanimated';
import { interpolateColor, useDerivedValue } from 'react-native-reanimated';

import { AmountValue } from './AmountValue';
import {
  ITEM_OFFSET,
  ITEM_WIDTH,
  labelFontSize,
  labelSelection,
  NOT_SELECTED_COLOR,
  SELECTED_COLOR,
} from './amountPickerSizes';

interface AnimatedAmountProps {
  xOffset: SharedValue<number>;
  index: number;
  value: string;
  select: (index: number) => void;
}

// Each label moves back by the scroll offset; the line holding it stays put, so at an offset of
// i × width label i stands in the middle.
function AnimatedAmount({ xOffset, index, value, select }: AnimatedAmountProps) {
  // For width 90 and offset 135, label 2 lies at 180 in the row; at scroll 180 the shift is -45,
  // so it spans 135 to 225, the middle of a window of 360.
  const translateX = useDerivedValue(() => ITEM_OFFSET - xOffset.value);
  const fontSize = useDerivedValue(() => labelFontSize(xOffset.value, index, ITEM_WIDTH));
  const textColor = useDerivedValue(() =>
    interpolateColor(
      labelSelection(xOffset.value, index, ITEM_WIDTH),
      [0, 1],
      [NOT_SELECTED_COLOR, SELECTED_COLOR],
    ),
  );
  return (
    <AmountValue
      translateX={translateX}
      fontSize={fontSize}
      textColor={textColor}
      onPress={() => select(index)}
      value={value}
    />
  );
}

export function createRender(amounts: readonly string[], select: (index: number) => void) {
  return function render(xOffset: SharedValue<number>, index: number) {
    return (
      <AnimatedAmount
        key={String(index)}
        xOffset={xOffset}
        index={index}
        value={amounts[index] ?? ''}
        select={select}
      />
    );
  };
}
