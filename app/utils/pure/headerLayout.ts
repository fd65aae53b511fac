import { Dimensions } from 'react-native';

// Measured by hand on the header: insets and margins around the title, and the average width
// of one character of the header's text style.
const TITLE_INSETS = 16 + 15 + 4;
const CHARACTER_WIDTH = 9.6;

/** The width share a header title may take beside the balance button, e.g. "62%". */
export function titleContainerWidthInPercentageWhenThereIsBalanceButton(
  title: string,
  balanceText: string,
): string {
  const half = Dimensions.get('window').width / 2;
  const available = half - TITLE_INSETS - CHARACTER_WIDTH * balanceText.length;
  if ((title.length / 2) * CHARACTER_WIDTH < available) return '100%';
  return `${Math.round((available / half) * 100)}%`;
}
