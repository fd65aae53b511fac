import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import genImages from '../../assets/images/genImages';
import { t } from '../../localization';
import { colors } from '../../theme';
import type { Theme } from '../../theme/theme';
import { useThemedStyles } from '../../theme/useThemedStyles';
import type { CountryRecord } from '../../utils/pure/countries';
import { CountryFlag } from './CountryFlag';
import { sheetPerTheme } from './sheetPerTheme';
import { Text } from '../layout/Text';

export interface CheckCoverageBtnProps {
  onPress: () => void;
  clear: () => void;
  selectedCountry?: Pick<CountryRecord, 'code' | 'english_name'>;
}

/** The coverage filter: an invitation to pick a country, or the picked one with a clear button. */
export function CheckCoverageBtn({ onPress, clear, selectedCountry }: CheckCoverageBtnProps) {
  const styles = useThemedStyles(createCheckCoverageBtnStyles);
  return (
    <Pressable
      onPress={onPress}
      style={styles.pill}
      accessibilityRole="button"
      testID="check-coverage"
    >
      <View style={styles.left}>
        <Image source={genImages.search} style={styles.search} />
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
              <Image source={genImages.location} style={styles.location} />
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
          <Image source={genImages.close} style={styles.close} />
        </TouchableOpacity>
      ) : null}
    </Pressable>
  );
}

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
    search: { width: 22, height: 22, marginRight: theme.spaces.x3, tintColor: colors.gray },
    country: { flexDirection: 'row', alignItems: 'center', gap: theme.spaces.x2 },
    title: {
      fontSize: 16,
      fontWeight: '600',
      lineHeight: 21,
      letterSpacing: -0.4,
      color: colors.black,
    },
    subtitleLine: { flexDirection: 'row', alignItems: 'center' },
    location: { width: 12, height: 12, marginRight: 4, tintColor: colors.gray },
    subtitle: { fontSize: 13, fontWeight: '400', color: colors.gray, opacity: 0.5 },
    clear: { alignSelf: 'stretch', justifyContent: 'center', paddingLeft: theme.spaces.x3 },
    close: { width: 20, height: 20, tintColor: colors.gray },
  }),
);
