// The history screen's loading and its row copy.
import { t } from '../localization';
import { copyText } from '../services/clipboard/clipboard';
import type { SimCardRecord } from '../store/types';
import type { AppThunk } from '../store/thunk';
import { loadPaymentsHistory, loadTrafficUsage } from './loaders';
import { displayError, displayNotification } from './messages';

export interface HistoryPeriodParams {
  period: string;
  startDate: string;
  endDate: string;
}

/**
 * The period's payments and each card's traffic, all at once. A card without a subscription has
 * no traffic to ask for. One banner for a failed load, unless a newer period replaced it.
 */
export const loadHistory =
  (
    { period, startDate, endDate }: HistoryPeriodParams,
    simcards: readonly SimCardRecord[],
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const loads = [
      dispatch(loadPaymentsHistory({ period, startDate, endDate })),
      ...simcards.flatMap((card) => {
        const subscriptionId = card.subscription?.id;
        if (subscriptionId === undefined || subscriptionId === null) return [];
        return [
          dispatch(loadTrafficUsage({ cardId: card.icc, subscriptionId, startDate, endDate })),
        ];
      }),
    ];
    const failure = (await Promise.all(loads)).find((load) => Boolean(load.error))?.error;
    if (!failure) return;
    if (getState().payments.requestedPeriod !== period) return;
    dispatch(displayError({ message: failure }));
  };

export interface CopiedRecord {
  date: string;
  description: string;
  amount: string;
}

/** A history row as the clipboard gets it: its date, description and amount on three lines. */
export const recordCopyText = ({ date, description, amount }: CopiedRecord) =>
  [date, description, amount].join('\n');

export const copyHistoryRecord =
  (record: CopiedRecord): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (await copyText(recordCopyText(record))) {
      dispatch(displayNotification({ message: t('COPIED') }));
    } else {
      dispatch(displayError({ message: t('shared.something.went.wrong') }));
    }
  };
