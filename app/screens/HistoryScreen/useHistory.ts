/*
 * Keeps the chosen card index and the two days as state, and derives from them the period key
 * under which payments are looked up. Traffic is looked up by the chosen card's icc and merged
 * with the payments into one list. A change of days or cards gives a new reload, and the effect
 * then runs it.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import { loadHistory } from '../../actions/history';
import type { RootState } from '../../store/rootReducer';
import type { PaymentInvoice, SimCardRecord } from '../../store/types';
import {
  clampIndex,
  fieldDate,
  historyListFor,
  historyPeriod,
  initialHistoryDays,
  pickedDay,
  type HistoryDays,
} from './historyPeriod';
import { useAppDispatch } from '../../store/useAppDispatch';

/**
 * Shared empty lists keep the same reference between selector calls. A new [] each time would look
 * like a change, redraw the component and, for the cards, set off another load.
 */
const NO_CARDS: SimCardRecord[] = [];
const NO_PAYMENTS: PaymentInvoice[] = [];

/** The history's chosen card and period, what the store holds for them, and their loading. */
export function useHistory() {
  const dispatch = useAppDispatch();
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
  // Clamped on reading, while the state keeps the original choice: index 3 with two cards reads as
  // 1.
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
  // The texts are compared by value, so rebuilding the period on a redraw does not renew this
  // callback.
  const reload = useCallback(() => {
    void dispatch(loadHistory({ period, startDate, endDate }, simcards));
  }, [dispatch, period, startDate, endDate, simcards]);
  useEffect(() => {
    if (!waitingForCards) reload();
  }, [reload, waitingForCards]);

  const records = useMemo(
    () => historyListFor(payments, chosenTraffic, period),
    [payments, chosenTraffic, period],
  );

  // The updater form starts from the latest days, so setting one keeps the other even with no
  // dependencies.
  const setStartDay = useCallback(
    (date: Date) => setDays((current) => ({ ...current, start: pickedDay(date) })),
    [],
  );
  const setEndDay = useCallback(
    (date: Date) => setDays((current) => ({ ...current, end: pickedDay(date) })),
    [],
  );

  return {
    simcards,
    index,
    setChosenIndex,
    startDay: fieldDate(days.start),
    endDay: fieldDate(days.end),
    startDate,
    endDate,
    setStartDay,
    setEndDay,
    records,
    waitingForCards,
    contentLoading,
    reload,
  };
}
