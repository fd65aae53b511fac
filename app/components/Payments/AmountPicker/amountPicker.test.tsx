/*
 * Checks the size and offset arithmetic with plain numbers, then renders the picker to see that
 * its labels appear in the given order.
 */
import { render, screen } from '@testing-library/react-native';

import { AmountPicker } from './AmountPicker';
import {
  amountPickerSizes,
  indexForOffset,
  labelFontSize,
  labelSelection,
} from './amountPickerSizes';

describe('amount picker sizes', () => {
  // Sizes are floored: 375 / 4 = 93.75 becomes 93, and the offset is (375 - 93) / 2 = 141. At 320
  // the height is a quarter of the width instead of a third.
  it.each([
    [360, { ITEM_WIDTH: 90, ITEM_HEIGTH: 120, ITEM_OFFSET: 135 }],
    [320, { ITEM_WIDTH: 80, ITEM_HEIGTH: 80, ITEM_OFFSET: 120 }],
    [375, { ITEM_WIDTH: 93, ITEM_HEIGTH: 125, ITEM_OFFSET: 141 }],
  ])('for a window %i wide', (width, sizes) => {
    expect(amountPickerSizes(width)).toEqual(sizes);
  });
});

describe('the middle label and its animation', () => {
  // 45 / 90 + 0.5 is exactly 1, so half an item already counts as the next; offsets outside the
  // list clamp to 0 or 18.
  it.each([
    [0, 0],
    [44, 0],
    [45, 1],
    [-300, 0],
    [90 * 30, 18],
  ])('offset %i gives index %i of 19', (offset, index) => {
    expect(indexForOffset(offset, 90, 19)).toBe(index);
  });

  it('never leaves a list of one', () => {
    expect(indexForOffset(500, 90, 1)).toBe(0);
  });

  it.each([
    [180, 2, 50, 1],
    [135, 2, 40, 0],
    [135, 1, 40, 0],
    [90, 2, 30, 0],
    [0, 2, 30, 0],
    [157.5, 2, 45, 0.5],
  ])('offset %p for label %i: size %p, yellow share %p', (offset, index, size, selection) => {
    expect(labelFontSize(offset, index, 90)).toBeCloseTo(size);
    expect(labelSelection(offset, index, 90)).toBeCloseTo(selection);
  });
});

describe('AmountPicker', () => {
  it('draws one tappable label per amount', () => {
    render(<AmountPicker amounts={['€10', '€15', '€20']} onIndexUpdate={jest.fn()} />);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      '€10',
      '€15',
      '€20',
    ]);
  });
});
