import { withAlpha } from './withAlpha';

export { withAlpha };
export { CARD_GRADIENTS } from './cardGradients';

/** The shorter UPPER_CASE palette. Its GRAY is one step lighter than `colors.gray`. */
const legacyPalette = {
  SMALT: '#004789',
  GAINSBORO: '#E5E5E5',
  DODGER_BLUE: '#0096F8',
  PORTICA: '#F4D33C',
  CORAL_RED: '#FF4646',
  CONGRESS_BLUE: '#004884',
  SHADOW: '#014A87',
  LOCHMARA: '#007AD9',
  WHITE: '#FFFFFF',
  HARLEQUIN: '#47D400',
  PRUSSIAN_BLUE: '#00325A',
  CURIOUS_BLUE: '#198CE1',
  CORNFLOWER_BLUE: '#007ee0',
  PICTON_BLUE: '#47A5ED',
  DODGER_BLUE_20: '#1AA6F4',
  SMALT_20: '#0086E1',
  SLIDER_BACKGROUND: '#00213F',
  SLIDER_THUMB: '#FF2A31',
  AZURE_RADIANCE: '#048EEF',
  DODGER_BLUE_LIGHTER: '#2EA5F3',
  ANAKIWA: '#A9DDFF',
  BLACK: '#000000',
  DARK_GRAY: '#292929',
  DAVYS_GREY: '#585854',
  GRAY: '#808080',
} as const;

export type LegacyPaletteName = keyof typeof legacyPalette;

export default legacyPalette;
