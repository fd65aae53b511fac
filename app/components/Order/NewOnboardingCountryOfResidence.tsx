/*
 * Lets the customer find and pick a country of residence in a list grouped by letter. The search
 * text is the component's only state: it yields the sections, while the selection belongs to the
 * parent, which gets a code on each press and passes it back to move the check mark.
 */
import { useMemo, useState } from 'react';
import { Image, SectionList, StyleSheet, TouchableOpacity, View } from 'react-native';

import genImages from '../../assets/images/genImages';
import { t } from '../../localization';
import { colors } from '../../theme';
import type { Theme } from '../../theme/theme';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { createLetteredCountryListStyles } from '../Countries/letteredCountryListStyles';
import { SearchInput } from '../forms/SearchInput';
import { searchResidenceCountries } from '../Onboarding/coverage';
import { Text } from '../layout/Text';

export interface NewOnboardingCountryOfResidenceProps {
  /**
   * Compared with the code of each row; a code that matches none of the listed rows leaves the
   * list without a check mark.
   */
  selectedCode: string;
  onSelectCode: (code: string) => void;
}

/** A searchable list of countries grouped by letter; the selected one carries a check mark. */
export function NewOnboardingCountryOfResidence({
  selectedCode,
  onSelectCode,
}: NewOnboardingCountryOfResidenceProps) {
  const styles = useThemedStyles(createCountryOfResidenceStyles);
  const [search, setSearch] = useState('');
  // Recomputed only when the search text changes, so a new selection meets the same array.
  const sections = useMemo(() => searchResidenceCountries(search), [search]);

  // Because `sections` stays the same when another country is picked, `extraData` tells the list
  // that its rows depend on the selection too. Taps persist "always", so a country can be picked
  // with the search keyboard still open.
  return (
    <View style={styles.container} testID="country-of-residence">
      <View style={styles.band}>
        <SearchInput
          value={search}
          onTextChange={setSearch}
          placeholder={t('shared.search')}
          preset="dark"
        />
      </View>
      <SectionList
        sections={sections}
        keyExtractor={(record) => record.code}
        keyboardShouldPersistTaps="always"
        stickySectionHeadersEnabled={false}
        extraData={selectedCode}
        renderSectionHeader={({ section }) => <Text style={styles.letter}>{section.title}</Text>}
        renderSectionFooter={() => <View style={styles.sectionGap} />}
        renderItem={({ item }) => (
          <TouchableOpacity
            style={styles.row}
            onPress={() => onSelectCode(item.code)}
            accessibilityRole="button"
            accessibilityState={{ selected: item.code === selectedCode }}
            testID={`residence-country-${item.code}`}
          >
            <Text style={styles.name}>{item.english_name}</Text>
            {item.code === selectedCode ? (
              <Image source={genImages.checkmark} style={styles.check} testID="residence-check" />
            ) : null}
          </TouchableOpacity>
        )}
        contentContainerStyle={styles.list}
        testID="residence-list"
      />
    </View>
  );
}

export const createCountryOfResidenceStyles = (theme: Theme) => {
  const list = createLetteredCountryListStyles(theme);
  // Order matters: the row defined here comes after the spread and replaces the shared one, so it
  // spreads `list.row` again to keep the shared properties and add the layout that pushes the
  // check mark to the right edge.
  return StyleSheet.create({
    ...list,
    row: {
      ...list.row,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    check: { width: 18, height: 18, tintColor: colors.azureRadiance },
  });
};
