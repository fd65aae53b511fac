/*
 * Connects the eSIM disclaimer to its route: the snapshot and the confirm action arrive as params,
 * and going back leaves without confirming.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { OnboardingESimDisclaimer } from '../../components/Onboarding/OnboardingESimDisclaimer';
import type { RootRouteProp } from '../../navigation/types';

export function OnboardingESimDisclaimerScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'onboardingESimDisclaimer'>>();

  useLayoutEffect(() => {
    // A transparent background keeps the navigator from painting its own colour behind the
    // disclaimer.
    navigation.setOptions({ contentStyle: { backgroundColor: 'transparent' } });
  }, [navigation]);

  return (
    <OnboardingESimDisclaimer
      snapshotUri={params.snapshotUri}
      goBack={() => navigation.goBack()}
      onConfirm={params.onConfirm}
    />
  );
}
