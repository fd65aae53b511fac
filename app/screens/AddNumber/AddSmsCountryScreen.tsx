/*
 * Loads the country prefixes when the screen mounts and lists them, passing the chosen one on to
 * the number step with the SIM card from the route. The list is mounted from the start, so the
 * heading is visible while the footer shows a spinner. Once loading ends, the footer becomes a
 * spacer that adds the bottom inset.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { NumberPrefix } from '../../components/AddNumber/addNumberRules';
import { AddNumberStepFrame, STEP_FRAME_TOP } from '../../components/AddNumber/AddNumberStepFrame';
import { CountryCodeItem } from '../../components/AddNumber/CountryCodeItem';
import { Label } from '../../components/layout/Label';
import { t } from '../../localization';
import type { RootRouteProp } from '../../navigation/types';
import { useSafeInsets } from '../../theme/safeArea';
import { HORIZONTAL_PADDING } from '../../utils/constants';
import { useNumberPrefixes } from './useNumberPrefixes';

/** Route "addPhoneNumberCountry", step 2: the country prefix of the new number. */
export function AddSmsCountryScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'addPhoneNumberCountry'>>();
  const insets = useSafeInsets();
  // This function is the effect's dependency, so the effect runs again whenever the hook returns a
  // new one. Its identity has to stay stable across renders for the list to be fetched once.
  const fetchPrefixes = useNumberPrefixes();
  // The fetch starts as the screen shows.
  const [isLoading, setLoading] = useState(true);
  // Row keys join the code and the index, as in 372-0 and 372-1, so two entries with the same code
  // still get different keys.
  const [prefixes, setPrefixes] = useState<NumberPrefix[]>([]);

  // Once per visit of the route; coming back from the number keeps the list.
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it, so an answer that arrives after
    // unmounting, or after a newer run has begun, is dropped and sets no state.
    let shown = true;
    void fetchPrefixes().then((answer) => {
      if (!shown) return;
      // Loading ends even when there is no answer; the spinner then gives way to the spacer and
      // the list stays empty.
      setLoading(false);
      if (answer) setPrefixes(answer.prefixes);
    });
    return () => {
      shown = false;
    };
  }, [fetchPrefixes]);

  // Handed to the list as its header, so the heading scrolls away with the rows and does not stay
  // fixed above them.
  const header = (
    <View style={styles.header}>
      <Label type="largeTitleEmp" color="white">
        {t('SMS_FLOW_COUNTRY_TITLE')}
      </Label>
      <Label type="body" color="white" style={styles.description}>
        {t('SMS_FLOW_COUNTRY_DESCRIPTION')}
      </Label>
    </View>
  );

  return (
    <AddNumberStepFrame
      step={2}
      title={t('PERSONAL_DATA_COUNTRY_PLACEHOLDER')}
      testID="add-sms-country"
    >
      <FlatList
        data={prefixes}
        keyExtractor={(item, index) => `${item.code}-${index}`}
        ListHeaderComponent={header}
        ListFooterComponent={
          isLoading && prefixes.length === 0 ? (
            <ActivityIndicator color="white" testID="add-sms-country-loading" />
          ) : (
            <View style={{ height: insets.bottom + 24 }} />
          )
        }
        renderItem={({ item }) => (
          <CountryCodeItem
            prefix={item}
            onPress={() =>
              navigation.navigate('addPhoneSelectNumber', { countryCode: item, sim: params.sim })
            }
          />
        )}
        contentContainerStyle={styles.content}
        testID="add-sms-country-list"
      />
    </AddNumberStepFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: STEP_FRAME_TOP },
  header: { paddingHorizontal: HORIZONTAL_PADDING, paddingBottom: 16 },
  description: { marginTop: 16 },
});
