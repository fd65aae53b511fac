/*
 * Gives the underlined text field its measures and its style sheet. One function derives a normal
 * and a giant size set from the field height and the two label heights, so a changed constant
 * moves the block height and the label's resting place with it. The style sheet holds nothing that
 * depends on the size, so a component adds those numbers from the set it uses.
 */
import { StyleSheet } from 'react-native';

import { inputTextStyles } from '../../theme';
import legacyColors, { withAlpha } from '../../theme/legacyColors';

const { WHITE, GAINSBORO, GAINSBORO_ALPHA } = legacyColors;

export const INPUT_HEIGHT = 42;
export const INPUT_HEIGHT_GIANT = 63;
export const FULL_LABEL_HEIGHT = 17;
export const FULL_LABEL_HEIGHT_GIANT = 22;
export const COMPACT_LABEL_HEIGHT = 13;
export const COMPACT_LABEL_HEIGHT_GIANT = 15;
export const BUTTON_SPACING = 8;

export interface UnderlinedSizes {
  field: number;
  resting: number;
  raised: number;
  block: number;
  restingTop: number;
}

/**
 * The field sits at the bottom of the block, and restingTop centres the resting label in it,
 * counting 2 more than the label's height. Normal: block 42 + 13 + 4 = 59, restingTop 17 + (42 -
 * 19) / 2 = 28.5.
 */
function sizes(field: number, resting: number, raised: number): UnderlinedSizes {
  const block = field + raised + 4;
  return { field, resting, raised, block, restingTop: block - field + (field - (resting + 2)) / 2 };
}

export const NORMAL_SIZES = sizes(INPUT_HEIGHT, FULL_LABEL_HEIGHT, COMPACT_LABEL_HEIGHT);
export const GIANT_SIZES = sizes(
  INPUT_HEIGHT_GIANT,
  FULL_LABEL_HEIGHT_GIANT,
  COMPACT_LABEL_HEIGHT_GIANT,
);

export const underlinedStyles = StyleSheet.create({
  block: { justifyContent: 'flex-end' },
  label: { ...inputTextStyles.placeholder, position: 'absolute', color: GAINSBORO_ALPHA },
  row: { flexDirection: 'row', alignItems: 'center' },
  plus: { ...inputTextStyles.text, color: WHITE },
  text: {
    ...inputTextStyles.text,
    color: WHITE,
    flex: 1,
    // A browser's text input has a width of its own; without this it pushes the row past its box.
    minWidth: 0,
    paddingVertical: 0,
    paddingHorizontal: 0,
  },
  line: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1 },
  textButton: { ...inputTextStyles.textButton, color: withAlpha(GAINSBORO, 75) },
  textButtonBox: { position: 'absolute', right: 0, marginStart: BUTTON_SPACING },
  icon: { marginStart: BUTTON_SPACING, paddingStart: 16 },
  iconImage: { width: 24, height: 24 },
  toggleRow: { flexDirection: 'row', alignItems: 'center', marginStart: BUTTON_SPACING },
  notAvailable: { ...inputTextStyles.notAvailableLabel },
});
