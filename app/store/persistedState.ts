import { defaultHistoryPeriodKey } from '../utils/pure/dates';
import { deepEqual } from '../utils/pure/deepEqual';
import { handleError } from '../utils/errors';
import { initialConfigState } from './reducers/config';
import { initialLoginState } from './reducers/login';
import { initialPaymentsState } from './reducers/payments';
import { initialSimcardsState } from './reducers/simcards';
import { initialUserState } from './reducers/user';
import type { RootState } from './rootReducer';
import type { TrafficState } from './types';
import { isRecord } from '../utils/pure/isRecord';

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

type PersistedSlice = (typeof PERSISTED_SLICES)[number];
type Shape = (value: unknown) => boolean;

const optional =
  (shape: Shape): Shape =>
  (value) =>
    value === undefined || shape(value);
const nullable =
  (shape: Shape): Shape =>
  (value) =>
    value === null || shape(value);
const isText: Shape = (value) => typeof value === 'string';
const isBoolean: Shape = (value) => typeof value === 'boolean';
const isTime: Shape = (value) =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) &&
  Number.isFinite(Number(value));
const listOf =
  (shape: Shape): Shape =>
  (value) =>
    Array.isArray(value) && value.every(shape);
const recordOf =
  (fields: Record<string, Shape>): Shape =>
  (value) =>
    isRecord(value) && Object.entries(fields).every(([name, shape]) => shape(value[name]));
const mapOf =
  (shape: Shape): Shape =>
  (value) =>
    isRecord(value) && Object.values(value).every(shape);

// The tokens are optional here: the stored text keeps them in the secure store.
const isSession = recordOf({
  access_token: optional(isText),
  refresh_token: optional(isText),
  expires_in: isTime,
  created_at: isTime,
  user_id: (value) => isText(value) || typeof value === 'number',
});
const isInvoices = recordOf({ invoices: optional(listOf(isRecord)) });
const isCardList = optional(
  recordOf({
    simcards: optional(
      listOf(
        recordOf({
          icc: isText,
          bundles_active: optional(listOf(isRecord)),
          bundles_available: optional(listOf(isRecord)),
        }),
      ),
    ),
  }),
);

// What the reducers, the selectors and the save need of each stored slice; members a slice lacks
// start from the slice's start state.
const SLICE_SHAPES: Record<PersistedSlice, Shape> = {
  login: recordOf({
    error: optional(nullable(isText)),
    sessionData: optional(nullable(isSession)),
  }),
  config: recordOf({ selectedLanguage: isText }),
  user: recordOf({ data: optional(isRecord) }),
  simcards: recordOf({
    data: isCardList,
    allCards: isCardList,
    disabledCards: isCardList,
    onlineSimIcc: optional(isText),
    isWaitingForNewSimCard: optional(isBoolean),
  }),
  payments: recordOf({ error: optional(nullable(isText)), data: optional(mapOf(isInvoices)) }),
  traffic: mapOf(recordOf({ data: optional(isInvoices) })),
};

const START_STATES: Record<Exclude<PersistedSlice, 'traffic'>, object> = {
  login: initialLoginState,
  config: initialConfigState,
  user: initialUserState,
  simcards: initialSimcardsState,
  payments: initialPaymentsState,
};

// Without a usable session the cached account data belongs to nobody.
const SESSION_DATA: readonly PersistedSlice[] = ['user', 'simcards', 'payments', 'traffic'];

/**
 * The stored slices that the app can use, their loading flags down; any other shape is dropped
 * and the drop reported once, so one damaged slice never stops a launch.
 */
export function readPersistedSlices(
  stored: Record<string, unknown>,
  context: string,
): PersistedState {
  const state: Record<string, unknown> = {};
  const dropped: string[] = [];
  for (const slice of PERSISTED_SLICES) {
    const value = stored[slice];
    if (value === undefined) continue;
    if (!isRecord(value) || !SLICE_SHAPES[slice](value)) {
      dropped.push(slice);
      continue;
    }
    const record = value;
    state[slice] =
      slice === 'traffic'
        ? Object.fromEntries(
            Object.entries(record).map(([icc, entry]) => [
              icc,
              { ...(isRecord(entry) ? entry : {}), isLoading: false },
            ]),
          )
        : {
            ...START_STATES[slice],
            ...record,
            ...(slice === 'config' ? {} : { isLoading: false }),
          };
  }
  if (dropped.includes('login')) for (const slice of SESSION_DATA) delete state[slice];
  if (dropped.length > 0) {
    handleError(new Error(`Dropped damaged stored slices: ${dropped.join(', ')}`), context);
  }
  return state;
}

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

/** A part too deep to compare counts as changed: the save then writes what it can. */
function sameContentOrUnknown(a: WatchedParts, b: WatchedParts): boolean {
  try {
    return sameContent(a, b);
  } catch {
    return false;
  }
}

/**
 * Gives a function to call on every store change; it saves only when a watched part changed.
 * Reducers keep the identity of what they do not change, so an untouched part costs a reference
 * comparison, never a deep one.
 */
export function createPersistWatcher(save: (state: PersistedState) => unknown) {
  let lastState: RootState | undefined;
  let lastParts: WatchedParts | undefined;
  let reported = false;
  const watch = (state: RootState): void => {
    if (lastState === state) return;
    const previousState = lastState;
    lastState = state;
    if (previousState && PERSISTED_SLICES.every((slice) => previousState[slice] === state[slice])) {
      return;
    }
    const parts = watchedParts(state);
    if (lastParts && (sameReferences(parts, lastParts) || sameContentOrUnknown(parts, lastParts))) {
      lastParts = parts;
      return;
    }
    lastParts = parts;
    save(projectPersistedState(state));
  };
  // Runs inside every dispatch: a state it cannot read must never break the dispatch. Reported
  // once; every later change tries again.
  return function onStoreChange(state: RootState): void {
    try {
      watch(state);
    } catch (error) {
      if (!reported) handleError(error, 'Failed to save user state');
      reported = true;
    }
  };
}
