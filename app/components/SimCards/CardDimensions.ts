// The sizes of full-size and compact SIM cards, fixed from the window at first load.
import { Dimensions } from 'react-native';

import { isTablet } from '../../services/device/isTablet';

export interface CardDimensionsRecord {
  sideSpace: number;
  width: number;
  height: number;
  widthCompact: number;
  heightCompact: number;
  compactToRegularScaleRatio: number;
  spaceBetweenCards: number;
  translateXForScaledToCompact: number;
  translateYForScaledToCompact: number;
}

/**
 * Height divided by width, for both sizes: a 126 wide compact card is 72 high, rounded down from
 * 72.45.
 */
const CARD_ASPECT = 0.575;
const COMPACT_WIDTH = 126;
const ULTRA_WIDE_FROM = 450;
const ULTRA_WIDE_CARD = 320;
const SIDE_SPACE = 24;
// A window wider than tall at first load sizes the cards as a portrait phone would.
const LANDSCAPE_BASE = 375;

export function isUltraWideWindow(window: { width: number }, tablet: boolean): boolean {
  // The limit itself is not ultra-wide: 450 gives false, 451 true, and a tablet gives false at any
  // width.
  return !tablet && window.width > ULTRA_WIDE_FROM;
}

export function computeCardDimensions(
  window: { width: number; height: number },
  tablet: boolean,
): CardDimensionsRecord {
  // A phone window 500 wide and 900 high gets margins of (500 - 320) / 2 = 90, which leaves a card
  // of 320.
  const sideSpace = isUltraWideWindow(window, tablet)
    ? (window.width - ULTRA_WIDE_CARD) / 2
    : SIDE_SPACE;
  const base = window.width < window.height ? window.width : LANDSCAPE_BASE;
  const width = Math.floor(base - 2 * sideSpace);
  const height = Math.floor(width * CARD_ASPECT);
  const heightCompact = Math.floor(COMPACT_WIDTH * CARD_ASPECT);
  const compactToRegularScaleRatio = COMPACT_WIDTH / width;
  // For a 390 × 844 phone the card is 342 × 196, the ratio 126 / 342 ≈ 0.368, and the shifts are
  // about -99.2 and -26.
  return {
    sideSpace,
    width,
    height,
    widthCompact: COMPACT_WIDTH,
    heightCompact,
    compactToRegularScaleRatio,
    spaceBetweenCards: 8,
    translateXForScaledToCompact: -(base - base * compactToRegularScaleRatio - 2 * sideSpace) / 2,
    translateYForScaledToCompact: -(height - heightCompact) / 2 + 36,
  };
}

const firstWindow = Dimensions.get('window');
const tabletDevice = isTablet();

export const IsUltraWideWidth = isUltraWideWindow(firstWindow, tabletDevice);
/**
 * Frozen because importers share this one object, and some copy its numbers into style sheets at
 * load.
 */
export const CardDimensions: Readonly<CardDimensionsRecord> = Object.freeze(
  computeCardDimensions(firstWindow, tabletDevice),
);
