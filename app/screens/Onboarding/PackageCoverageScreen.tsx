/*
 * Shows the countries a plan covers under a dark header, whose title is made from their number and
 * whose close button leads back.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { NavigationButton } from '../../components/molecules/NavigationButton';
import { coverageTitle } from '../../components/Onboarding/coverage';
import { PackageCoverage } from '../../components/Onboarding/PackageCoverage';
import { t } from '../../localization';
import type { RootRouteProp } from '../../navigation/types';
import { colors } from '../../theme';

export function PackageCoverageScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'packageCoverage'>>();
  // Params may be absent; the title then counts 0 and the list component receives undefined.
  const countries = params?.countries;

  useLayoutEffect(() => {
    navigation.setOptions({
      // Every code counts, also those that name no country.
      title: coverageTitle(countries?.length ?? 0),
      headerStyle: { backgroundColor: colors.tertiaryBlack },
      headerTintColor: colors.white,
      // Removes the back arrow, leaving the close button on the right as the header's way out.
      headerLeft: () => null,
      headerRight: () => (
        <NavigationButton
          type="bold"
          title={t('GENERIC_CLOSE')}
          onPress={() => navigation.goBack()}
          testID="package-coverage-close"
        />
      ),
    });
  }, [navigation, countries]);

  return <PackageCoverage countries={countries} />;
}
