/*
 * Gathers what the dashboard screen draws and what its taps do. Account data comes from the store
 * through one selector, `load` fetches it, and `useDashboardRefetch` decides when that happens,
 * helped by the one-shot route parameters. Two effects react to what has loaded: one clears the
 * awaited-eSIM flag, the other logs a partner-brand customer out and shows an alert. The remaining
 * callbacks log a selection, navigate or open a screen over a blurred background, and are returned
 * together as `handlers`.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useState } from 'react';
import { Linking, type ImageSourcePropType, type ImageStyle } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import type { APIOrderPlan, VatPriceData } from '../../api/records/orders';
import { loadDashboard } from '../../actions/dashboard';
import { logOut } from '../../actions/pipeline';
import type { AutorenewChange } from '../../components/Dashboard/types';
import { useNavigateToAddIdIfNeeded } from '../../components/IdVerification/useNavigateToAddIdIfNeeded';
import { t } from '../../localization';
import type { DashboardParams, HomeStackParamList } from '../../navigation/types';
import { useBlurredBackgroundScreenNavigate } from '../../navigation/useBlurredBackgroundScreenNavigate';
import { analytics } from '../../services/analytics/analytics';
import { showSystemAlert } from '../../services/systemAlert/showSystemAlert';
import type { RootState } from '../../store/rootReducer';
import { dashboardDataSelector } from '../../store/selectors/dashboardDataSelector';
import type { SimCardRecord } from '../../store/types';
import { useAppDispatch } from '../../store/useAppDispatch';
import { handleError } from '../../utils/errors';
import { getPlanName } from '../../utils/planTexts';
import { isPlaceholder } from '../../utils/simcards';
import type { DisplayBundle } from '../../utils/bundles';
import {
  clearAwaitingForESIMToShowUpInDashboardSetting,
  isStillWaitingForESIMToShowUpForEmail,
} from './awaitedEsim';
import { PARTNER_SELFCARE_LOGIN_URL, partnerLoginAlertTitle } from './partnerBrand';
import { useDashboardRefetch } from './useDashboardRefetch';

/**
 * The list fields are sent empty. Callers go on to navigate without waiting for the logging.
 */
const selectItem = (itemId: string, itemName: string) =>
  void analytics.logSelectItem({
    item_list_id: '',
    item_list_name: '',
    content_type: '',
    items: [{ item_id: itemId, item_name: itemName }],
  });

/** The dashboard's loads and reloads, the partner-account logout, and where each tap leads. */
export function useDashboard() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<HomeStackParamList, 'dashboard'>>();
  // A route opened without parameters has `params` undefined, so the reads below need the empty
  // object.
  const params: DashboardParams = route.params ?? {};
  const dispatch = useAppDispatch();
  // Compared field by field, so a new result object whose fields are all the same does not draw
  // the screen again.
  const data = useSelector(dashboardDataSelector, shallowEqual);
  const { user, simcards, onlineSimIccId } = data;
  const openBlurred = useBlurredBackgroundScreenNavigate();
  const navigateToAddIdIfNeeded = useNavigateToAddIdIfNeeded();
  // Undefined until a country is chosen on the coverage screen, and an empty string once the
  // choice is cleared.
  const [countryCode, setCountryCode] = useState<string | undefined>(undefined);
  // The count itself is not used. Raising it forces a draw, which the storage-held flag below
  // cannot cause by itself.
  const [, displayAgain] = useReducer((count: number) => count + 1, 0);

  const email = user?.email ?? '';
  // Read from storage during each draw, so a change to the flag shows only with the next one.
  const awaitingEsim = isStillWaitingForESIMToShowUpForEmail(email);

  // Whether a load has come back: before that, missing data only means "not loaded yet".
  const [loadSettled, setLoadSettled] = useState(false);
  // `finally` marks the load as settled after a failure too, and passes the rejection on to the
  // caller. The mark never goes back to false, so a later reload does not unmount the push check.
  const load = useCallback(
    () => dispatch(loadDashboard()).finally(() => setLoadSettled(true)),
    [dispatch],
  );
  const setParams = useCallback(
    (values: DashboardParams) => navigation.setParams(values),
    [navigation],
  );
  useDashboardRefetch({
    load,
    awaitingEsim,
    refresh: params.refresh,
    refreshAfterSomeTime: params.refreshAfterSomeTime,
    setParams,
  });

  // The awaited eSIM has arrived, or the user already had a card when logging in.
  const realCards = simcards.filter((sim) => !isPlaceholder(sim)).length;
  // The cards and the user record can arrive in either order. If the cards come first, the e-mail
  // is still empty, and its arrival runs this again. The added draw turns `awaitingEsim` false,
  // which also stops the 15-second recheck.
  useEffect(() => {
    if (realCards === 0 || !isStillWaitingForESIMToShowUpForEmail(email)) return;
    clearAwaitingForESIMToShowUpInDashboardSetting(email);
    displayAgain();
  }, [realCards, email]);

  // The customer's record may still be on its way with their language (whose texts come before
  // it lands). The partner-brand logout waits for it, so that the alert is in that language: a
  // logout first would drop the record, and the alert would show in the language before. Read
  // only for such a customer: another's dashboard is not drawn again as the record loads.
  const partnerLogoutDue = useSelector(
    (state: RootState) => data.isPalmeno && !state.user.isLoading,
  );
  // Depends on a boolean, so redraws with an unchanged value do not repeat the logout or the
  // alert. It acts once each time the value turns true.
  useEffect(() => {
    if (!partnerLogoutDue) return;
    dispatch(logOut());
    showSystemAlert(partnerLoginAlertTitle(), undefined, [
      { text: t('CANCEL_SYSTEM'), style: 'cancel' },
      {
        text: t('OK_LABEL'),
        // The logout has already been dispatched, so this button only adds the trip to the login
        // page. Cancel needs no handler.
        onPress: () => {
          Linking.openURL(PARTNER_SELFCARE_LOGIN_URL).catch((failure: unknown) =>
            handleError(failure, 'Could not open the partner login page'),
          );
        },
      },
    ]);
  }, [partnerLogoutDue, dispatch]);

  // Opening a blurred screen is asynchronous and can fail. The failure is reported here, so the
  // handlers built on this return nothing and leave no rejected promise behind.
  const blurred = useCallback(
    (name: Parameters<typeof openBlurred>[0], values: Record<string, unknown>) => {
      openBlurred(name, values).catch((failure: unknown) =>
        handleError(failure, `Could not open ${name}`),
      );
    },
    [openBlurred],
  );

  const addNewSim = useCallback(
    () => navigateToAddIdIfNeeded({ route: 'profileOrderSim', params: {} }),
    [navigateToAddIdIfNeeded],
  );
  const activatePackage = useCallback(
    (bundle: DisplayBundle, simcard: SimCardRecord) => {
      selectItem(bundle.id, bundle.name);
      navigation.navigate('activatePackage', { bundle, simcard });
    },
    [navigation],
  );
  // The coverage screen receives the state setter as its parameter, so a choice made there lands
  // in this hook and reaches the list as `countryCode`.
  const onCheckCoveragePress = useCallback(
    () => navigation.navigate('checkPackageCoverage', { onSelectCountry: setCountryCode }),
    [navigation],
  );
  const onCountryClear = useCallback(() => setCountryCode(''), []);
  const onOneTimePassSelected = useCallback(
    (plan: APIOrderPlan, vatPrice: VatPriceData) => {
      // Logged under the English name whatever the app's language is, so one plan does not appear
      // under several names.
      selectItem(plan.id, getPlanName(plan, 'en'));
      // The summary expects strings, so each field missing from the record becomes an empty one.
      // The same happens to all four if no record has loaded.
      navigation.navigate('onboardingOneTimeSummary', {
        plan,
        accountData: {
          email: user?.email ?? '',
          firstName: user?.first_name ?? '',
          lastName: user?.last_name ?? '',
          countryCode: user?.country ?? '',
          createKolvoAccount: false,
          captchaIsRequired: false,
        },
        isFromDashboard: true,
        vatPrice,
      });
    },
    [navigation, user],
  );
  // `onlineSimIccId` is a dependency because the settings screen gets the value held at the time
  // of the tap. Without it, an earlier one would be passed.
  const navigateToCardSettings = useCallback(
    (sim: SimCardRecord) => blurred('simCardSettings', { sim, onlineSimIccId }),
    [blurred, onlineSimIccId],
  );
  const onAllSimcardsPress = useCallback(() => navigation.navigate('servicesList'), [navigation]);
  const openPackageCoverage = useCallback(
    (countries: string[]) => navigation.navigate('packageCoverage', { countries }),
    [navigation],
  );
  const displayMessage = useCallback(
    (title: string, message: string, icon: ImageSourcePropType, iconStyle?: ImageStyle) =>
      blurred('bottomSlideMessageScreen', { title, message, icon, iconStyle }),
    [blurred],
  );
  // Passes on `fullBundle`, not the display bundle that the list works with.
  const toggleSubscriptionAutorenew = useCallback(
    (bundle: DisplayBundle, sim: SimCardRecord, type: AutorenewChange) =>
      blurred('subscriptionAutorenew', { sim, bundle: bundle.fullBundle, type }),
    [blurred],
  );

  // The screen spreads `handlers` straight into the list's props, so renaming a key here means
  // renaming the prop as well.
  return {
    data,
    loadSettled,
    load,
    countryCode,
    awaitingEsim,
    handlers: {
      addNewSim,
      activatePackage,
      onCheckCoveragePress,
      onCountryClear,
      onOneTimePassSelected,
      navigateToCardSettings,
      onAllSimcardsPress,
      openPackageCoverage,
      displayMessage,
      toggleSubscriptionAutorenew,
    },
  };
}
