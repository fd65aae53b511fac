// A SIM card's display form, its short ICC and the placeholder of a card on order. Pure
// functions; the bundle, number-service, VPN and subscription rules have modules of their own.
import { t } from '../localization';
import type { SimCardRecord } from '../api/records';
import { calculateHighestPriorityBundle } from './bundles';
import { getPhoneNumberCapabilities, isKolvoNumberBundle } from './numberService';

const PLACEHOLDER_ICC = 'placeholder';

export interface DisplaySim {
  name: string;
  icc: string;
  shortIcc: string;
  packageName: string;
  hasBundle: boolean;
  online: boolean;
  active: boolean;
  phoneNumber?: string;
  canConnectPhoneNumber: boolean;
  noName: boolean;
  isEsim: boolean;
}

export const isPlaceholder = (sim: SimCardRecord) => sim.icc === PLACEHOLDER_ICC;

/** "#" and the six characters before the check digit. */
export function shortIccid(icc: string | null | undefined): string {
  if (!icc) return '';
  return `#${icc.slice(Math.max(0, icc.length - 7), icc.length - 1)}`;
}

export const cardName = (sim: SimCardRecord) =>
  typeof sim.description === 'string' ? sim.description : shortIccid(sim.icc);

export function formatSim(sim: SimCardRecord, onlineIcc?: string): DisplaySim {
  const label = calculateHighestPriorityBundle(sim.bundles_active, true);
  const description = sim.description;
  const hasDescription = typeof description === 'string' && description.length > 0;
  const activeBundles = sim.bundles_active ?? [];
  return {
    name: hasDescription ? description : shortIccid(sim.icc),
    icc: sim.icc,
    shortIcc: shortIccid(sim.icc),
    packageName: label?.name || t('SIM_CARD_NO_ACTIVE_PACKAGE'),
    hasBundle: activeBundles.length > 0 && label !== undefined,
    online: onlineIcc !== undefined && onlineIcc === sim.icc,
    active: sim.active === true,
    phoneNumber: activeBundles.some(isKolvoNumberBundle) ? sim.msisdn : undefined,
    canConnectPhoneNumber: getPhoneNumberCapabilities(sim).numberAvailability !== undefined,
    noName: !hasDescription,
    isEsim: sim.esim === true,
  };
}
