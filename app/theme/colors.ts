/*
 * Holds the app's colours as one constant table and derives from it both the type of valid names
 * and the runtime check for them. Translucent entries are computed from a base colour when the
 * module loads, while a few that look derived are literals of their own. A new entry therefore
 * reaches the type and the check without further edits.
 */
import { withAlpha } from './withAlpha';

export { withAlpha };

/**
 * These four are constants because an object literal cannot refer to its own entries while it is
 * being built. Each serves as a plain entry and as the base of its translucent ones, so changing
 * lochmara here also changes lochmara30.
 */
const black = '#000000';
const gainsboro = '#E5E5E5';
const lochmara = '#007AD9';
const white = '#ffffff';

/** The named colour table; components take colours by these names. */
export const colors = {
  silverChalice: '#F1F1F1',
  black,
  black10: withAlpha(black, 10),
  black20: withAlpha(black, 20),
  black30: withAlpha(black, 30),
  black50: withAlpha(black, 50),
  gainsboro,
  smalt: '#004789',
  dodgerBlue: '#0096F8',
  portica: '#F4D33C',
  coralRed: '#FF4646',
  congressBlue: '#004884',
  shadow: '#014A87',
  lochmara,
  lochmara30: withAlpha(lochmara, 30),
  white,
  white20: withAlpha(white, 20),
  white50: withAlpha(white, 50),
  harlequin: '#47D400',
  prussianBlue: '#00325A',
  curiousBlue: '#198CE1',
  cornflowerBlue: '#007ee0',
  pictonBlue: '#47A5ED',
  // A colour of its own, not dodgerBlue at 20 %.
  dodgerBlue20: '#1AA6F4',
  // A colour of its own, not smalt at 20 %.
  smalt20: '#0086E1',
  sliderBackground: '#00213F',
  sliderThumb: '#FF2A31',
  cornflowerBlueTwo: '#A9DDFF',
  gainsboroAlpha: withAlpha(gainsboro, 70),
  azureRadiance: '#048EEF',
  // The trailing digits are literal hex opacity, not a percentage.
  azureRadiance90: '#048EEF90',
  dodgerBlueLighter: '#2EA5F3',
  anakiwa: '#A9DDFF',
  toryBlue: '#0F57A6',
  transparent: 'transparent',
  corn: '#DEBC00',
  sunglow: '#FFD326',
  raisinBlack: '#212121',
  philippineGray: '#92928E',
  vividCerulean: '#0696F8',
  bahamaBlue: '#005A95',
  athensGray: '#EAEAEB',
  jumbo: '#828285',
  mercury: '#E2E2E2',
  azureRadianceOnboarding: '#007AFF',
  iron: '#DDDDE0',
  dodgerBluePaymentBar: '#2FA5F3',
  passwordFair: '#D20F45',
  passwordOk: '#FEB33F',
  passwordGood: '#31DA5B',
  milanoRed: '#BA1100',
  emperor: '#555555',
  darkBlue: '#0061ff',
  darkBlue95: '#0061ff96',
  gray: '#7F7F7F',
  darkGray: '#292929',
  spanishGray: '#95999B',
  ufoGreen: '#34C85A',
  lightGray: '#8E8E92',
  lightBlue: '#22A4F9',
  blueCola: '#0083DF',
  salmonPink: '#FF879D',
  lavenderGray: '#C6C6C8',
  blueFooter: '#1B78C1',
  tertiaryBlack: '#1c1c1e',
  darkCharcoal: '#323236',
  silverFoil: '#AEAEB2',
  davysGray: '#585854',
  errorBackground: '#f0dddc',
  blueJeans: '#4fa6f2',
  charlestonGreen: '#2c2c2e',
  tangerineYellow: '#FFCC00',
  tangerineYellowContrast: '#f2ca46',
  beauBlue: '#c1def3',
  maize: '#edc544',
  blueCrayola: '#2058f5',
  californiaGold: '#b07b29',
  sonicSilver12: '#76768012',
  chineseSilver: '#c8c8c8',
  copper: '#b07a29',
  tuftsBlue: '#4091DE',
  darkBlueBg: '#194D89',
} as const;

/**
 * The union of the table's keys; removing or renaming an entry turns its typed uses into compile
 * errors.
 */
export type ColorStyleType = keyof typeof colors;

/**
 * Built once from the table's own keys, so inherited names such as 'toString' are not in it.
 */
const colorNames: ReadonlySet<string> = new Set(Object.keys(colors));

/**
 * Narrows an unknown value to a colour name. Non-strings, undefined included, give false, and so
 * does a colour value: 'white' passes, '#ffffff' does not.
 */
export function isColorStyleType(name: unknown): name is ColorStyleType {
  return typeof name === 'string' && colorNames.has(name);
}
