/*
 * Drives the deactivation of one package on one card, both taken from the route. `confirm` opens
 * the system alert, whose second button starts the request; success leaves the screen, and an
 * error keeps it open for another try.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';

import { deactivatePackage } from '../../actions';
import { t } from '../../localization';
import { showSystemAlert } from '../../services/systemAlert/showSystemAlert';
import { formatSim } from '../../utils/simcards';
import type { BundleRecord, SimCardRecord } from '../../store/types';
import { useAppDispatch } from '../../store/useAppDispatch';

export interface DeactivatePackageParams {
  snapshotUri?: string;
  /** A display bundle or the server's record: `id` and `name` are read. */
  bundle: Pick<BundleRecord, 'id' | 'name'>;
  simcard: SimCardRecord;
}

/** One package's deactivation: the confirmation, then one request at a time. */
export function useDeactivatePackage() {
  const navigation = useNavigation();
  const route = useRoute();
  const { snapshotUri, bundle, simcard } = route.params as DeactivatePackageParams;
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while `busy` changes with the next render; a second press in between is
  // stopped by the ref.
  const running = useRef(false);
  const sim = formatSim(simcard);
  const name = bundle.name ?? '';

  // Turns the swipe-back gesture off, so the screen is not left by a swipe during a request.
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);

  const deactivate = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const { error } = await dispatch(deactivatePackage({ icc: simcard.icc, bundleId: bundle.id }));
    // Cleared on an error result too, so the user can confirm again.
    running.current = false;
    setBusy(false);
    if (error === null) navigation.goBack();
  };

  const confirm = () =>
    showSystemAlert(
      name,
      `${t('DEACTIVATE_PACKAGE_ACTION')} ${name}`,
      [
        { text: t('CANCEL_SYSTEM'), style: 'destructive' },
        {
          text: t('DEACTIVATE_PACKAGE_ACTION'),
          style: 'default',
          onPress: () => void deactivate(),
        },
      ],
      { cancelable: true },
    );

  return { navigation, snapshotUri, busy, running, sim, name, confirm };
}
