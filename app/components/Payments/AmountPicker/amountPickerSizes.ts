// Sizes of the amount picker, from the window width once at start, and the label animations as
// functions of the scroll offset (worklets, so they run on the animation thread).
import { IS_SMALL_SCREEN, SCREEN_WIDTH } from '../../../utils/constants';

export function amountPickerSizes(windowWidth: number, isSmallScreen = windowWidth <= 320) {
  const itemWidth = Math.floor(windowWidth / 4);
  return {
    ITEM_WIDTH: itemWidth,
    ITEM_HEIGTH: isSmallScreen ? Math.floor(windowWidth / 4) : Math.floor(windowWidth / 3),
    ITEM_OFFSET: (windowWidth - itemWidth) / 2,
  };
}

export const { ITEM_WIDTH, ITEM_HEIGTH, ITEM_OFFSET } = amountPickerSizes(
  SCREEN_WIDTH,
  IS_SMALL_SCREEN,
);
export const NOT_SELECTED_FONT_SIZE = 30;
export const SELECTED_FONT_SIZE = 50;
export const SELECTED_COLOR = 'rgb(244,211,60)';
export const NOT_SELECTED_COLOR = 'rgb(45,166,244)';

/** The label in the middle for a scroll offset: rounded half up, kept inside the list. */
export function indexForOffset(offset: number, itemWidth: number, count: number): number {
  'worklet';
  const index = Math.floor(offset / itemWidth + 0.5);
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}

/** 30 one label away, 50 in the middle, linear between. */
export function labelFontSize(offset: number, index: number, itemWidth: number): number {
  'worklet';
  const distance = Math.min(Math.abs(offset - index * itemWidth) / itemWidth, 1);
  return SELECTED_FONT_SIZE - (SELECTED_FONT_SIZE - NOT_SELECTED_FONT_SIZE) * distance;
}

/** 1 (yellow) in the middle, 0 (blue) half a label away and beyond. */
export function labelSelection(offset: number, index: number, itemWidth: number): number {
  'worklet';
  const distance = Math.abs(offset - index * itemWidth) / (itemWidth / 2);
  return 1 - Math.min(distance, 1);
}
