/*
 * Collects everything the services list needs from the store, the header and the navigation, and
 * returns it as one object. The active cards are the centre of it: they are listed, they decide
 * which promotions are offered, and they supply the card and bundle for a subscription. Card
 * settings, the number offer and the subscription all open through the same blurred-background
 * navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import { useNavigateToAddNumber } from '../../components/AddNumber/useNavigateToAddNumber';
import { useAnimatedHeader } from '../../components/forms/useAnimatedHeader';
import { t } from '../../localization';
import { useBlurredBackgroundScreenNavigate } from '../../navigation/useBlurredBackgroundScreenNavigate';
import type { RootState } from '../../store/rootReducer';
import type { SimCardRecord } from '../../store/types';
import { colors } from '../../theme';
import { useSafeInsets } from '../../theme/safeArea';
import { HEADER_HEIGHT } from '../../utils/constants';
import {
  firstAvailableSimCardWithSubscriptionBundleFromSimCards,
  subscriptionStatusFromSimcards,
} from '../../utils/subscription';
import { formatBundle } from '../../utils/bundles';
import { simcardsWithAvailableSmsBundle } from '../../utils/numberService';
import { generatePromoData } from './servicesPromo';

/**
 * One shared array for the empty case. A new [] on each read would differ by identity, and the
 * shallow comparison would then report a change after every store update.
 */
const NO_CARDS: SimCardRecord[] = [];

/**
 * Builds a new object on each call, so it has to be used with shallowEqual; with the default
 * identity check the screen would render again on every dispatched action.
 */
const servicesListSelector = (state: RootState) => ({
  loading: (state.simcards?.isLoading ?? false) || (state.user?.isLoading ?? false),
  activeCards: state.simcards?.data?.simcards ?? NO_CARDS,
  suspendedCount: state.simcards?.disabledCards?.simcards?.length ?? 0,
  user: state.user?.data,
  onlineSimIcc: state.simcards?.onlineSimIcc ?? '',
});

/** The services list: the cards, the header, and the promotions with where each leads. */
export function useServicesList() {
  const navigation = useNavigation();
  const blurred = useBlurredBackgroundScreenNavigate();
  const insets = useSafeInsets();
  const { loading, activeCards, suspendedCount, user, onlineSimIcc } = useSelector(
    servicesListSelector,
    shallowEqual,
  );
  const { navigateToAddNumber } = useNavigateToAddNumber();
  const { onScrollEvent, bigLabel, options, labelHider } = useAnimatedHeader({
    navigationBarHeight: HEADER_HEIGHT,
    backgroundColor: colors.dodgerBlue,
    barColor: colors.dodgerBlue,
    borderColor: colors.dodgerBlueLighter,
    labelText: t('services.menu.title'),
  });

  // There is no dependency list, so the options are set again after each render and follow the
  // header's current values. A layout effect applies them before the frame is painted.
  useLayoutEffect(() => {
    navigation.setOptions(options);
  });

  // The ICC of the online card goes along with the chosen one, so the settings screen receives
  // both; it is an empty string when none is known.
  const openSettings = (sim: SimCardRecord) =>
    void blurred('simCardSettings', { sim, onlineSimIccId: onlineSimIcc });

  const subscriptionStatus = subscriptionStatusFromSimcards(activeCards);
  // One card with an available SMS bundle is enough to show the number tile.
  const promos = generatePromoData({
    displayAddNumber: simcardsWithAvailableSmsBundle(activeCards).length > 0,
    subscriptionStatus,
    onAddNumberPress: () => void blurred('addSmsSelectSim', { onSelect: navigateToAddNumber }),
    // The offer is looked up at the press and consists of a card together with its bundle. When no
    // card has one, the press does nothing.
    onSubscriptionPress: () => {
      if (subscriptionStatus === 'connected') return;
      const offer = firstAvailableSimCardWithSubscriptionBundleFromSimCards(activeCards);
      if (!offer) return;
      const [simcard, bundle] = offer;
      void blurred('activatePackage', { bundle: formatBundle(bundle), simcard });
    },
  });

  return {
    navigation,
    insets,
    loading,
    activeCards,
    suspendedCount,
    user,
    onScrollEvent,
    bigLabel,
    labelHider,
    openSettings,
    promos,
  };
}
