/*
 * Routes taps on package cards to the callbacks of the dashboard's host, bound to the currently
 * chosen SIM card. A tap on a price is sorted into a one-time pass, a subscription-like card or a
 * plain package, and ends in a purchase callback, the number flow, a low-balance alert or nothing.
 * The VPN handlers build a message sheet and pass it to the host's `displayMessage`.
 */
import { useCallback } from 'react';

import { t } from '../../localization';
import { showSystemAlert } from '../../services/systemAlert/showSystemAlert';
import type { SimCardRecord } from '../../store/types';
import { mapOtpBundleToAPIOrderPlan } from '../../utils/oneTimePass';
import type { DisplayBundle } from '../../utils/bundles';
import { useNavigateTopUp } from '../TopUp/useNavigateTopUp';
import type { OneTimeOptionsAnswer } from '../../api/records/orders';
import { oneTimePassVatPrice } from './packageSections';
import type { DashboardProps } from './types';
import { useNavigateToAddNumber } from '../AddNumber/useNavigateToAddNumber';
import { noKolvoNetworkSheet, vpnSetupErrorSheet } from '../Vpn/vpnSheets';
import type { VpnSetupErrorReason } from '../Vpn/vpnStatus';

type HostActions = Pick<
  DashboardProps,
  'activatePackage' | 'onOneTimePassSelected' | 'displayMessage' | 'toggleSubscriptionAutorenew'
>;

export interface PackageActions {
  /** The price pill of a card. */
  select(bundle: DisplayBundle): void;
  /** The more icon of a number, VoIP or VPN card: the auto-renewal sheet. */
  toggleAutorenew(bundle: DisplayBundle): void;
  vpnSetupError(kind: VpnSetupErrorReason, detail?: string): void;
  vpnNoNetwork(): void;
}

/** Turns the taps on the cards of the chosen card into the host's actions. */
export function usePackageActions(
  host: HostActions,
  sim: SimCardRecord | undefined,
  oneTimePlans: OneTimeOptionsAnswer | null | undefined,
): PackageActions {
  const { displayTopUpMenu } = useNavigateTopUp();
  const { navigateToAddNumber } = useNavigateToAddNumber();
  const { activatePackage, onOneTimePassSelected, displayMessage, toggleSubscriptionAutorenew } =
    host;

  // Used by both the subscription and the plain branch of `select`. The top-up button opens the
  // menu without waiting for its result.
  const lowBalanceAlert = useCallback(() => {
    showSystemAlert(t('bundles.not.affordable.alert.text'), undefined, [
      { text: t('CANCEL_SYSTEM'), style: 'cancel' },
      {
        text: t('bundles.not.affordable.alert.topup'),
        style: 'default',
        onPress: () => void displayTopUpMenu(),
      },
    ]);
  }, [displayTopUpMenu]);

  const select = useCallback(
    (bundle: DisplayBundle) => {
      if (!sim) return;
      // Tested before the subscription flags and `affordable`, so a one-time pass never reaches
      // the low-balance alert here. The plan is looked up by id in `oneTimePlans`; while those are
      // not loaded, or hold no such id, the tap does nothing.
      if (bundle.isOtpOffer) {
        const option = oneTimePlans?.bundles?.find((entry) => entry.id === bundle.id);
        if (!option) return;
        onOneTimePassSelected(
          mapOtpBundleToAPIOrderPlan(option),
          oneTimePassVatPrice(bundle.fullBundle),
        );
        return;
      }
      const isSubscriptionCard =
        bundle.isSmsService ||
        bundle.isDiscountSubscriptions ||
        bundle.isVPNSubscriptions ||
        bundle.isVoipSubscriptions;
      // An affordable card that is already active or not accessible ignores the tap. The SMS
      // service goes to the number flow, which checks the user and the card's number availability
      // itself; the other kinds are activated directly.
      if (isSubscriptionCard) {
        if (!bundle.isActive && bundle.affordable && bundle.accessible) {
          if (bundle.isSmsService) navigateToAddNumber(sim);
          else activatePackage(bundle, sim);
        } else if (!bundle.affordable) {
          lowBalanceAlert();
        }
        return;
      }
      // A plain package: only an offer that can be had reacts.
      if (bundle.isActive || !bundle.accessible) return;
      if (bundle.affordable) activatePackage(bundle, sim);
      else lowBalanceAlert();
    },
    [
      sim,
      oneTimePlans,
      onOneTimePassSelected,
      navigateToAddNumber,
      activatePackage,
      lowBalanceAlert,
    ],
  );

  const toggleAutorenew = useCallback(
    (bundle: DisplayBundle) => {
      if (!sim) return;
      // Sends the opposite of the present state: a bundle with `autorenewEnabled` true asks for
      // 'disable', while false or a missing value asks for 'enable'.
      toggleSubscriptionAutorenew(bundle, sim, bundle.autorenewEnabled ? 'disable' : 'enable');
    },
    [sim, toggleSubscriptionAutorenew],
  );

  const vpnSetupError = useCallback(
    (reason: VpnSetupErrorReason, detail?: string) => {
      // Works without a chosen card too, as `sim` is passed on even when undefined. A reason that
      // yields no sheet shows no message.
      const sheet = vpnSetupErrorSheet(reason, sim, detail);
      if (sheet) displayMessage(sheet.title, sheet.message, sheet.icon, sheet.iconStyle);
    },
    [sim, displayMessage],
  );

  const vpnNoNetwork = useCallback(() => {
    const sheet = noKolvoNetworkSheet();
    displayMessage(sheet.title, sheet.message, sheet.icon, sheet.iconStyle);
  }, [displayMessage]);

  // The object is new on each render, but its functions are memoised, so effects should depend on
  // the functions and not on the object.
  return { select, toggleAutorenew, vpnSetupError, vpnNoNetwork };
}
