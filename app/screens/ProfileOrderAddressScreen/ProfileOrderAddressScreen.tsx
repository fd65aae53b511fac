/*
 * Takes the order and prefilled user data from the route, lets the user complete the address and
 * pays for the order. The address component validates and hands over the data; useProfileSimOrder
 * sends it, and the navigation handler picks the next screen by order type. Only a placed order
 * marks the new card as awaited and leaves the form.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { startWaitingForNewSimCard } from '../../actions/simcards';
import { useCountryChoice } from '../../components/Countries/useCountryChoice';
import { HelpNavigationButton } from '../../components/header/HelpNavigationButton';
import { OnboardingAddress } from '../../components/OnboardingAddress/OnboardingAddress';
import type { AddressFormData } from '../../components/Order/addressRules';
import { useProfileSimOrder } from '../../components/ProfileOrder/useProfileSimOrder';
import { useSimOrderNavigationHandler } from '../../components/ProfileOrder/useSimOrderNavigationHandler';
import type { RootRouteProp } from '../../navigation/types';
import { colors } from '../../theme';
import { createLogger } from '../../utils/logger';
import { useAppDispatch } from '../../store/useAppDispatch';

const logger = createLogger('app/screens/ProfileOrderAddressScreen/ProfileOrderAddressScreen.tsx');

/** The last step of a further card: the address, then the order paid from the balance. */
export function ProfileOrderAddressScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { params } = useRoute<RootRouteProp<'profileOrderAddress'>>();
  // Both come from the opener and have no fallback, so the route cannot be opened without
  // parameters.
  const { order, userData } = params;
  const { isLoading, pay } = useProfileSimOrder();
  const { navigateToNextScreen } = useSimOrderNavigationHandler({ order });

  // Set again after each render, before painting, because the effect has no dependency list.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <HelpNavigationButton type="text" /> });
  });

  // The returned callback opens the country picker and holds Canada back until its sheet is
  // confirmed.
  const selectCountry = useCountryChoice();

  const onNext = useCallback(
    async (data: AddressFormData) => {
      const placed = await pay(order, data);
      // A refused order resolves to null after its error has been reported. Returning here keeps
      // the form and its values for another try.
      if (!placed) return;
      const { intOrderId, orderId } = placed;
      logger.debug('order is succesfull -> will start waiting for new simcard');
      // Has to come before the navigation, which replaces this screen; the next one then finds the
      // store already waiting for the card.
      dispatch(startWaitingForNewSimCard());
      navigateToNextScreen(intOrderId, orderId);
    },
    [pay, order, dispatch, navigateToNextScreen],
  );

  // isLoading comes from the order hook and returns to false after a failure, which makes the form
  // usable again. void drops the promise of onNext, as the form expects no result.
  return (
    <View style={styles.screen} testID="profile-order-address">
      <OnboardingAddress
        isLoading={isLoading}
        enableRef={false}
        profileSimOrder={order}
        initialData={userData}
        selectCountry={selectCountry}
        onNext={(data) => void onNext(data)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dodgerBlue },
});
