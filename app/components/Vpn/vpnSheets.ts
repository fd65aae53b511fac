import type { ImageSourcePropType, ImageStyle } from 'react-native';

import genImages from '../../assets/images/genImages';
import { t } from '../../localization';
import { getDevModeEnabled } from '../../services/settings/developerSettings';
import type { SimCardRecord } from '../../store/types';
import { colors } from '../../theme';
import { wrongSimForVpnContentForSim } from '../../utils/simcards';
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

/** A failed set-up: no connectivity, or a card the VPN cannot be set up on (needs the card). */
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
  if (!sim) return undefined;
  const content = wrongSimForVpnContentForSim(sim);
  const message =
    detail && getDevModeEnabled() ? `${content.message}\n\ndev: ${detail}` : content.message;
  return { title: content.title, message, icon: genImages[content.icon] };
}

/** Set-up or switch-on tried away from the operator's mobile network. */
export const noKolvoNetworkSheet = (): VpnSheetContent => ({
  title: t('vpn.setup.network.title'),
  message: t('vpn.setup.network.message'),
  icon: genImages.noNetwork,
  iconStyle: NO_NETWORK_ICON,
});
