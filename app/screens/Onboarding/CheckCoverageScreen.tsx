/*
 * Wraps the coverage search for use from the dashboard, adds a help button to the header and
 * returns the chosen country code through a callback in the route params.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { HelpNavigationButton } from '../../components/header/HelpNavigationButton';
import { OnboardingCheckCoverage } from '../../components/Onboarding/OnboardingCheckCoverage';
import type { RootRouteProp } from '../../navigation/types';

const HeaderRight = () => <HelpNavigationButton type="text" />;

/** The dashboard's coverage search: hands the pick to the dashboard. */
export function CheckCoverageScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'checkPackageCoverage'>>();

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: HeaderRight });
  }, [navigation]);

  return (
    <OnboardingCheckCoverage
      onCountrySelect={(code) => {
        // The callback gets the code before the screen closes, so the caller has it by the time it
        // shows again.
        params.onSelectCountry(code);
        navigation.goBack();
      }}
    />
  );
}
