/*
 * Lets the user pick a country and hands the record to the callback in the route params, then
 * closes. The search field lives in the navigation header while the list is in the body, so both
 * are driven by the same two pieces of local state. The header is set again whenever one of them
 * changes.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationBarTextInput, NavigationToggleSearchButton, Screen } from '../../components';
import { CountryList } from '../../components/Countries/CountryList';
import { NavigationButton } from '../../components/molecules/NavigationButton';
import type { RootRouteProp, RootStackParamList } from '../../navigation/types';
import type { CountryRecord } from '../../utils/pure/countryData';

export type SelectCountryParams = RootStackParamList['selectCountry'];

/** The country picker of the address forms, with a search by the start of the name. */
export function SelectCountryScreen() {
  const navigation = useNavigation();
  const params = useRoute<RootRouteProp<'selectCountry'>>().params as
    SelectCountryParams | undefined;
  const [search, setSearch] = useState('');
  const [isSearching, setSearching] = useState(false);

  // The header's input is controlled and its render function closes over search, so search has to
  // be a dependency: without it the field would keep showing the old text while typing.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerBackVisible: false,
      headerLeft: () => (
        <NavigationButton type="cancel" onPress={() => navigation.goBack()} testID="modal-cancel" />
      ),
      // The search field starts after the cancel button, however long its text runs.
      headerTitleAlign: isSearching ? 'left' : 'center',
      headerTitle: isSearching
        ? () => (
            <NavigationBarTextInput
              value={search}
              onChangeText={setSearch}
              autoCorrect={false}
              noValidation
              testID="country-search"
            />
          )
        : '',
      // The updater form flips the latest value. Closing the search keeps the typed text, so
      // opening it again brings back the same filter.
      headerRight: () => (
        <View style={headerStyles.slot}>
          <NavigationToggleSearchButton onPress={() => setSearching((shown) => !shown)} />
        </View>
      ),
    });
  }, [navigation, isSearching, search]);

  const choose = (country: CountryRecord) => {
    // The callback runs before goBack, so the calling form has its new country by the time it is
    // uncovered.
    params?.onSelect(country);
    navigation.goBack();
  };

  // The filter is null while the search is closed, even if text is left in state; an open search
  // with nothing typed passes an empty string instead.
  return (
    <Screen white testID="select-country">
      <CountryList
        onItemSelect={choose}
        filter={isSearching ? search : null}
        showFlagAndCodes={false}
      />
    </Screen>
  );
}

const headerStyles = StyleSheet.create({
  // The search toggle keeps off the edge like the header's text buttons.
  slot: { paddingHorizontal: 16 },
});
