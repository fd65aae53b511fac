/*
 * Shows the country table as a scrolling list, narrowed by the start of the English name, and
 * hands the tapped record to the caller. Flags and dialling codes are worked out from the country
 * code as each line is drawn, so the table need not hold them.
 */
import { getCountryCallingCode, type CountryCode } from 'libphonenumber-js/max';
import { useMemo } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors, spaces, textStyles } from '../../theme';
import type { CountryRecord } from '../../utils/pure/countryData';
import { filterCountries } from './countryFilter';
import { Text } from '../layout/Text';

export interface CountryListProps {
  onItemSelect: (country: CountryRecord) => void;
  /**
   * Null, undefined and an empty text all list the whole table.
   */
  filter?: string | null;
  /**
   * Also lets the name fill the line, which pushes the dialling code to the right edge.
   */
  showFlagAndCodes?: boolean;
}

// The flag is the pair of regional-indicator letters of the code.
function flagOf(code: string): string {
  // The offset is the code point of the indicator for "A" less 65, the character code of "A". For
  // "EE" each letter is 69, which gives 0x1f1ea twice.
  return String.fromCodePoint(...[...code.toUpperCase()].map((c) => 0x1f1a5 + c.charCodeAt(0)));
}

/**
 * The library throws for a code it does not know; such a country keeps its line, with an empty
 * dialling code. "EE" gives "+372".
 */
function dialCodeOf(code: string): string {
  try {
    return `+${getCountryCallingCode(code as CountryCode)}`;
  } catch {
    return '';
  }
}

/** The countries of the table, one pressable line each. */
export function CountryList({ onItemSelect, filter, showFlagAndCodes = false }: CountryListProps) {
  // Lines are keyed by English name, so no two records may share one.
  const entries = useMemo(() => filterCountries(filter), [filter]);
  return (
    <FlatList
      data={entries}
      keyExtractor={(country) => country.english_name}
      keyboardShouldPersistTaps="handled"
      style={styles.list}
      testID="country-list"
      renderItem={({ item }) => (
        <TouchableOpacity
          onPress={() => onItemSelect(item)}
          style={styles.line}
          accessibilityRole="button"
          testID={`country-${item.code}`}
        >
          {showFlagAndCodes && <Text style={styles.flag}>{flagOf(item.code)}</Text>}
          <Text allowFontScaling={false} style={[styles.name, showFlagAndCodes && styles.fill]}>
            {item.english_name}
          </Text>
          {showFlagAndCodes && (
            <Text allowFontScaling={false} style={styles.name}>
              {dialCodeOf(item.code)}
            </Text>
          )}
        </TouchableOpacity>
      )}
      ItemSeparatorComponent={() => <View style={styles.divider} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingLeft: 16,
    paddingRight: 16,
    backgroundColor: colors.white,
  },
  name: { ...textStyles.body, color: colors.black },
  fill: { flex: 1 },
  flag: { marginRight: spaces.smaller, fontSize: 20 },
  divider: { height: 1, backgroundColor: 'rgba(0, 0, 0, 0.05)' },
});
