import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { colors } from '../../theme';
import type { Theme } from '../../theme/theme';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { clampPercentage } from './packageTexts';
import { sheetPerTheme } from './sheetPerTheme';
import { Text } from '../layout/Text';

export type ProgressBarType = 'plan' | 'service' | 'subscription';

export interface ProgressBarProps {
  /** The used share in per cent. */
  percentageUsed: number;
  barLabel: string;
  /** The text beside the bar. */
  total: string;
  type?: ProgressBarType;
  /** The colour of the used share. */
  backgroundColor?: ColorValue;
  /** The colour of the text beside the bar; by default black for a subscription, else white. */
  totalColor?: ColorValue;
  testID?: string;
}

const PLAN_GRADIENT = ['#F27A7D', '#F7D486', '#F7D486', '#00FFB5'] as const;
const OTHER_GRADIENT = ['#FE6481', '#FC9305', '#71CF66'] as const;

const USED_COLOURS: Record<ProgressBarType, ColorValue> = {
  plan: colors.dodgerBlueLighter,
  service: colors.maize,
  subscription: colors.blueCrayola,
};

/**
 * The share left shows the gradient from the left end; the used share is a flat fill anchored
 * at the right end.
 */
export function ProgressBar({
  percentageUsed,
  barLabel,
  total,
  type = 'plan',
  backgroundColor,
  totalColor,
  testID = 'progress-bar',
}: ProgressBarProps) {
  const styles = useThemedStyles(createProgressBarStyles);
  const used = clampPercentage(percentageUsed);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.bar}>
        <LinearGradient
          colors={type === 'plan' ? PLAN_GRADIENT : OTHER_GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <View
          style={[
            styles.used,
            { width: `${used}%`, backgroundColor: backgroundColor ?? USED_COLOURS[type] },
          ]}
          testID={`${testID}-used`}
        />
        <Text style={styles.label} numberOfLines={1}>
          {barLabel}
        </Text>
      </View>
      <Text
        style={[
          styles.total,
          { color: totalColor ?? (type === 'subscription' ? colors.black : colors.white) },
        ]}
        testID={`${testID}-total`}
      >
        {total}
      </Text>
    </View>
  );
}

export const createProgressBarStyles = sheetPerTheme((theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', marginTop: theme.spaces.x2 },
    bar: {
      flex: 1,
      height: 36,
      borderRadius: 18,
      overflow: 'hidden',
      justifyContent: 'center',
    },
    used: { position: 'absolute', top: 0, bottom: 0, right: 0 },
    label: {
      ...theme.texts.footnoteBold,
      color: colors.white,
      paddingHorizontal: theme.spaces.x3,
    },
    total: { ...theme.texts.footnoteBold, marginLeft: theme.spaces.x2 },
  }),
);
