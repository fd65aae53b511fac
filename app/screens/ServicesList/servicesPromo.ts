/*
 * Turns the state of the cards into what the services list displays: promotion tiles and a status
 * sentence. Both functions depend on their arguments and the current localization alone; deciding
 * what a press does is left to the caller's callbacks.
 */
import images from '../../assets/images/images';
import type { ServicePromoItem } from '../../components/molecules/ServicePromo';
import { t } from '../../localization';
import type { SubscriptionStatus } from '../../utils/subscription';

/**
 * The caller works out both conditions beforehand; no card data reaches the tiles.
 */
export interface PromoDataParams {
  displayAddNumber: boolean;
  subscriptionStatus: SubscriptionStatus;
  onAddNumberPress: () => void;
  onSubscriptionPress: () => void;
}

/** The promotion tiles: the number offer, then the subscription unless it is not offered. */
export function generatePromoData({
  displayAddNumber,
  subscriptionStatus,
  onAddNumberPress,
  onSubscriptionPress,
}: PromoDataParams): ServicePromoItem[] {
  // With no number to add and the status 'not available' this stays empty, and the screen then
  // hides its promotion section.
  const tiles: ServicePromoItem[] = [];
  if (displayAddNumber) {
    tiles.push({
      title: t('services.menu.number.promo.title'),
      description: t('services.menu.number.promo.description'),
      icon: images.promo.sms,
      buttonTitle: t('services.menu.number.promo.add.button').toUpperCase(),
      isActive: false,
      onPress: onAddNumberPress,
    });
  }
  if (subscriptionStatus !== 'not available') {
    // A connected subscription is shown as active with the manage label and no press action; any
    // other status that gets here offers to add it.
    const connected = subscriptionStatus === 'connected';
    tiles.push({
      title: t('services.menu.subscription.promo.title'),
      description: t('services.menu.subscription.promo.description'),
      icon: images.promo.subscription,
      buttonTitle: (connected
        ? t('services.menu.promo.manage.button')
        : t('services.menu.subscription.promo.add.button')
      ).toUpperCase(),
      isActive: connected,
      onPress: connected ? undefined : onSubscriptionPress,
    });
  }
  return tiles;
}

/** "N ACTIVE, M SUSPENDED." with every placeholder filled. */
export function simStatusText(active: number, suspended: number): string {
  // Splitting and joining replaces every occurrence, wherever a translation puts it. With 2 and 1,
  // "{ACTIVE_NUMBER} ACTIVE, {SUSPENDED_NUMBER} SUSPENDED." becomes "2 ACTIVE, 1 SUSPENDED."
  return t('services.menu.sim.status.format')
    .split('{ACTIVE_NUMBER}')
    .join(String(active))
    .split('{SUSPENDED_NUMBER}')
    .join(String(suspended));
}
