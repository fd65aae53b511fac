/*
 * Lays out the start day and the end day side by side with a separator label between them. The
 * dates come in as props and a picked day goes straight out through the matching callback, so the
 * row holds no state and compares nothing. Both fields have flex 1 and therefore share equally the
 * width that the label and gaps leave.
 */
import { StyleSheet, View } from 'react-native';

import { HistoryDateSelector } from '../../components/forms/HistoryDateSelector';
import { Label } from '../../components/layout/Label';
import { t } from '../../localization';
import { spaces } from '../../theme';
import { IS_SMALL_SCREEN } from '../../utils/constants';

export interface SelectorsProps {
  startDate: Date;
  endDate: Date;
  onStartDateSelect: (date: Date) => void;
  onEndDateSelect: (date: Date) => void;
}

/**
 * Worked out once, when the module loads, and used on both sides of the separator so that it stays
 * centred.
 */
const gap = { width: IS_SMALL_SCREEN ? spaces.verySmall : spaces.half };

/** The period's two days. Any day may be picked, the start after the end too. */
export function Selectors({
  startDate,
  endDate,
  onStartDateSelect,
  onEndDateSelect,
}: SelectorsProps) {
  return (
    <View style={styles.row}>
      <View style={styles.field} testID="history-start-day">
        <HistoryDateSelector date={startDate} onDateSelect={onStartDateSelect} />
      </View>
      <View style={gap} />
      <Label type="footnoteEmp" color="white" style={styles.separator}>
        {t('HISTORY_DATES_SEPARATOR')}
      </Label>
      <View style={gap} />
      <View style={styles.field} testID="history-end-day">
        <HistoryDateSelector date={endDate} onDateSelect={onEndDateSelect} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  field: { flex: 1 },
  separator: { marginTop: 10 },
});
