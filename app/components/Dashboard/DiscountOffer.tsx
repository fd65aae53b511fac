/*
 * Draws a subscription card in the fixed discount colours, passing the caller's props through.
 */
import { colors } from '../../theme';
import {
  SubscriptionCard,
  type SubscriptionLook,
  type SubscriptionOfferProps,
} from './SubscriptionCard';

const LOOK: SubscriptionLook = {
  kind: 'discount',
  ground: colors.darkBlue,
  nameColor: colors.white,
  vatColor: colors.cornflowerBlueTwo,
  textColor: colors.cornflowerBlueTwo,
  barType: 'subscription',
};

/** A discount subscription. */
export function DiscountOffer(props: SubscriptionOfferProps) {
  // The look comes after the spread, so it wins over one in the props.
  return <SubscriptionCard {...props} look={LOOK} />;
}
