/*
 * Draws a description, a track with a white fill, and a row of step labels. The order's data goes
 * through the orderSteps helpers, which give the list of steps and the description; that list and
 * the current step then give the fill fraction. The labels are drawn from the same list, so bar
 * and labels stay in agreement. The only local state is the measured size of the track, which the
 * pulses need.
 */
import { useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '../../localization';
import type { ProfileSimOrder } from '../../navigation/paramRecords';
import { currentLanguageSelector } from '../../store/selectors';
import { colors } from '../../theme';
import type { Theme } from '../../theme/theme';
import { useThemedStyles } from '../../theme/useThemedStyles';
import type { APIOrderPlan } from '../../api/records/orders';
import { Label } from '../layout/Label';
import { PulseBar } from './PulseBar';
import {
  generateOrderDescription,
  orderStepLabelKeys,
  ordersStepsFor,
  stepFillFraction,
  type OrderStep,
} from './orderSteps';

const TRACK_HEIGHT = 4.5;
const PULSE_GROWTH = 50;
/**
 * One pulse is mounted for each entry, started at a different delay so they follow one another.
 * The delay is also the React key, so the values must stay distinct.
 */
const PULSE_DELAYS = [0, 1000, 2000];

export interface OrderStepBarProps {
  plan?: APIOrderPlan | null;
  order?: ProfileSimOrder | null;
  activationCode?: string | null;
  specialOfferCountryCode?: string | null;
  /**
   * Compared by exact match: a string that is not in the step list leaves every label unselected,
   * and only "done" brings up the pulses.
   */
  step: OrderStep | string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The progress header of the order-completion screens. */
export function OrderStepBar({
  plan,
  order,
  activationCode,
  specialOfferCountryCode,
  step,
  containerStyle,
}: OrderStepBarProps) {
  const styles = useThemedStyles(createStyles);
  const language = useSelector(currentLanguageSelector);
  // Null until the first layout event, so no pulse is mounted on the first render; each pulse
  // takes the track's measured size as its starting size.
  const [trackSize, setTrackSize] = useState<{ width: number; height: number } | null>(null);

  const steps = ordersStepsFor({ plan, order, activationCode, specialOfferCountryCode });
  // A fraction that becomes a percentage below: 0.5 gives a width of 50%. The accessibility value
  // is rounded, so 0.333 is reported as 33 while the drawn width stays exact.
  const fill = stepFillFraction(steps, step);
  const description = generateOrderDescription(language, { plan, order, activationCode });

  const onTrackLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setTrackSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  return (
    <View style={containerStyle} testID="order-step-bar">
      <Label type="subheadEmp" color="white" style={styles.description}>
        {description}
      </Label>
      <View style={styles.track} onLayout={onTrackLayout} testID="order-step-track">
        {trackSize && step === 'done'
          ? PULSE_DELAYS.map((delay) => (
              <PulseBar
                key={delay}
                initialSize={trackSize}
                sizeDelta={PULSE_GROWTH}
                delay={delay}
                color={colors.passwordGood}
              />
            ))
          : null}
        <View
          style={[styles.fill, { width: `${fill * 100}%` }]}
          testID="order-step-fill"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
        />
      </View>
      <View style={styles.labels}>
        {steps.map((id) => (
          <Label
            key={id}
            type="caption2"
            color={id === step ? 'white' : 'anakiwa'}
            testID={`order-step-label-${id}`}
            accessibilityState={{ selected: id === step }}
          >
            {t(orderStepLabelKeys[id])}
          </Label>
        ))}
      </View>
    </View>
  );
}

/**
 * The fill is absolutely positioned and rendered after the pulses, so it is painted over them.
 * Track and fill share one height and radius, 4.5 and 2.25, which keeps their rounded ends
 * aligned.
 */
const createStyles = ({ colors: palette }: Theme) =>
  StyleSheet.create({
    description: { fontSize: 14, lineHeight: undefined, marginBottom: 8 },
    track: {
      width: '100%',
      height: TRACK_HEIGHT,
      borderRadius: TRACK_HEIGHT / 2,
      backgroundColor: palette.dodgerBluePaymentBar,
      marginBottom: 8,
    },
    fill: {
      position: 'absolute',
      left: 0,
      top: 0,
      height: TRACK_HEIGHT,
      borderRadius: TRACK_HEIGHT / 2,
      backgroundColor: palette.white,
    },
    labels: { flexDirection: 'row', justifyContent: 'space-between' },
  });
