import { StyleSheet } from 'react-native';

import legacyColors from '../../theme/legacyColors';
import { HORIZONTAL_PADDING } from '../../utils/constants';

/** The consent sheet's button height; the plan ordering keeps the same room under its content. */
export const ButtonHeight = 46;

export const consentSheetStyles = StyleSheet.create({
  text: { paddingHorizontal: HORIZONTAL_PADDING, paddingVertical: 20 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: legacyColors.GAINSBORO },
});
