import { StyleSheet } from 'react-native';

import type { Theme } from '../../theme/theme';

/** The text field of a titled input: body text, white, one line's height plus 20. */
export const createInputStyles = ({ colors, texts }: Theme) =>
  StyleSheet.create({
    input: {
      ...texts.body,
      flex: 1,
      // The field gives way, so an accessory beside it (the house-number switch) keeps inside.
      minWidth: 0,
      height: (texts.body.lineHeight ?? texts.body.fontSize ?? 17) + 20,
      color: colors.white,
      paddingVertical: 0,
    },
  });
