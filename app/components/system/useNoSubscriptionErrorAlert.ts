/*
 * Builds two alerts that share one prompt with a subscribe and a cancel button. They differ in
 * what subscribing does: without cards it opens the dashboard, with a card it looks for a suitable
 * bundle and continues according to its state. Nothing is looked up until the button is pressed.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { t } from '../../localization';
import { getDevModeEnabled } from '../../services/settings/developerSettings';
import { showSystemAlert } from '../../services/systemAlert/showSystemAlert';
import type { SimCardRecord, UserRecord } from '../../store/types';
import { formatBundle } from '../../utils/bundles';
import { isSmsBundle } from '../../utils/numberService';
import { useNavigateToAddIdIfNeeded } from '../IdVerification/useNavigateToAddIdIfNeeded';
import { useNavigateTopUp } from '../TopUp/useNavigateTopUp';

/** The alerts that explain a call refused for want of a number subscription. */
export function useNoSubscriptionErrorAlert() {
  const navigation = useNavigation();
  const navigateGated = useNavigateToAddIdIfNeeded();
  const { displayTopUpMenu } = useNavigateTopUp();

  // Has no dependencies, so it keeps its identity. The callbacks built on it are effect
  // dependencies in the SIP synchronizer, where a new identity installs the call validator again.
  const prompt = useCallback((onSubscribe: () => void) => {
    showSystemAlert(t('voip.no.sub.prompt'), undefined, [
      { text: t('voip.no.sub.subscribe'), onPress: onSubscribe },
      { text: t('CANCEL_SYSTEM'), style: 'cancel' },
    ]);
  }, []);

  // The nested params lead from the tabs through the home stack to the dashboard.
  const displayNoCardsAlert = useCallback(
    () =>
      prompt(() =>
        (navigation.navigate as (name: string, params: object) => void)('tabs', {
          screen: 'homeStack',
          params: { screen: 'dashboard', params: {} },
        }),
      ),
    [navigation, prompt],
  );

  const displayNoSubAlert = useCallback(
    (sim: SimCardRecord, user: UserRecord | null | undefined) =>
      prompt(() => {
        // Without a user the balance counts as 0 when the bundles are formatted.
        const balance = user ? Number(user.balance) : 0;
        // Bundles are formatted before the search because the test reads `fullBundle` from the
        // formatted result. The first match in list order wins, and a card without a list counts
        // as having none.
        const offer = (sim.bundles_available ?? [])
          .map((bundle) => formatBundle(bundle, false, balance))
          .find((bundle) => isSmsBundle(bundle.fullBundle));
        // The extra line appears only in developer mode.
        if (!offer) {
          const dev = getDevModeEnabled() ? '\ndev: no voip bundle found in the list' : '';
          showSystemAlert('', `${t('voip.no.sub.no.bundle.error')}${dev}`, [
            { text: t('OK_LABEL') },
          ]);
          return;
        }
        // All three conditions must hold before the customer is sent on to add a number, with
        // verification required.
        if (!offer.isActive && offer.affordable && offer.accessible) {
          navigateGated({
            route: 'addPhoneNumberInfo',
            params: { sim },
            verificationRequired: true,
          });
          return;
        }
        // Offers a top-up instead of the purchase when the balance does not cover the bundle.
        if (!offer.affordable) {
          showSystemAlert(t('bundles.not.affordable.alert.text'), undefined, [
            { text: t('CANCEL_SYSTEM'), style: 'cancel' },
            {
              text: t('bundles.not.affordable.alert.topup'),
              onPress: () => void displayTopUpMenu(),
            },
          ]);
        }
      }),
    [displayTopUpMenu, navigateGated, prompt],
  );

  return { displayNoSubAlert, displayNoCardsAlert };
}
