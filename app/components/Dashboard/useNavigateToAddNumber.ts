import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { userDataSelector } from '../../store/selectors';
import type { SimCardRecord } from '../../store/types';
import { getPhoneNumberCapabilities } from '../../utils/simcards';

/**
 * The entry into the purchase of a phone number for a card. The list calls it only for an
 * affordable offer, so the shortfall branch of the number flow never starts from here.
 */
export function useNavigateToAddNumber() {
  const navigation = useNavigation();
  const user = useSelector(userDataSelector);
  const navigateToAddNumber = useCallback(
    (sim: SimCardRecord) => {
      if (!user || !getPhoneNumberCapabilities(sim).numberAvailability) return;
      navigation.navigate('addPhoneNumberInfo', { sim });
    },
    [navigation, user],
  );
  return { navigateToAddNumber };
}
