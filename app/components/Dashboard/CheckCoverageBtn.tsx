/*
 * Shows the country filter as one pill whose content depends on whether a country is picked. It
 * keeps no state: the caller owns the choice, opens the country list on a tap and drops the choice
 * on clear.
 */
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import genImages from '../../assets/images/genImages';
import { t } from '../../localization';
import { colors } from '../../theme';
import type { Theme } from '../../theme/theme';
import { useThemedStyles } from '../../theme/useThemedStyles';
import type { CountryRecord } from '../../utils/pure/countries';
import { TintedPicture } from '../display/TintedPicture';
import { CountryFlag } from './CountryFlag';
import { sheetPerTheme } from './sheetPerTheme';
import { Text } from '../layout/Text';

export interface CheckCoverageBtnProps {
  /**
   * Works in both states, so another country can be picked without clearing the first.
   */
  onPress: () => void;
  /**
   * Its button lies inside the pill and takes the touch for itself, so clearing does not open the
   * country list as well.
   */
  clear: () => void;
  /**
   * Its presence alone switches the pill between invitation and country. Two fields are enough:
   * the code for the flag and the English name for the text.
   */
  selectedCountry?: Pick<CountryRecord, 'code' | 'english_name'>;
}

/** The coverage filter: an invitation to pick a country, or the picked one with a clear button. */
export function CheckCoverageBtn({ onPress, clear, selectedCountry }: CheckCoverageBtnProps) {
  // The style factory is declared further down; that works because this line runs at drawing time,
  // after the whole module has been loaded.
  const styles = useThemedStyles(createCheckCoverageBtnStyles);
  return (
    <Pressable
      onPress={onPress}
      style={styles.pill}
      accessibilityRole="button"
      testID="check-coverage"
    >
      <View style={styles.left}>
        <TintedPicture
          source={genImages.search}
          size={22}
          color={colors.gray}
          placement={styles.search}
        />
        {selectedCountry ? (
          <View style={styles.country}>
            <CountryFlag code={selectedCountry.code} size={25} />
            <Text style={styles.title} testID="check-coverage-country">
              {selectedCountry.english_name}
            </Text>
          </View>
        ) : (
          <View>
            <Text style={styles.title}>{t('onboarding.check.coverage.btn.title')}</Text>
            <View style={styles.subtitleLine}>
              <TintedPicture
                source={genImages.location}
                size={12}
                color={colors.gray}
                placement={styles.location}
              />
              <Text style={styles.subtitle}>{t('onboarding.check.coverage.btn.subtitle')}</Text>
            </View>
          </View>
        )}
      </View>
      {selectedCountry ? (
        <TouchableOpacity
          onPress={clear}
          style={styles.clear}
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.clear')}
          testID="check-coverage-clear"
        >
          <TintedPicture source={genImages.close} size={20} color={colors.gray} />
        </TouchableOpacity>
      ) : null}
    </Pressable>
  );
}

/**
 * Spacing mostly follows the theme, while colours and type sizes are set here. The left part takes
 * all free width, which keeps the clear button at the right edge, and that button stretches over
 * the pill's inner height for a larger touch area. The title style serves both the invitation and
 * the country name.
 */
export const createCheckCoverageBtnStyles = sheetPerTheme((theme: Theme) =>
  StyleSheet.create({
    pill: {
      borderRadius: 100,
      backgroundColor: colors.white,
      paddingHorizontal: theme.spaces.x4,
      paddingVertical: theme.spaces.x2x5,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
    search: { marginRight: theme.spaces.x3 },
    country: { flexDirection: 'row', alignItems: 'center', gap: theme.spaces.x2 },
    title: {
      fontSize: 16,
      fontWeight: '600',
      lineHeight: 21,
      letterSpacing: -0.4,
      color: colors.black,
    },
    subtitleLine: { flexDirection: 'row', alignItems: 'center' },
    location: { marginRight: 4 },
    subtitle: { fontSize: 13, fontWeight: '400', color: colors.gray, opacity: 0.5 },
    clear: { alignSelf: 'stretch', justifyContent: 'center', paddingLeft: theme.spaces.x3 },
  }),
);
