/*
 * Shows the buyer's country as a flag and name beside a link that asks the parent to change it; it
 * holds no state, so a new country appears only once the parent passes one in.
 */
import { TouchableOpacity, View } from 'react-native';

import { t } from '../../localization';
import type { CountryRecord } from '../../utils/pure/countries';
import { CountryFlag } from '../Dashboard/CountryFlag';
import { blockStyles as styles } from './blockStyles';
import { Text } from '../layout/Text';

export interface CountryOfResidenceBlockProps {
  /**
   * With null or undefined the flag is left out and the name becomes an empty string, yet the link
   * stays, so a country can still be picked.
   */
  countryOfResidence: Pick<CountryRecord, 'code' | 'english_name'> | null | undefined;
  handleChangeCountryOfResidence: () => void;
}

export function CountryOfResidenceBlock({
  countryOfResidence,
  handleChangeCountryOfResidence,
}: CountryOfResidenceBlockProps) {
  // The name is always the English one, whatever the app language, while the title and link go
  // through t.
  return (
    <View testID="residence-block">
      <Text style={styles.title}>{t('onboarding.new.country.of.residence.title')}</Text>
      <View style={styles.line}>
        {countryOfResidence ? (
          <View style={styles.flag}>
            <CountryFlag code={countryOfResidence.code} size={25} />
          </View>
        ) : null}
        <Text style={[styles.text, styles.grow]} testID="residence-name">
          {countryOfResidence?.english_name ?? ''}
        </Text>
        <TouchableOpacity onPress={handleChangeCountryOfResidence} testID="residence-change">
          <Text style={styles.link}>{t('onboarding.new.edit.btn')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}
