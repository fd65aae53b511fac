import { parsePhoneNumberFromString } from 'libphonenumber-js/max';

import { t } from '../../localization';
import type { SimCardRecord } from '../../store/types';
import { formatSim } from '../../utils/simcards';
import { isKolvoNumberBundle } from '../../utils/numberService';

/**
 * A stored number in international form: country code, then the groups of digits. The server
 * keeps numbers without the "+", so a number of digits only is read as international too; one
 * that does not parse is given back as stored.
 */
export function internationalNumber(msisdn: string): string {
  const digitsOnly = /^\d+$/.test(msisdn);
  const parsed = parsePhoneNumberFromString(digitsOnly ? `+${msisdn}` : msisdn);
  return parsed?.isPossible() ? parsed.formatInternational() : msisdn;
}

/** The title of a card's tab: its number when it has the number service, else type and short ICC. */
export function getSimcardLabel(card: SimCardRecord): string {
  if (card.msisdn && (card.bundles_active ?? []).some(isKolvoNumberBundle)) {
    return internationalNumber(card.msisdn);
  }
  return `${card.esim ? 'eSIM' : 'SIM'} ${formatSim(card).shortIcc}`;
}

/** The number line of the number card: the number "on" the card type and the short ICC. */
export function numberLine(sim: SimCardRecord): string {
  const number = sim.msisdn ? internationalNumber(sim.msisdn) : '';
  const card = `${sim.esim ? 'eSIM' : 'SIM'} ${formatSim(sim).shortIcc}`;
  return t('dashboard.number.line').split('{NUMBER}').join(number).split('{SIM}').join(card);
}
