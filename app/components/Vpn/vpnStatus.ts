import { OutlineVPNModuleConnectionStatus as Status } from '../../services/vpn/types';
import type { RootState } from '../../store/rootReducer';
import { hasBundleRequirementsForVpnActivation } from '../../utils/simcards';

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
  if (isLoading || !Array.isArray(data?.simcards)) return 'unknown';
  return data.simcards.some(hasBundleRequirementsForVpnActivation) ? 'available' : 'unavailable';
}
