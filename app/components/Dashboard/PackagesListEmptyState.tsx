/*
 * Draws a still placeholder of the package list: a row of three blank chips, the real title of the
 * standard offers section, and five blank cards. It takes no props and nothing in it can be
 * tapped.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '../../localization';
import { colors } from '../../theme';
import type { Theme } from '../../theme/theme';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { STANDART_OFFERS_SECTION_KEY } from './sectionKeys';
import { sheetPerTheme } from './sheetPerTheme';
import { Text } from '../layout/Text';

/** The skeleton shown while the account has no active SIM card. */
export function PackagesListEmptyState() {
  // The chips share the row by their flex values 2, 3 and 5: with 300 points left after the gaps
  // they are 60, 90 and 150 wide, which gives them uneven widths like real labels.
  const styles = useThemedStyles(createEmptyStateStyles);
  return (
    <View style={styles.container} testID="packages-empty">
      <View style={styles.chips}>
        <View style={[styles.chip, { flex: 2 }]} />
        <View style={[styles.chip, { flex: 3 }]} />
        <View style={[styles.chip, { flex: 5 }]} />
      </View>
      <Text style={styles.title}>{t(STANDART_OFFERS_SECTION_KEY)}</Text>
      {[0, 1, 2, 3, 4].map((index) => (
        <View key={index} style={styles.card} />
      ))}
    </View>
  );
}

/**
 * The blank chips and cards have no content to give them a size, so their heights are fixed here.
 */
export const createEmptyStateStyles = sheetPerTheme((theme: Theme) =>
  StyleSheet.create({
    container: { paddingHorizontal: theme.spaces.x4, paddingTop: theme.spaces.x2 },
    chips: { flexDirection: 'row', gap: theme.spaces.x2 },
    chip: { height: 32, borderRadius: 12, backgroundColor: colors.lightBlue },
    title: {
      ...theme.texts.subheadEmp,
      color: colors.cornflowerBlueTwo,
      marginVertical: theme.spaces.x4,
    },
    card: {
      height: 120,
      borderRadius: 15,
      backgroundColor: colors.lightBlue,
      marginBottom: theme.spaces.x2,
    },
  }),
);
