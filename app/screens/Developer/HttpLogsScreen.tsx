/*
 * Lists the captured network requests and follows the log while the screen is open. The log lives
 * outside React and is read through a subscription; each row keeps its own open or closed state. A
 * closed row shows method, result, duration and URL, and an open one adds the details that have
 * content.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  getNetworkLogRecords,
  subscribeToNetworkLog,
  type NetworkLogRecord,
} from '../../api/networkLog';
import { Label } from '../../components/layout/Label';
import { Separator } from '../../components/layout/Separator';
import { NavigationButton } from '../../components/molecules/NavigationButton';
import { colors, spaces } from '../../theme';

/**
 * Makes any logged value printable. Empty values become an empty text, but 0 and false do not:
 * they print as "0" and "false".
 */
const asText = (value: unknown) => {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value === 'string') return value;
  try {
    // Throws on circular structures and BigInt values; the plain text form is used then, so one
    // odd body does not break the list.
    return JSON.stringify(value, null, 2);
  } catch {
    return String(value);
  }
};

function Section({ title, value }: { title: string; value: unknown }) {
  const text = asText(value);
  // A section without content leaves out its title as well.
  if (!text) return null;
  return (
    <View style={styles.section}>
      <Label type="footnoteEmp" color="portica">
        {title}
      </Label>
      <Label type="footnote" color="white" selectable style={styles.mono}>
        {text}
      </Label>
    </View>
  );
}

function RecordRow({ record }: { record: NetworkLogRecord }) {
  const [open, setOpen] = useState(false);
  // The status wins, then the failure text, then a fixed phrase. A 404 after 120 ms reads "404 ·
  // 120 ms"; without a status, the failure stands in its place.
  const status = record.status ?? record.failure ?? 'no answer';
  // The result is white for a status below 400 and highlighted for 400 and above or when there is
  // none. Opening the row also lifts the two-line limit on the URL.
  return (
    <TouchableOpacity
      onPress={() => setOpen((value) => !value)}
      style={styles.row}
      accessibilityRole="button"
      testID="http-log-record"
    >
      <View style={styles.summary}>
        <Label type="footnoteEmp" color="white">
          {record.method.toUpperCase()}
        </Label>
        <Label
          type="footnote"
          color={record.status !== null && record.status < 400 ? 'white' : 'portica'}
        >
          {`${status} · ${record.durationMs} ms`}
        </Label>
      </View>
      <Label type="footnote" color="white" numberOfLines={open ? undefined : 2}>
        {record.url}
      </Label>
      {open ? (
        <>
          <Section title="Started" value={new Date(record.startedAt).toISOString()} />
          <Section title="Query" value={record.params} />
          <Section title="Request headers" value={record.requestHeaders} />
          <Section title="Request body" value={record.requestBody} />
          <Section title="Response headers" value={record.responseHeaders} />
          <Section title="Response body" value={record.responseBody} />
        </>
      ) : null}
    </TouchableOpacity>
  );
}

/** The developer network log: the requests captured since it was started, newest first. */
export function HttpLogsScreen() {
  const navigation = useNavigation();
  // React compares snapshots by identity, so `getNetworkLogRecords` must return the same array
  // until the log changes; a new array per call would render endlessly.
  const records = useSyncExternalStore(subscribeToNetworkLog, getNetworkLogRecords);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <NavigationButton
          type="cancel"
          onPress={() => navigation.goBack()}
          testID="http-logs-cancel"
        />
      ),
    });
  }, [navigation]);

  // `reverse` works in place, so it is given a copy and the log keeps its order: records 1, 2, 3
  // are shown as 3, 2, 1. Keys come from the record id, not the position, so an open row stays
  // open when a newer record appears above it.
  return (
    <FlatList
      style={styles.list}
      data={[...records].reverse()}
      keyExtractor={(record) => String(record.id)}
      renderItem={({ item }) => <RecordRow record={item} />}
      ItemSeparatorComponent={Separator}
      testID="http-logs"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.dodgerBlue },
  row: { paddingHorizontal: spaces.twoThirds, paddingVertical: spaces.small },
  summary: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 2 },
  section: { marginTop: spaces.smaller },
  mono: { fontFamily: 'monospace' },
});
