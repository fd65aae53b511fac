import { StyleSheet } from 'react-native';

import { colors } from '../../theme';
import type { Theme } from '../../theme/theme';

/** The dark, lettered country lists (a plan's coverage, the country of residence). */
export const createLetteredCountryListStyles = (theme: Theme) => ({
  container: { flex: 1, backgroundColor: colors.black },
  band: {
    backgroundColor: colors.tertiaryBlack,
    paddingHorizontal: theme.spaces.x4,
    paddingVertical: theme.spaces.x2,
  },
  list: { paddingHorizontal: theme.spaces.x4, paddingTop: theme.spaces.x3 },
  letter: {
    ...theme.texts.bodyEmp,
    color: colors.silverFoil,
    paddingBottom: theme.spaces.x1,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.davysGray,
  },
  sectionGap: { height: 22 },
  row: {
    height: 44,
    justifyContent: 'center' as const,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.davysGray,
  },
  name: { ...theme.texts.body, color: colors.white },
});
