/*
 * Lists countries in titled sections and reports the code of the pressed one to the parent. The
 * typed text is the only state: each change runs searchCoverageCountries again during the render,
 * and its result goes straight into the list. Nothing navigates from here, as both the choice and
 * the close button end in callbacks.
 */
import { useMemo, useState } from 'react';
import {
  Image,
  SectionList,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import genImages from '../../assets/images/genImages';
import { t } from '../../localization';
import { colors } from '../../theme';
import type { Theme } from '../../theme/theme';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { CountryFlag } from '../Dashboard/CountryFlag';
import { FlaotingTextInput } from '../forms/FlaotingTextInput';
import { searchCoverageCountries } from './coverage';
import { Text } from '../layout/Text';

export interface OnboardingCheckCoverageProps {
  onCountrySelect: (code: string) => void;
  /**
   * Used by the close button alone, so it belongs together with showCloseBtn; the types do not tie
   * the two.
   */
  goBack?: () => void;
  showCloseBtn?: boolean;
  /**
   * Applied after the component's own container style, so its values win where both set the same
   * property.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/** The coverage search: where does the customer need the connection? */
export function OnboardingCheckCoverage({
  onCountrySelect,
  goBack,
  showCloseBtn = false,
  containerStyle,
}: OnboardingCheckCoverageProps) {
  const styles = useThemedStyles(createCheckCoverageStyles);
  const [search, setSearch] = useState('');
  // The memo hands the list the same sections array when a render has another cause than typing.
  const sections = useMemo(() => searchCoverageCountries(search), [search]);

  // With "handled" taps, a touch on a row selects the country even while the keyboard is open;
  // otherwise the first touch would only close the keyboard. The country code serves as the row
  // key, so a country may appear only once within a section.
  return (
    <View style={[styles.container, containerStyle]} testID="check-coverage-view">
      {showCloseBtn ? (
        <TouchableOpacity
          style={styles.close}
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.close')}
          testID="check-coverage-close"
        >
          <Image source={genImages.close10X10} />
        </TouchableOpacity>
      ) : null}
      <FlaotingTextInput
        label={t('onboarding.check.coverage.btn.title')}
        value={search}
        onChangeText={setSearch}
        allowClearValue
        autoCorrect={false}
        leftComponent={<Image source={genImages.search} style={styles.searchIcon} />}
        containerStyle={styles.input}
        testID="coverage-search"
      />
      <SectionList
        sections={sections}
        keyExtractor={(record) => record.code}
        keyboardShouldPersistTaps="handled"
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => <Text style={styles.letter}>{section.title}</Text>}
        renderSectionFooter={() => <View style={styles.sectionGap} />}
        renderItem={({ item }) => (
          <TouchableOpacity
            style={styles.row}
            onPress={() => onCountrySelect(item.code)}
            accessibilityRole="button"
            testID={`coverage-country-${item.code}`}
          >
            <CountryFlag code={item.code} size={25} />
            <Text style={styles.name}>{item.english_name}</Text>
            <Image source={genImages.chevronRight} style={styles.arrow} />
          </TouchableOpacity>
        )}
        testID="coverage-list"
      />
    </View>
  );
}

/**
 * The close button's radius of 14 is half of its 28 point side, which makes it a circle. In a row,
 * the name takes all the free width (flex: 1) and so pushes the arrow to the right edge; the fixed
 * height of 44 keeps rows equal whatever the flag's size.
 */
export const createCheckCoverageStyles = (theme: Theme) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: colors.dodgerBlue, paddingHorizontal: theme.spaces.x4 },
    close: {
      alignSelf: 'flex-end',
      width: 28,
      height: 28,
      borderRadius: 14,
      backgroundColor: colors.white20,
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: theme.spaces.x3,
    },
    input: { marginVertical: theme.spaces.x3 },
    searchIcon: { width: 18, height: 18, marginLeft: theme.spaces.x3, tintColor: colors.gray },
    letter: { ...theme.texts.bodyEmp, color: colors.white, marginBottom: theme.spaces.x2 },
    sectionGap: { height: 22 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      height: 44,
      gap: theme.spaces.x3,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.white20,
    },
    name: { ...theme.texts.body, color: colors.white, flex: 1 },
    arrow: { width: 14, height: 14, tintColor: colors.white },
  });
