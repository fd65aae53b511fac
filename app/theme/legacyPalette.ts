import legacyColors from './legacyColors';
import { withAlpha } from './withAlpha';

export { withAlpha };
export { CARD_GRADIENTS } from './cardGradients';

// Every name it shares with the longer palette has the same value there.
const L = legacyColors;

/** The shorter UPPER_CASE palette. Its GRAY is one step lighter than `colors.gray`. */
const legacyPalette = {
  SMALT: L.SMALT,
  GAINSBORO: L.GAINSBORO,
  DODGER_BLUE: L.DODGER_BLUE,
  PORTICA: L.PORTICA,
  CORAL_RED: L.CORAL_RED,
  CONGRESS_BLUE: L.CONGRESS_BLUE,
  SHADOW: L.SHADOW,
  LOCHMARA: L.LOCHMARA,
  WHITE: L.WHITE,
  HARLEQUIN: L.HARLEQUIN,
  PRUSSIAN_BLUE: L.PRUSSIAN_BLUE,
  CURIOUS_BLUE: L.CURIOUS_BLUE,
  CORNFLOWER_BLUE: L.CORNFLOWER_BLUE,
  PICTON_BLUE: L.PICTON_BLUE,
  DODGER_BLUE_20: L.DODGER_BLUE_20,
  SMALT_20: L.SMALT_20,
  SLIDER_BACKGROUND: L.SLIDER_BACKGROUND,
  SLIDER_THUMB: L.SLIDER_THUMB,
  AZURE_RADIANCE: L.AZURE_RADIANCE,
  DODGER_BLUE_LIGHTER: L.DODGER_BLUE_LIGHTER,
  ANAKIWA: L.ANAKIWA,
  BLACK: '#000000',
  DARK_GRAY: '#292929',
  DAVYS_GREY: '#585854',
  GRAY: '#808080',
} as const;

export default legacyPalette;
