import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { useDispatch, useSelector } from 'react-redux';

import { loadHistory } from '../../actions/history';
import { LoadingScreen } from '../../components/layout/LoadingScreen';
import { Screen } from '../../components/layout/Screen';
import { t } from '../../localization';
import type { RootState } from '../../store/rootReducer';
import type { AppThunkDispatch } from '../../store/thunk';
import type { PaymentInvoice, SimCardRecord } from '../../store/types';
import { colors, spaces } from '../../theme';
import type { DisplayHistoryRecord } from '../../utils/historyRecords';
import { HistoryHeader } from './HistoryHeader';
import { HistoryLoadingSkeleton } from './HistoryLoadingSkeleton';
import {
  clampIndex,
  fieldDate,
  historyListFor,
  historyPeriod,
  initialHistoryDays,
  pickedDay,
  type HistoryDays,
} from './historyPeriod';
import { EmptyHistory, HistoryRow } from './HistoryRow';

const NO_CARDS: SimCardRecord[] = [];
const NO_PAYMENTS: PaymentInvoice[] = [];
/** The room of the full header above the list. */
const LIST_TOP = 231 + spaces.regular;
const RESTING_OFFSET = 121;

const AnimatedFlatList = Animated.createAnimatedComponent(
  FlatList as typeof FlatList<DisplayHistoryRecord>,
);

const keyOf = (record: DisplayHistoryRecord, index: number) =>
  `${record.date}-${record.description}-${record.amount}-${index}`;

const renderRecord: ListRenderItem<DisplayHistoryRecord> = ({ item }) => (
  <HistoryRow record={item} />
);

export function HistoryScreen() {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppThunkDispatch>();
  const title = t('HISTORY_NAVIGATION_TITLE');
  useLayoutEffect(() => {
    navigation.setOptions({ title, headerBackButtonDisplayMode: 'minimal' });
  }, [navigation, title]);

  const [chosenIndex, setChosenIndex] = useState(0);
  const [days, setDays] = useState<HistoryDays>(() => initialHistoryDays());
  const { startDate, endDate, period } = historyPeriod(days);

  const simcards = useSelector((state: RootState) => state.simcards.data?.simcards ?? NO_CARDS);
  const initialLoading = useSelector(
    (state: RootState) => Boolean(state.user.isLoading) || Boolean(state.simcards.isLoading),
  );
  const payments = useSelector(
    (state: RootState) => state.payments.data[period]?.invoices ?? NO_PAYMENTS,
  );
  const index = clampIndex(chosenIndex, simcards.length);
  const chosenCard = simcards[index];
  const chosenTraffic = useSelector((state: RootState) =>
    chosenCard ? state.traffic[chosenCard.icc] : undefined,
  );
  const contentLoading = useSelector(
    (state: RootState) =>
      state.payments.isLoading || simcards.some((card) => state.traffic[card.icc]?.isLoading),
  );

  // Without a card there is no traffic to ask for, but the payments still load; only the first
  // load of the cards is waited for.
  const waitingForCards = simcards.length === 0 && initialLoading;
  const load = useCallback(() => {
    void dispatch(loadHistory({ period, startDate, endDate }, simcards));
  }, [dispatch, period, startDate, endDate, simcards]);
  useEffect(() => {
    if (!waitingForCards) load();
  }, [load, waitingForCards]);

  const records = useMemo(
    () => historyListFor(payments, chosenTraffic, period),
    [payments, chosenTraffic, period],
  );

  const scrollOffset = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollOffset.value = event.contentOffset.y;
  });
  // The list comes back at its top after the skeleton, and the header with it.
  useEffect(() => {
    if (contentLoading) scrollOffset.set(0);
  }, [contentLoading, scrollOffset]);
  const list = useRef<FlatList<DisplayHistoryRecord>>(null);
  const scrollToTop = useCallback(() => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  if (waitingForCards) return <LoadingScreen />;

  return (
    <Screen testID="history-screen">
      {contentLoading ? (
        <View style={styles.skeleton}>
          <HistoryLoadingSkeleton />
        </View>
      ) : (
        <AnimatedFlatList
          ref={list}
          data={records}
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
              onRefresh={load}
              progressViewOffset={LIST_TOP}
              tintColor={colors.white}
            />
          }
          testID="history-list"
        />
      )}
      <HistoryHeader
        simcards={simcards}
        index={index}
        startDate={fieldDate(days.start)}
        endDate={fieldDate(days.end)}
        startText={startDate}
        endText={endDate}
        scrollOffset={scrollOffset}
        onIndexChange={setChosenIndex}
        onScrollToTop={scrollToTop}
        onStartDateChange={(date) => setDays((current) => ({ ...current, start: pickedDay(date) }))}
        onEndDateChange={(date) => setDays((current) => ({ ...current, end: pickedDay(date) }))}
      />
    </Screen>
  );
}

export default HistoryScreen;

const styles = StyleSheet.create({
  content: {
    paddingTop: LIST_TOP,
    paddingHorizontal: spaces.sideSpace,
    paddingBottom: 80,
  },
  skeleton: { paddingTop: LIST_TOP, paddingHorizontal: spaces.sideSpace },
});
