/*
 * Draws the number offer by passing its props to SubscriptionCard with a fixed look.
 */
import type { SimCardRecord } from '../../store/types';
import { colors } from '../../theme';
import {
  SubscriptionCard,
  type SubscriptionLook,
  type SubscriptionOfferProps,
} from './SubscriptionCard';

/**
 * Here sim is required, though optional in the shared card, because the active card's number line
 * needs it.
 */
const LOOK: SubscriptionLook = {
  kind: 'number',
  ground: colors.tangerineYellow,
  nameColor: colors.black,
  vatColor: colors.copper,
  textColor: colors.californiaGold,
  barType: 'service',
};

/** The phone-number service of a SIM card. */
export function SmsNumberOffer(props: SubscriptionOfferProps & { sim: SimCardRecord }) {
  return <SubscriptionCard {...props} look={LOOK} />;
}
