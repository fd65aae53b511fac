import type { ImageSourcePropType, ImageStyle } from 'react-native';

import genImages from '../../assets/images/genImages';
import { t } from '../../localization';
import { getDevModeEnabled } from '../../services/settings/developerSettings';
import type { SimCardRecord } from '../../store/types';
import { colors } from '../../theme';
import { wrongSimForVpnContentForSim } from '../../utils/vpnRules';
import type { VpnSetupErrorReason } from './vpnStatus';

/** What the message sheet over a blurred capture shows. */
export interface VpnSheetContent {
  title: string;
  message: string;
  icon: ImageSourcePropType;
  iconStyle?: ImageStyle;
}

// The no-network picture is drawn white; the sheet is white too.
const NO_NETWORK_ICON: ImageStyle = { tintColor: colors.coralRed };
const FAILURE_ICON: ImageStyle = { tintColor: colors.coralRed, width: 64, height: 64 };

/** A failed set-up: no connectivity, a failure of the server or the app, or a card the VPN
 * cannot be set up on (needs the card). */
export function vpnSetupErrorSheet(
  reason: VpnSetupErrorReason,
  sim: SimCardRecord | undefined,
  detail?: string,
): VpnSheetContent | undefined {
  if (reason === 'reachability') {
    return {
      title: ' ',
      message: t('vpn.setup.reachability.error.message'),
      icon: genImages.noNetwork,
      iconStyle: NO_NETWORK_ICON,
    };
  }
  const withDetail = (message: string) =>
    detail && getDevModeEnabled() ? `${message}\n\ndev: ${detail}` : message;
  // The server or the app failed: the card in use is not to blame, so the sheet says the
  // set-up failed instead of calling the card the wrong one.
  if (reason === 'no-config' || reason === 'other') {
    return {
      title: t('vpn.setup.error'),
      message: withDetail(t('shared.something.went.wrong')),
      icon: genImages.exclamationmarkTriangle,
      iconStyle: FAILURE_ICON,
    };
  }
  if (!sim) return undefined;
  const content = wrongSimForVpnContentForSim(sim);
  return {
    title: content.title,
    message: withDetail(content.message),
    icon: genImages[content.icon],
  };
}

/** Set-up or switch-on tried away from the operator's mobile network. */
export const noKolvoNetworkSheet = (): VpnSheetContent => ({
  title: t('vpn.setup.network.title'),
  message: t('vpn.setup.network.message'),
  icon: genImages.noNetwork,
  iconStyle: NO_NETWORK_ICON,
});
