/*
 * Derives what the VPN card shows from the tunnel status, the user's switch and the SIM data. The
 * functions are pure: the selector reads the store state, and the others work on the values passed
 * in. The status text and the spinner share one rule, that an enabled VPN not known to be on the
 * Kolvo network counts as still connecting, so a change to it belongs in both.
 */
import { OutlineVPNModuleConnectionStatus as Status } from '../../services/vpn/types';
import type { RootState } from '../../store/rootReducer';
import { hasBundleRequirementsForVpnActivation } from '../../utils/vpnRules';

/**
 * The set-up error sheet picks its content by this reason; 'iccid-not-found' is the one for which
 * it also needs the SIM card.
 */
export type VpnSetupErrorReason = 'reachability' | 'iccid-not-found' | 'no-config' | 'other';

export type VpnAvailabilityStatus = 'unknown' | 'available' | 'unavailable';

/** Connected, Connecting or Reasserting: the tunnel is up or on its way. */
export const isEnabledConnectionStatus = (status: Status | undefined) =>
  status === Status.StatusConnected ||
  status === Status.StatusConnecting ||
  status === Status.StatusReasserting;

/** Connecting, Disconnecting or Reasserting. */
export const isInProgress = (status: Status | undefined) =>
  status === Status.StatusConnecting ||
  status === Status.StatusDisconnecting ||
  status === Status.StatusReasserting;

/** Whether any SIM card holds the VPN together with a traffic package. */
export function vpnAvailabilityStatusSelector(state: RootState): VpnAvailabilityStatus {
  const { isLoading, data } = state.simcards;
  // Loading wins over data already held, so a refresh reports 'unknown' until it ends. A loaded
  // but empty list is 'unavailable'.
  if (isLoading || !Array.isArray(data?.simcards)) return 'unknown';
  return data.simcards.some(hasBundleRequirementsForVpnActivation) ? 'available' : 'unavailable';
}

/**
 * Partial because StatusInvalid has no entry; the lookup falls back to the disconnected key.
 */
const STATUS_KEYS: Partial<Record<Status, string>> = {
  [Status.StatusDisconnected]: 'vpn.widget.status.disconnected',
  [Status.StatusConnecting]: 'vpn.widget.status.connection',
  [Status.StatusConnected]: 'vpn.widget.status.connected',
  [Status.StatusReasserting]: 'vpn.widget.status.reasserting',
  [Status.StatusDisconnecting]: 'vpn.widget.status.disconnection',
};

export interface VpnCardState {
  runningStatus?: Status;
  isEnabled: boolean;
  isSettingUp: boolean;
  /**
   * Left undefined while the network is not known, which the checks treat the same as false.
   */
  isKolvoNetwork?: boolean;
}

/** The translation key of the card's status text. */
export function statusKeyForRunningStatus({
  runningStatus,
  isEnabled,
  isSettingUp,
  isKolvoNetwork,
}: VpnCardState): string {
  const connecting = 'vpn.widget.status.connection';
  if (runningStatus !== undefined && runningStatus !== Status.StatusInvalid) {
    // Overrides the tunnel's own status: StatusConnected with isEnabled true and isKolvoNetwork
    // undefined reads as connecting, and as connected once isKolvoNetwork is true.
    if ((isEnabled && isKolvoNetwork !== true) || isSettingUp) return connecting;
    return STATUS_KEYS[runningStatus] ?? 'vpn.widget.status.disconnected';
  }
  // With no usable status the network is not consulted; the switch or a running set-up is enough
  // for connecting.
  return isEnabled || isSettingUp ? connecting : 'vpn.widget.status.disconnected';
}

/** Whether the card's status line shows its spinner. */
export const isVpnCardBusy = (state: VpnCardState, switchLocked: boolean) =>
  isInProgress(state.runningStatus) ||
  state.isSettingUp ||
  (state.isEnabled && state.isKolvoNetwork !== true) ||
  switchLocked;
