/*
 * Draws the VoIP offer through SubscriptionCard, which does all the layout.
 */
import { colors } from '../../theme';
import {
  SubscriptionCard,
  type SubscriptionLook,
  type SubscriptionOfferProps,
} from './SubscriptionCard';

const LOOK: SubscriptionLook = {
  kind: 'voip',
  ground: colors.tangerineYellow,
  nameColor: colors.black,
  vatColor: colors.copper,
  textColor: colors.californiaGold,
  barType: 'service',
};

/** The VoIP calling subscription. */
export function VoipSubscription(props: SubscriptionOfferProps) {
  // The look comes after the spread, so nothing in the props can replace it.
  return <SubscriptionCard {...props} look={LOOK} />;
}
