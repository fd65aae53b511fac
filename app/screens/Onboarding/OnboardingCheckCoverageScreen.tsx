/*
 * Wraps the coverage search for the catalogue, with its own close button and room for the status
 * bar, and passes the picked country on as a route param.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OnboardingCheckCoverage } from '../../components/Onboarding/OnboardingCheckCoverage';
import type { RootStackParamList } from '../../navigation/types';

/** The catalogue's coverage search: a pick reopens the catalogue narrowed to the country. */
export function OnboardingCheckCoverageScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  return (
    <OnboardingCheckCoverage
      showCloseBtn
      goBack={() => navigation.goBack()}
      onCountrySelect={(code) => {
        // Leaves the search before navigating, so that it does not stay in the stack beneath the
        // narrowed catalogue.
        navigation.goBack();
        navigation.navigate('choosePlanNew', { countryCode: code });
      }}
      containerStyle={{ paddingTop: insets.top }}
    />
  );
}
