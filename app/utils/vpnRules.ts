// What the VPN needs of a SIM card (its bundle and real traffic), and the message for a card
// that cannot take it. Pure functions.
import { t } from '../localization';
import type { BundleRecord, SimCardRecord } from '../api/records';
import { isFreeChat, isTrafficBundle } from './bundles';
import { shortIccid } from './simcards';

const VPN_BUNDLE_ID = '202401291457204717';

export const isVpnBundle = (bundle: BundleRecord) => bundle.id === VPN_BUNDLE_ID;

export const hasActiveTrafficBundle = (sim: SimCardRecord) =>
  (sim.bundles_active ?? []).some((bundle) => isTrafficBundle(bundle) && !isFreeChat(bundle));
export const hasBundleRequirementsForVpnActivation = (sim: SimCardRecord) =>
  (sim.bundles_active ?? []).some(isVpnBundle) && hasActiveTrafficBundle(sim);

export interface WrongSimContent {
  title: string;
  message: string;
  /** The name of the picture in the image table. */
  icon: 'unsupportedEsim';
}

export function wrongSimForVpnContentForSim(sim: SimCardRecord): WrongSimContent {
  const typeWord = t(sim.esim ? 'general.esim' : 'general.sim');
  return {
    title: t('vpn.message.wrong.title').split('{SIM_TYPE}').join(typeWord),
    message: t('vpn.message.wrong.content')
      .split('{SIM_NAME}')
      .join(`${typeWord} ${shortIccid(sim.icc)}`),
    icon: 'unsupportedEsim',
  };
}
