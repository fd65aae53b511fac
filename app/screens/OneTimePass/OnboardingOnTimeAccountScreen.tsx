/*
 * Collects the buyer's data for a one-time pass and leads on to the login, the country picker, the
 * plan's description or the summary. The plan travels from route to route in the params, joined by
 * the account data at the summary.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';

import { OnboardingOneTimePassAccount } from '../../components/OneTimePass/OnboardingOneTimePassAccount';
import { t } from '../../localization';
import type { RootRouteProp, RootStackParamList } from '../../navigation/types';
import type { CountryRecord } from '../../utils/pure/countries';

/** The buyer's data of a one-time pass, before its summary. */
export function OnboardingOnTimeAccountScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RootRouteProp<'onboardingOneTimeAccount'>>();
  const { plan } = params;

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('onboarding.onetime.screen.title') });
  }, [navigation]);

  return (
    <OnboardingOneTimePassAccount
      plan={plan}
      onLogin={() => navigation.navigate('login')}
      // Nothing preselected; closing the picker without a choice leaves the promise open.
      selectCountry={() =>
        new Promise<CountryRecord>((resolve) => {
          // Turns the picker's callback into the promise the form awaits. An empty choice is
          // ignored rather than resolved, so the form needs no case for a missing country.
          navigation.navigate('countryResidenceNew', {
            onSelect: (country) => {
              if (country) resolve(country);
            },
          });
        })
      }
      onDescriptionPress={(picked) => navigation.navigate('planDescription', { plan: picked })}
      handleNext={(accountData) =>
        navigation.navigate('onboardingOneTimeSummary', { plan, accountData })
      }
    />
  );
}
