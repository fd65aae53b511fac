/*
 * Shows the data and time left on a card as two rows, each a ring beside its texts.
 * `processBundleTrafficData` turns the card into one entry per row, and `DataRow` draws an entry
 * without knowing which of the two it holds. The placeholder flag goes both to that function and
 * to the rows, since each supplies part of the skeleton.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '../../localization';
import type { SimCardRecord } from '../../store/types';
import { Label } from '../layout/Label';
import {
  processBundleTrafficData,
  ringProgress,
  ringText,
  type TrafficEntry,
} from './processBundleTrafficData';
import { ProgressCircle } from './ProgressCircle';

export interface SimCardCurrentDataWidgetProps {
  sim: SimCardRecord;
  isPlaceholder?: boolean;
  /**
   * True splits each row equally between ring and texts; otherwise the ring takes 42 % of the
   * width and the texts the rest.
   */
  evenDistribution?: boolean;
}

/**
 * Replaces the row's own title only; the entry's title and value already arrive as dashes from
 * `processBundleTrafficData`.
 */
const SKELETON_ROW_TITLE = '-'.repeat(11);

function ValueBlock({
  entry,
  valueColor,
  isPlaceholder,
}: {
  entry: TrafficEntry;
  valueColor: 'smalt' | 'portica';
  isPlaceholder: boolean;
}) {
  return (
    <View style={styles.valueBlock}>
      <Label type="subhead" color="white" isPlaceholder={isPlaceholder}>
        {entry.title}
      </Label>
      <Label type="footnoteEmp" color={valueColor} isPlaceholder={isPlaceholder}>
        {entry.value}
      </Label>
    </View>
  );
}

function DataRow({
  title,
  entry,
  valueColor,
  isPlaceholder,
  evenDistribution,
  testID,
}: {
  title: string;
  /**
   * Its `percentage` may be a number or a symbol such as ∞, so it is never drawn directly:
   * `ringProgress` makes the fill from it and `ringText` the words in the middle.
   */
  entry: TrafficEntry;
  valueColor: 'smalt' | 'portica';
  isPlaceholder: boolean;
  evenDistribution: boolean;
  testID: string;
}) {
  // Also decides the text size: more than 8 characters take the smaller style. "FREE\nCHAT" counts
  // 9 with its line break, while "100%" has 4 and stays in the larger one.
  const text = ringText(entry.percentage);
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.ringBlock, evenDistribution ? styles.even : styles.ringShare]}>
        <ProgressCircle
          size={87}
          tintColor="portica"
          progress={ringProgress(entry.percentage)}
          text={text}
          smallerText={text.length > 8}
          isPlaceholder={isPlaceholder}
        />
      </View>
      <View style={[styles.textBlock, evenDistribution ? styles.even : styles.rest]}>
        <Label type="footnoteEmp" color="white" isPlaceholder={isPlaceholder}>
          {isPlaceholder ? SKELETON_ROW_TITLE : title}
        </Label>
        <View style={styles.titleSpace} />
        <ValueBlock entry={entry} valueColor={valueColor} isPlaceholder={isPlaceholder} />
      </View>
    </View>
  );
}

/** How much data and time the card's current package has left, as two rings. */
export function SimCardCurrentDataWidget({
  sim,
  isPlaceholder = false,
  evenDistribution = false,
}: SimCardCurrentDataWidgetProps) {
  // Computed on each render from the `sim` passed in; the widget keeps no state, so a new card
  // record is enough to update both rows.
  const { data, time } = processBundleTrafficData(sim, isPlaceholder);
  return (
    <View testID="sim-card-current-data">
      <DataRow
        title={t('DASHBOARD_CHART_TRAFFIC_LEFT_TITLE')}
        entry={data}
        valueColor="smalt"
        isPlaceholder={isPlaceholder}
        evenDistribution={evenDistribution}
        testID="data-left-row"
      />
      <View style={styles.rowSpace} />
      <DataRow
        title={t('DASHBOARD_CHART_TIME_LEFT_TITLE')}
        entry={time}
        valueColor="portica"
        isPlaceholder={isPlaceholder}
        evenDistribution={evenDistribution}
        testID="time-left-row"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  ringBlock: { paddingLeft: 24, alignItems: 'center', justifyContent: 'center' },
  ringShare: { width: '42%' },
  even: { flex: 1 },
  rest: { flex: 1 },
  textBlock: { justifyContent: 'center' },
  titleSpace: { height: 12 },
  valueBlock: { marginRight: 24 },
  rowSpace: { height: 24 },
});
