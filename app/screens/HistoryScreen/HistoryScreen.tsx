/*
 * Shows the merged history under a header that shrinks as the list scrolls. `useHistory` supplies
 * the records, cards, period and loading flags, and its setters go to the header, so a choice made
 * there comes back as new props. The scroll offset travels apart from React state: the list writes
 * it to a shared value and the header reacts to it. While content loads, a skeleton takes the
 * list's place and the header stays usable.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import { LoadingScreen } from '../../components/layout/LoadingScreen';
import { Screen } from '../../components/layout/Screen';
import { t } from '../../localization';
import { colors, spaces } from '../../theme';
import type { DisplayHistoryRecord } from '../../utils/historyRecords';
import { HistoryHeader } from './HistoryHeader';
import { HistoryLoadingSkeleton } from './HistoryLoadingSkeleton';
import { EmptyHistory, HistoryRow } from './HistoryRow';
import { useHistory } from './useHistory';

/** The room of the full header above the list. */
const LIST_TOP = 231 + spaces.regular;
/**
 * The list's only snap point. It lies beyond the header's threshold of 60, so a list resting here
 * has the compact header.
 */
const RESTING_OFFSET = 121;

/**
 * The animated wrapper is what lets the list take a worklet as its scroll handler; the cast keeps
 * the record type.
 */
const AnimatedFlatList = Animated.createAnimatedComponent(
  FlatList as typeof FlatList<DisplayHistoryRecord>,
);

/**
 * The index keeps keys unique when two records share date, description and amount.
 */
const keyOf = (record: DisplayHistoryRecord, index: number) =>
  `${record.date}-${record.description}-${record.amount}-${index}`;

const renderRecord: ListRenderItem<DisplayHistoryRecord> = ({ item }) => (
  <HistoryRow record={item} />
);

export function HistoryScreen() {
  const navigation = useNavigation();
  const title = t('HISTORY_NAVIGATION_TITLE');
  useLayoutEffect(() => {
    navigation.setOptions({ title, headerBackButtonDisplayMode: 'minimal' });
  }, [navigation, title]);

  const history = useHistory();
  const { contentLoading } = history;

  const scrollOffset = useSharedValue(0);
  // Runs on the UI thread, so scrolling renders nothing in React until the header changes form.
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollOffset.value = event.contentOffset.y;
  });
  // The list comes back at its top after the skeleton, and the header with it.
  useEffect(() => {
    // The list is unmounted while loading and reports no offset, so the old value would leave the
    // header compact above a list that starts at 0.
    if (contentLoading) scrollOffset.set(0);
  }, [contentLoading, scrollOffset]);
  const list = useRef<FlatList<DisplayHistoryRecord>>(null);
  // The ref is null while the skeleton is shown, and the call then does nothing. The animated
  // scroll reports its offsets like a finger would, so the header opens on the way up.
  const scrollToTop = useCallback(() => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  // Must stay below all the hooks, which have to run on every render.
  if (history.waitingForCards) return <LoadingScreen />;

  // The header comes after the list so that it is drawn on top of it. With `snapToEnd` off, the
  // list scrolls freely past its snap point.
  return (
    <Screen testID="history-screen">
      {contentLoading ? (
        <View style={styles.skeleton}>
          <HistoryLoadingSkeleton />
        </View>
      ) : (
        <AnimatedFlatList
          ref={list}
          data={history.records}
          keyExtractor={keyOf}
          renderItem={renderRecord}
          ListEmptyComponent={EmptyHistory}
          contentContainerStyle={styles.content}
          onScroll={onScroll}
          scrollEventThrottle={16}
          snapToOffsets={[RESTING_OFFSET]}
          snapToEnd={false}
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={history.reload}
              progressViewOffset={LIST_TOP}
              tintColor={colors.white}
            />
          }
          testID="history-list"
        />
      )}
      <HistoryHeader
        simcards={history.simcards}
        index={history.index}
        startDate={history.startDay}
        endDate={history.endDay}
        startText={history.startDate}
        endText={history.endDate}
        scrollOffset={scrollOffset}
        onIndexChange={history.setChosenIndex}
        onScrollToTop={scrollToTop}
        onStartDateChange={history.setStartDay}
        onEndDateChange={history.setEndDay}
      />
    </Screen>
  );
}

/**
 * List and skeleton share the same top padding, so the first row appears where the first bar was,
 * clear of the full header.
 */
const styles = StyleSheet.create({
  content: {
    paddingTop: LIST_TOP,
    paddingHorizontal: spaces.sideSpace,
    paddingBottom: 80,
  },
  skeleton: { paddingTop: LIST_TOP, paddingHorizontal: spaces.sideSpace },
});
