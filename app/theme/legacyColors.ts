/*
 * Supplies the UPPER_CASE colour names as a constant table, and passes on the alpha helper and
 * card gradients so that importers of this palette get them from one place.
 */
import { withAlpha } from './withAlpha';

export { withAlpha };
export { CARD_GRADIENTS } from './cardGradients';

/**
 * Kept outside the table because GAINSBORO_ALPHA is computed from it: 70 % of 255 rounds to 179,
 * giving '#E5E5E5B3'.
 */
const GAINSBORO = '#E5E5E5';

/** The older UPPER_CASE palette; its values match the camelCase names of `colors`. */
const legacyColors = {
  SMALT: '#004789',
  GAINSBORO,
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
  CORNFLOWER_BLUE_TWO: '#A9DDFF',
  GAINSBORO_ALPHA: withAlpha(GAINSBORO, 70),
  AZURE_RADIANCE: '#048EEF',
  DODGER_BLUE_LIGHTER: '#2EA5F3',
  ANAKIWA: '#A9DDFF',
  LIGHT_BLUE: '#22A4F9',
  PHILIPPIN_GRAY: '#92928E',
  FIELD_DRAG: '#735F11',
  DEEP_LEMON: '#F2C824',
  BRINK_PINK: '#FE6481',
} as const;

export default legacyColors;
