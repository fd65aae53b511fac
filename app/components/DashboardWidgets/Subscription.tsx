/*
 * Draws one dashboard row for an active subscription: a round logo, a line of text and a
 * checkmark. The text is built in two steps, the end date first and then the sentence around it,
 * by plain functions that need no rendering. The row holds no state, so it changes only when its
 * props or the display language do.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import images from '../../assets/images/images';
import { t } from '../../localization';
import type { BundleRecord } from '../../store/types';
import { colors } from '../../theme';
import { IS_SMALL_SCREEN } from '../../utils/constants';
import dayjs from '../../utils/pure/dateLibrary';
import { Label } from '../layout/Label';

/** The day a subscription ends: its activation, read in UTC, plus its period. */
export function subscriptionEndDate(subscription: BundleRecord): string {
  const activatedAt = subscription.usage_info?.activated_at;
  // The period is in milliseconds. A missing one counts as 0, and text that is no number becomes
  // NaN, which is turned into 0 below, so the result falls on the activation day. With 2592000000
  // (30 days), an activation on the 1st ends on the 31st of a 31-day month.
  const period = Number(subscription.period ?? 0);
  return dayjs
    .utc(activatedAt)
    .add(Number.isNaN(period) ? 0 : period, 'millisecond')
    .format('D.MM.YYYY');
}

export function subscriptionText(subscription: BundleRecord): string {
  const until = `${t('ACTIVATE_SUBSCRIPTION_ACTIVE_BEFORE')} ${subscriptionEndDate(subscription)}`;
  // A missing or empty name leaves the phrase alone, without a leading space.
  return subscription.name ? `${subscription.name} ${until}` : until;
}

export interface SubscriptionProps {
  subscription: BundleRecord;
  onPress?: () => void;
}

/** The row of an active subscription with the day it runs until. */
export function Subscription({ subscription, onPress }: SubscriptionProps) {
  // Without onPress the row is disabled, so it shows no ripple and serves as plain information. A
  // long name shrinks to stay on one line.
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      android_ripple={{ color: colors.black20 }}
      style={styles.touch}
      testID="dashboard-subscription"
    >
      <View style={styles.row}>
        <View style={styles.logo}>
          <Image
            source={images.LOGO_BIG}
            style={[styles.logoImage, { tintColor: colors.portica }]}
            resizeMode="contain"
          />
        </View>
        <View style={styles.gap} />
        <Label
          type={IS_SMALL_SCREEN ? 'caption2Emp' : 'footnoteEmp'}
          color="smalt"
          numberOfLines={1}
          adjustsFontSizeToFit
          style={styles.text}
        >
          {subscriptionText(subscription)}
        </Label>
        <View style={styles.gap} />
        <Image
          source={images.BASE_CHECKMARK}
          style={[styles.check, { tintColor: colors.harlequin }]}
          resizeMode="contain"
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { borderRadius: 4, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    backgroundColor: colors.portica,
  },
  logo: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.smalt,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoImage: { width: 16, height: 16 },
  gap: { width: 8 },
  text: { flex: 1, textAlign: 'center' },
  check: { width: 16, height: 16 },
});
