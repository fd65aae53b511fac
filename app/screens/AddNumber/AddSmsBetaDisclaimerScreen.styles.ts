import { StyleSheet } from 'react-native';

import legacyColors from '../../theme/legacyColors';
import { HORIZONTAL_PADDING } from '../../utils/constants';

/** The consent sheet's button height; the plan ordering keeps the same room under its content. */
export const ButtonHeight = 46;

export const consentSheetStyles = StyleSheet.create({
  sheet: { backgroundColor: legacyColors.DODGER_BLUE },
  header: {
    paddingVertical: 16,
    paddingHorizontal: HORIZONTAL_PADDING,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: legacyColors.GAINSBORO,
    alignItems: 'center',
  },
  title: { textAlign: 'center' },
  text: { paddingHorizontal: HORIZONTAL_PADDING, paddingVertical: 20 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: legacyColors.GAINSBORO },
  bottom: { paddingHorizontal: HORIZONTAL_PADDING, paddingTop: 16 },
});
