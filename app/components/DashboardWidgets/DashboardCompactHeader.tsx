/*
 * Lays out the balance, two buttons and an optional subscription row, and blocks touches on all of
 * them unless the owner's transition rests at 0. The transition lives in a shared value on the UI
 * thread, so an animated reaction copies its resting state into React state, which then drives
 * `pointerEvents`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import images from '../../assets/images/images';
import { t } from '../../localization';
import type { BundleRecord } from '../../store/types';
import { DashboardBalance } from './DashboardBalance';
import { DashboardButton } from './DashboardButton';
import { Subscription } from './Subscription';

export interface SubscriptionStatusRecord {
  /**
   * Both fields count: the row appears only when this is true and a subscription is given.
   */
  isActive: boolean;
  subscription?: BundleRecord;
}

export interface DashboardCompactHeaderProps {
  balance: string;
  onTopUpPress?: () => void;
  onHistoryPress?: () => void;
  onSubscriptionPress?: () => void;
  subscriptionStatus?: SubscriptionStatusRecord;
  /** The owner's animated progress: the header takes touches only while it stands at 0. */
  transition: SharedValue<number>;
}

/** The balance, the top-up and history buttons and an active subscription, in one header. */
export function DashboardCompactHeader({
  balance,
  onTopUpPress,
  onHistoryPress,
  onSubscriptionPress,
  subscriptionStatus,
  transition,
}: DashboardCompactHeaderProps) {
  // Starts inert, so the header takes no touch until the reaction has reported a transition at
  // rest.
  const [touchable, setTouchable] = useState(false);
  useAnimatedReaction(
    () => transition.value === 0,
    (isAtRest, previous) => {
      // The state setter belongs to the React Native thread, hence the scheduling. Comparing with
      // the previous result limits the updates to changes: moving from 0.2 to 0.7 schedules
      // nothing, reaching 0 schedules one. On the first run `previous` is null, so the initial
      // state is reported as well.
      if (isAtRest !== previous) scheduleOnRN(setTouchable, isAtRest);
    },
    [transition],
  );
  const subscription = subscriptionStatus?.isActive ? subscriptionStatus.subscription : undefined;
  // The test id changes along with `pointerEvents`, which lets a test wait for the header to
  // become touchable.
  return (
    <View
      pointerEvents={touchable ? 'auto' : 'none'}
      testID={touchable ? 'dashboard-compact-header' : 'dashboard-compact-header-inert'}
    >
      <View style={styles.row}>
        <DashboardBalance amount={balance} currency="€" />
        <View style={styles.flex} />
        <DashboardButton
          extraPadding
          title={t('DASHBOARD_BUTTON_ADD_BALANCE')}
          icon={images.ADD_BALANCE}
          onPress={onTopUpPress}
          testID="dashboard-top-up"
        />
        <DashboardButton
          style={styles.second}
          title={t('DASHBOARD_BUTTON_VIEW_HISTORY')}
          icon={images.VIEW_HISTORY}
          onPress={onHistoryPress}
          testID="dashboard-history"
        />
      </View>
      {subscription ? (
        <>
          <View style={styles.space} />
          <Subscription subscription={subscription} onPress={onSubscriptionPress} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  second: { marginLeft: 24 },
  space: { height: 12 },
});
