/*
 * Runs the activation of one bundle on one SIM card, from the tap on a button to leaving the
 * screen. A tap goes to onPressActivate, which either opens the disclaimer route with a
 * screenshot, for bundles tagged voip, or shows a system alert. Both paths hold the chosen period
 * in a callback that ends in activate, which sends the request and then navigates. Two refs guard
 * the steps against repeated taps, while the state values drive what is drawn.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { activatePackage as activatePackageThunk } from '../../actions';
import { useNavigateToAddIdIfNeeded } from '../../components/IdVerification/useNavigateToAddIdIfNeeded';
import { t } from '../../localization';
import { showSystemAlert } from '../../services/systemAlert/showSystemAlert';
import { analytics } from '../../services/analytics/analytics';
import { captureScreen } from '../../services/screenCapture/captureScreen';
import { handleError } from '../../utils/errors';
import {
  activationRequest,
  activationWord,
  coverageText,
  isRenewableKind,
  type ActivatePackageParams,
} from './activationRequest';
import { useAppDispatch } from '../../store/useAppDispatch';

/** One package's activation: the period chosen, the checks before it and the request. */
export function useActivatePackage() {
  const navigation = useNavigation();
  const route = useRoute();
  const { bundle, simcard } = route.params as ActivatePackageParams;
  const dispatch = useAppDispatch();
  const navigateToAddIdIfNeeded = useNavigateToAddIdIfNeeded();
  const renewable = isRenewableKind(bundle);
  const [busy, setBusy] = useState(false);
  const [chosenPeriod, setChosenPeriod] = useState<number | null>(null);
  // The box starts ticked for renewing kinds. For other bundles it starts false, and
  // activationRequest leaves the field out of the request altogether.
  const [autorenew, setAutorenew] = useState(renewable);
  // Set at once, before the next render: a second tap must not send a second activation.
  const running = useRef(false);
  // Covers the time the screenshot takes, when running is still false because nothing has been
  // sent yet.
  const capturing = useRef(false);
  const word = activationWord(bundle);
  const coverage = coverageText(bundle.countries);

  useLayoutEffect(() => {
    navigation.setOptions({ title: `${word} ${bundle.name}`, gestureEnabled: false });
  }, [navigation, word, bundle.name]);

  const item = { item_id: bundle.id, item_name: bundle.name };

  const activate = useCallback(
    async (period: number | null) => {
      if (running.current) return;
      running.current = true;
      void analytics.logBeginCheckout({ currency: 'EUR', value: bundle.rawPrice, items: [item] });
      setBusy(true);
      // The period stays in milliseconds up to here; activationRequest divides it, so 86400000
      // goes out as 86400 and null stays null.
      const { error } = await dispatch(
        activatePackageThunk(activationRequest(bundle, simcard, period, autorenew)),
      );
      running.current = false;
      setBusy(false);
      // The thunk has shown the server's text; the screen stays usable.
      if (error !== null) return;
      // Logged after the error check, so a failed activation leaves a begun checkout without a
      // purchase.
      void analytics.logPurchase({ currency: 'EUR', value: bundle.rawPrice, items: [item] });
      if (bundle.isVPNSubscriptions) navigation.navigate('setupVpn', { sim: simcard });
      else navigation.goBack();
    },
    // `item` is made from the bundle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [bundle, simcard, autorenew, dispatch, navigation],
  );

  const onPressActivate = useCallback(
    async (period: number | null) => {
      // Tested here so that no new question appears during a request, and again in activate,
      // because a confirmation may come after another one has started.
      if (running.current) return;
      setChosenPeriod(period);
      if (bundle.tags?.includes('voip')) {
        if (capturing.current) return;
        capturing.current = true;
        try {
          const snapshotUri = await captureScreen(0.7);
          // Nothing is activated yet: the period waits in onAccept until the disclaimer route
          // calls it.
          navigateToAddIdIfNeeded({
            route: 'emergencyServicesDisclaimer',
            params: { snapshotUri, onAccept: () => void activate(period) },
            verificationRequired: true,
          });
        } catch (failure) {
          handleError(failure, 'Could not capture the screen');
        } finally {
          // Released on failure too, so the button works again after a capture that went wrong.
          capturing.current = false;
        }
        // Keeps a voip bundle from also getting the alert below.
        return;
      }
      showSystemAlert(
        bundle.name,
        `${word} ${bundle.name}`,
        [
          { text: t('CANCEL_SYSTEM'), style: 'destructive' },
          { text: word, style: 'default', onPress: () => void activate(period) },
        ],
        { cancelable: true },
      );
    },
    [bundle, word, activate, navigateToAddIdIfNeeded],
  );

  return {
    navigation,
    bundle,
    renewable,
    busy,
    chosenPeriod,
    autorenew,
    setAutorenew,
    coverage,
    onPressActivate,
  };
}
