/*
 * Connects the Dashboard component to the store and the navigator. Cards, user data and the online
 * ICC are read from the store, which is refreshed on mount, while the chosen country is kept here.
 * The component's actions become plain navigation or, for settings, messages and renewal, screens
 * opened over a blurred background.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { loadDashboardData } from '../../actions';
import { Dashboard, type DashboardProps } from '../../components/Dashboard/Dashboard';
import { useBlurredBackgroundScreenNavigate } from '../../navigation/useBlurredBackgroundScreenNavigate';
import type { RootState } from '../../store/rootReducer';
import { userDataSelector } from '../../store/selectors';
import type { AppThunkDispatch } from '../../store/thunk';
import type { SimCardRecord } from '../../store/types';

/**
 * One shared array, because a new [] on each call would look like a changed value to useSelector
 * and render the screen again after every store update.
 */
const NO_CARDS: SimCardRecord[] = [];
/**
 * Returns all the cards held in the store; despite the name, none are filtered out.
 */
const activeCardsSelector = (state: RootState) => state.simcards.data?.simcards ?? NO_CARDS;

/**
 * Until the dashboard screen is built: keeps the account data fresh, as the dashboard does on
 * showing, and shows the package list with plain navigation for its actions.
 */
export function DashboardPlaceholder() {
  const dispatch = useDispatch<AppThunkDispatch>();
  const navigation = useNavigation();
  const navigateBlurred = useBlurredBackgroundScreenNavigate();
  const simcards = useSelector(activeCardsSelector);
  const userInfo = useSelector(userDataSelector);
  const onlineIcc = useSelector((state: RootState) => state.simcards.onlineSimIcc);
  const [countryCode, setCountryCode] = useState('');

  // dispatch keeps its identity, so this loads once per mount and not on each render.
  useEffect(() => {
    void dispatch(loadDashboardData());
  }, [dispatch]);

  // Opening a blurred screen is asynchronous. A failure is swallowed here, so it leaves the
  // dashboard as it is instead of ending as an unhandled rejection.
  const blurred = useCallback((open: () => Promise<void>) => {
    open().catch(() => undefined);
  }, []);

  // The omitted props are data and are passed separately below. The type makes the compiler report
  // a required action that has no handler here.
  const handlers: Omit<DashboardProps, 'simcards' | 'userInfo' | 'countryCode'> = {
    activatePackage: (bundle, simcard) =>
      navigation.navigate('activatePackage', { bundle, simcard }),
    // The summary gets the signed-in user's details. Before they are loaded, each field falls back
    // to an empty string, so the press works but passes blanks.
    onOneTimePassSelected: (plan, vatPrice) =>
      navigation.navigate('onboardingOneTimeSummary', {
        plan,
        vatPrice,
        isFromDashboard: true,
        accountData: {
          email: userInfo?.email ?? '',
          firstName: userInfo?.first_name ?? '',
          lastName: userInfo?.last_name ?? '',
          countryCode: userInfo?.country ?? '',
          createKolvoAccount: false,
          captchaIsRequired: false,
        },
      }),
    // The coverage screen gets the state setter itself, so a country picked there reaches the
    // dashboard without a route result.
    onCheckCoveragePress: () =>
      navigation.navigate('checkPackageCoverage', { onSelectCountry: setCountryCode }),
    onCountryClear: () => setCountryCode(''),
    addNewSim: () => navigation.navigate('profileOrderSim', {}),
    navigateToCardSettings: (sim) =>
      blurred(() => navigateBlurred('simCardSettings', { sim, onlineSimIccId: onlineIcc })),
    onAllSimcardsPress: () => navigation.navigate('servicesList'),
    openPackageCoverage: (countries) => navigation.navigate('packageCoverage', { countries }),
    displayMessage: (title, message, icon) =>
      blurred(() => navigateBlurred('bottomSlideMessageScreen', { title, message, icon })),
    // Passes on the record under fullBundle, not the list's own bundle object.
    toggleSubscriptionAutorenew: (bundle, sim, type) =>
      blurred(() =>
        navigateBlurred('subscriptionAutorenew', { sim, bundle: bundle.fullBundle, type }),
      ),
  };

  return (
    <Dashboard simcards={simcards} userInfo={userInfo} countryCode={countryCode} {...handlers} />
  );
}
