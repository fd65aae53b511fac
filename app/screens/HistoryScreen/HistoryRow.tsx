/*
 * Renders history entries as rows of one height, with grey-bar placeholders standing in where
 * there is no record. `HistoryRow` picks between the two, and both the empty state and the
 * dashboard panel are built from these pieces. Records arrive with their texts ready for display,
 * so nothing is formatted here; a tap dispatches the copy action with the whole record.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { copyHistoryRecord } from '../../actions/history';
import { genImages, images } from '../../assets/images';
import { Label } from '../../components/layout/Label';
import { colors, withAlpha } from '../../theme';
import type { DisplayHistoryRecord } from '../../utils/historyRecords';
import { useAppDispatch } from '../../store/useAppDispatch';

/**
 * Picks the icon; a missing or unknown type falls through to the traffic image, so a new type
 * shows that one until it gets its own case.
 */
export function imageForType(type: string | undefined) {
  switch (type) {
    case 'top-up':
      return images.HISTORY_CARD;
    case 'payment':
      return images.HISTORY_PAYMENT;
    case 'voip-call':
      return genImages.historyPhoneCall;
    default:
      return images.HISTORY_TRAFFIC;
  }
}

/**
 * Takes no data and no touches; its bars sit where the icon, the two text lines and the amount of
 * a real row would be.
 */
export function HistoryPlaceholderRow() {
  return (
    <View style={[styles.row, styles.placeholderRow]} testID="history-placeholder-row">
      <View style={styles.iconBox}>
        <View style={styles.dot} />
      </View>
      <View style={styles.middle}>
        <View style={[styles.bar, styles.upperBar]} />
        <View style={styles.barGap} />
        <View style={styles.bar} />
      </View>
      <View style={styles.amountBar} />
    </View>
  );
}

/**
 * Both are optional: a row without a record is drawn as a placeholder even if `placeholder` is not
 * set, and `placeholder` wins over a given record.
 */
export interface HistoryRowProps {
  record?: DisplayHistoryRecord;
  placeholder?: boolean;
}

/** One payment or traffic entry; a tap copies its three lines. */
export function HistoryRow({ record, placeholder = false }: HistoryRowProps) {
  // Called before the early return, because hooks must run in the same order when a row changes
  // between placeholder and record.
  const dispatch = useAppDispatch();
  if (placeholder || !record) return <HistoryPlaceholderRow />;
  return (
    <TouchableOpacity
      style={[styles.row, styles.recordRow]}
      onPress={() => void dispatch(copyHistoryRecord(record))}
      testID="history-row"
    >
      <View style={styles.iconBox}>
        <Image source={imageForType(record.type)} style={styles.icon} resizeMode="contain" />
      </View>
      <View style={styles.middle}>
        <Label type="caption2Emp" color="white">
          {record.date}
        </Label>
        <Label type="footnoteEmp" color="white" numberOfLines={1}>
          {record.description}
        </Label>
      </View>
      <Label type="subheadEmp" color="white" style={styles.amount} testID="history-row-amount">
        {record.amount}
      </Label>
    </TouchableOpacity>
  );
}

const EMPTY_ROWS = 3;

/** What an empty period shows: three placeholder rows. */
export function EmptyHistory() {
  return (
    <View testID="history-empty">
      {Array.from({ length: EMPTY_ROWS }, (_, index) => (
        <HistoryPlaceholderRow key={index} />
      ))}
    </View>
  );
}

export interface DashboardHistoryListProps {
  data?: readonly DisplayHistoryRecord[];
  /**
   * A number of rows to fill up to, not a limit: longer data is still shown whole. Left out, no
   * placeholders are added.
   */
  maxRows?: number;
}

/** A fixed-height history panel: every record, then placeholder rows up to `maxRows`. */
export function DashboardHistoryList({ data, maxRows }: DashboardHistoryListProps) {
  const records = data ?? [];
  // With `maxRows` 5, three records get 2 fillers; seven records would give -2, which is raised to
  // 0. The index in the row keys below keeps two identical records apart.
  const fillers = maxRows !== undefined ? Math.max(0, maxRows - records.length) : 0;
  return (
    <View style={styles.panel} testID="dashboard-history-list">
      {records.map((record, index) => (
        <HistoryRow
          key={`${record.date}-${record.description}-${record.amount}-${index}`}
          record={record}
        />
      ))}
      {Array.from({ length: fillers }, (_, index) => (
        <HistoryRow key={`placeholder-${index}`} placeholder />
      ))}
    </View>
  );
}

/**
 * A row takes 60 in all, 50 of height and 10 of margin, the same rhythm as the bars of the loading
 * skeleton; change them together or the content jumps when loading ends.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    borderRadius: 5,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  recordRow: { backgroundColor: colors.lochmara },
  placeholderRow: { backgroundColor: withAlpha(colors.lochmara, 40) },
  iconBox: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  dot: { width: 25, height: 25, borderRadius: 12.5, backgroundColor: colors.pictonBlue },
  middle: { flex: 1, justifyContent: 'center', paddingRight: 8 },
  bar: { height: 10, borderRadius: 3, width: '100%', backgroundColor: colors.pictonBlue },
  upperBar: { width: '35%' },
  barGap: { height: 6 },
  amountBar: {
    width: '15%',
    height: 13,
    borderRadius: 3,
    marginRight: 12,
    backgroundColor: colors.pictonBlue,
  },
  amount: { marginRight: 12 },
  panel: { marginTop: 24 },
});
