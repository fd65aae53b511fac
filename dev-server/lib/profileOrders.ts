import type { Account, Order, ServerState } from '../state';
import { attachCard, newSimCard } from './accounts';

/**
 * Plastic cards ordered by a signed-in user are booked to the account at once, as the operator
 * does: they show on the card list (without a package) while they travel by post. The order's
 * activation code is used up, so its card cannot be linked a second time.
 */
export function joinPlasticCards(
  state: ServerState,
  account: Account,
  order: Order,
  quantity: number,
): void {
  const spare = state.spareSims.find((sim) => sim.code === order.activationCode);
  if (spare) spare.used = true;
  for (let i = 0; i < quantity; i += 1) {
    const first = i === 0 && spare ? { icc: spare.icc, msisdn: spare.msisdn } : {};
    attachCard(account, newSimCard(state, { ...first, esim: false }));
  }
}
