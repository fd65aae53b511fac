/*
 * Lays out the chart title and the period pills in one row. The selection is not kept here: the
 * period comes in as a prop, and a tapped one goes back through the callback for the owner to
 * store.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '../../localization';
import { spaces } from '../../theme';
import { Label } from '../layout/Label';
import { Separator } from '../layout/Separator';
import { Space } from '../layout/Space';
import { PERIODS, type TrafficPeriod } from './periods';
import { Selector } from './Selector';

export interface HeaderProps {
  selectedPeriod: TrafficPeriod;
  onPeriodSelect: (period: TrafficPeriod) => void;
  isPlaceholder?: boolean;
  /** A 64-point bar with its own paddings and a line under it. */
  full?: boolean;
}

/** The chart's title and its period selector. */
export function Header({
  selectedPeriod,
  onPeriodSelect,
  isPlaceholder = false,
  full = false,
}: HeaderProps) {
  // The separator is a sibling of the box, so its thickness comes on top of the 64 points and it
  // spans the width outside the box's paddings.
  return (
    <>
      <View style={[styles.box, full && styles.full]} testID="traffic-chart-header">
        <View style={styles.row}>
          <Label type="footnoteEmp" color="white" isPlaceholder={isPlaceholder}>
            {t('DASHBOARD_TRAFFIC_USAGE_TITLE')}
          </Label>
          <Space />
          <Selector
            values={PERIODS}
            selectedValue={selectedPeriod}
            onSelect={onPeriodSelect}
            isPlaceholder={isPlaceholder}
          />
        </View>
      </View>
      {full && <Separator />}
    </>
  );
}

/**
 * Without `full` the box has no height or padding and takes the height of its row.
 */
const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  full: { height: 64, paddingLeft: spaces.regular, paddingRight: spaces.small },
  row: { flexDirection: 'row', alignItems: 'center' },
});
