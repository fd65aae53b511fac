/*
 * Shows a read-only list of countries in titled sections below a search field. The parent's codes
 * and the typed text go through packageCoverageSections, which returns the sections to draw; rows
 * have no press action.
 */
import { useMemo, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { t } from '../../localization';
import type { Theme } from '../../theme/theme';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { createLetteredCountryListStyles } from '../Countries/letteredCountryListStyles';
import { SearchInput } from '../forms/SearchInput';
import { packageCoverageSections } from './coverage';
import { Text } from '../layout/Text';

export interface PackageCoverageProps {
  countries?: readonly string[];
}

/** The countries where one plan or package works, searchable. */
export function PackageCoverage({ countries }: PackageCoverageProps) {
  const styles = useThemedStyles(createPackageCoverageStyles);
  const [search, setSearch] = useState('');
  // The memo compares countries by reference, so a parent that builds a new array on every render
  // makes the sections be computed each time.
  const sections = useMemo(() => packageCoverageSections(countries, search), [countries, search]);

  // The index is part of the key so that a country listed twice in a section still gets two keys,
  // such as "FR-0" and "FR-1". Taps on the list leave the keyboard open ("always").
  return (
    <View style={styles.container} testID="package-coverage">
      <View style={styles.band}>
        {/* The same word in every language. */}
        <SearchInput
          value={search}
          onTextChange={setSearch}
          placeholder={t('shared.search')}
          preset="dark"
        />
      </View>
      <SectionList
        sections={sections}
        keyExtractor={(record, index) => `${record.code}-${index}`}
        keyboardShouldPersistTaps="always"
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => <Text style={styles.letter}>{section.title}</Text>}
        renderSectionFooter={() => <View style={styles.sectionGap} />}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <Text style={styles.name}>{item.english_name}</Text>
          </View>
        )}
        contentContainerStyle={styles.list}
        testID="package-coverage-list"
      />
    </View>
  );
}

/**
 * The whole style set is shared with the lettered country list, so a change made there shows here
 * too.
 */
export const createPackageCoverageStyles = (theme: Theme) =>
  StyleSheet.create(createLetteredCountryListStyles(theme));
