import { defaultHistoryPeriodKey } from '../utils/dates';
import { deepEqual } from '../utils/deepEqual';
import type { RootState } from './rootReducer';
import type { TrafficState } from './types';

/** The six slices kept across launches. */
export type PersistedState = Partial<
  Pick<RootState, 'login' | 'config' | 'user' | 'simcards' | 'payments' | 'traffic'>
>;

export const PERSISTED_SLICES = [
  'login',
  'config',
  'user',
  'simcards',
  'payments',
  'traffic',
] as const satisfies readonly (keyof PersistedState)[];

function persistedTraffic(traffic: TrafficState): TrafficState {
  const kept: Record<string, TrafficState[string]> = {};
  for (const [icc, entry] of Object.entries(traffic)) {
    if (entry?.data === undefined) continue;
    kept[icc] = { isLoading: false, data: entry.data };
    if (entry.period !== undefined) kept[icc] = { ...kept[icc], period: entry.period };
  }
  return kept;
}

/** What is written: the six slices with their loading flags down. */
export function projectPersistedState(state: RootState): PersistedState {
  return {
    login: { ...state.login, isLoading: false },
    config: state.config,
    user: { ...state.user, isLoading: false },
    simcards: { ...state.simcards, isLoading: false },
    payments: { ...state.payments, isLoading: false, requestedPeriod: undefined },
    traffic: persistedTraffic(state.traffic),
  };
}

// The payments history the save watches: the history screen's default month. Computed once per
// process, so a history loaded after midnight is saved with the next watched change.
const WATCHED_PERIOD = defaultHistoryPeriodKey();

interface WatchedParts {
  language: string;
  session: unknown;
  user: unknown;
  simcards: unknown;
  payments: unknown;
  traffic: unknown[];
}

function watchedParts(state: RootState): WatchedParts {
  const cards = state.simcards.data?.simcards ?? [];
  const traffic: unknown[] = [];
  for (const card of cards) {
    const invoices = card.active ? state.traffic[card.icc]?.data?.invoices : undefined;
    if (invoices) traffic.push(invoices);
  }
  return {
    language: state.config.selectedLanguage,
    session: state.login.sessionData,
    user: state.user.data,
    simcards: state.simcards.data?.simcards,
    payments: state.payments.data[WATCHED_PERIOD],
    traffic,
  };
}

const sameReferences = (a: WatchedParts, b: WatchedParts) =>
  a.language === b.language &&
  a.session === b.session &&
  a.user === b.user &&
  a.simcards === b.simcards &&
  a.payments === b.payments &&
  a.traffic.length === b.traffic.length &&
  a.traffic.every((invoices, index) => invoices === b.traffic[index]);

const sameContent = (a: WatchedParts, b: WatchedParts) =>
  a.language === b.language &&
  deepEqual(a.session, b.session) &&
  deepEqual(a.user, b.user) &&
  deepEqual(a.simcards, b.simcards) &&
  deepEqual(a.payments, b.payments) &&
  deepEqual(a.traffic, b.traffic);

/**
 * Gives a function to call on every store change; it saves only when a watched part changed.
 * Reducers keep the identity of what they do not change, so an untouched part costs a reference
 * comparison, never a deep one.
 */
export function createPersistWatcher(save: (state: PersistedState) => unknown) {
  let lastState: RootState | undefined;
  let lastParts: WatchedParts | undefined;
  return function onStoreChange(state: RootState): void {
    if (lastState === state) return;
    const previousState = lastState;
    lastState = state;
    if (previousState && PERSISTED_SLICES.every((slice) => previousState[slice] === state[slice])) {
      return;
    }
    const parts = watchedParts(state);
    if (lastParts && (sameReferences(parts, lastParts) || sameContent(parts, lastParts))) {
      lastParts = parts;
      return;
    }
    lastParts = parts;
    save(projectPersistedState(state));
  };
}
