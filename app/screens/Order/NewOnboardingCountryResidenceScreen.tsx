import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';

import { NavigationButton } from '../../components/molecules/NavigationButton';
import { NewOnboardingCountryOfResidence } from '../../components/Order/NewOnboardingCountryOfResidence';
import { t } from '../../localization';
import type { RootRouteProp } from '../../navigation/types';
import { colors } from '../../theme';
import { getCountryForCode } from '../../utils/pure/countryList';

/** Picks the country of residence; Save hands back the marked country, or null. */
export function NewOnboardingCountryResidenceScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'countryResidenceNew'>>();
  const [selectedCode, setSelectedCode] = useState(params.country_code ?? '');

  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('onboarding.new.country.of.residence.title'),
      headerStyle: { backgroundColor: colors.tertiaryBlack },
      headerTintColor: colors.white,
      headerLeft: () => (
        <NavigationButton
          type="cancel"
          onPress={() => navigation.goBack()}
          testID="residence-cancel"
        />
      ),
      headerRight: () => (
        <NavigationButton
          type="bold"
          title={t('SAVE_BUTTON')}
          onPress={() => {
            params.onSelect(getCountryForCode(selectedCode));
            navigation.goBack();
          }}
          testID="residence-save"
        />
      ),
    });
  }, [navigation, params, selectedCode]);

  return (
    <NewOnboardingCountryOfResidence selectedCode={selectedCode} onSelectCode={setSelectedCode} />
  );
}
