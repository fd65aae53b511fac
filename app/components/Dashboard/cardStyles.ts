import { StyleSheet } from 'react-native';

import { colors } from '../../theme';
import type { Theme } from '../../theme/theme';
import { sheetPerTheme } from './sheetPerTheme';

/** The glyphs of the cards: their size, and the colour of the one-colour ones. */
export const cardGlyphs = {
  check: { width: 18, height: 18 },
  more: { size: 26, color: colors.white },
  chevron: { size: 14, color: colors.tangerineYellow },
  info: { size: 22, color: colors.tangerineYellow },
} as const;

/** The frame and the parts every package and offer card shares. */
export const createCardStyles = sheetPerTheme((theme: Theme) =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.cornflowerBlue,
      borderRadius: 15,
      padding: theme.spaces.x4,
      marginBottom: theme.spaces.x2,
    },
    head: { flexDirection: 'row', alignItems: 'flex-start' },
    headText: { flex: 1, paddingRight: theme.spaces.x2 },
    name: { ...theme.texts.bodyEmp, color: colors.white },
    hint: { ...theme.texts.footnote, color: colors.cornflowerBlueTwo },
    activeBadge: { flexDirection: 'row', alignItems: 'center' },
    check: { marginRight: 4 },
    activeLabel: { ...theme.texts.subheadEmp, color: colors.white },
    separator: {
      height: StyleSheet.hairlineWidth,
      backgroundColor: colors.white20,
      marginVertical: theme.spaces.x2,
    },
    since: { ...theme.texts.footnote, color: colors.cornflowerBlueTwo },
    footer: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: theme.spaces.x3,
    },
    coverage: { flexDirection: 'row', alignItems: 'center' },
    coverageText: { ...theme.texts.footnoteEmp, color: colors.tangerineYellow },
    descriptionLine: {
      height: 1,
      backgroundColor: colors.white20,
      marginVertical: theme.spaces.x3,
    },
    description: { ...theme.texts.footnote, color: colors.white },
  }),
);
