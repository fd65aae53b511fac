import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useBlurredBackgroundScreenNavigate } from '../../navigation/useBlurredBackgroundScreenNavigate';
import type { CountryRecord } from '../../utils/pure/countries';
import { handleError } from '../../utils/errors';

const CANADA = 'CA';

/**
 * Opens the country list; the promise settles only with a country to take, Canada only after
 * its notice sheet's completed slide. Leaving the list or the notice leaves it unsettled.
 */
export function useCountryChoice() {
  const navigation = useNavigation();
  const openBlurred = useBlurredBackgroundScreenNavigate();

  return useCallback(
    () =>
      new Promise<CountryRecord>((resolve) => {
        navigation.navigate('selectCountry', {
          onSelect: (country: CountryRecord) => {
            if (country.code !== CANADA) {
              resolve(country);
              return;
            }
            // Once the list has gone, so that the sheet lies over the form.
            const unsubscribe = navigation.addListener('focus', () => {
              unsubscribe();
              openBlurred('canadaDisclaimer', { onConfirm: () => resolve(country) }).catch(
                (failure: unknown) => handleError(failure, 'Could not open canadaDisclaimer'),
              );
            });
          },
        });
      }),
    [navigation, openBlurred],
  );
}
