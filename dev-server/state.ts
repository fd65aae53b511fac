import { createDefaultSeed, type Seed } from './fixtures';
import { FaultQueue } from './lib/faults';
import { TokenStore } from './lib/tokens';
import type { PaymentInvoice, SimCardRecord, TrafficInvoice, UserId, UserRecord } from './types';

export interface Settings {
  /** Lifetime of new access tokens, in seconds. */
  tokenLifetime: number;
  /** The caller counts as being on the operator's network (enables the login by IP). */
  onOperatorNetwork: boolean;
  /** Username or id of the account the login by IP signs in; null means the first account. */
  ipLoginUser: string | number | null;
}

export const defaultSettings: Settings = {
  tokenLifetime: 3600,
  onOperatorNetwork: false,
  ipLoginUser: null,
};

export interface Account {
  password: string;
  record: UserRecord;
  simcards: SimCardRecord[];
  /** Keyed by ICCID. */
  traffic: Map<string, TrafficInvoice[]>;
  payments: Map<string, PaymentInvoice[]>;
}

export interface Stats {
  tokenRequests: Record<string, number>;
  /** Keyed by "METHOD /route/:pattern". */
  requests: Record<string, number>;
}

export interface ServerState {
  settings: Settings;
  accounts: Map<UserId, Account>;
  tokens: TokenStore;
  faults: FaultQueue;
  stats: Stats;
  /** Scripts for the simulated native modules of the web build, by module name. */
  nativeScripts: Map<string, unknown>;
  /** Milliseconds since the epoch; tests may swap the clock. */
  now: () => number;
  reset(): void;
  /** The account with this login name (e-mail, any case). */
  findAccount(username: string): Account | undefined;
}

export function createState(options: { seed?: Seed; now?: () => number } = {}): ServerState {
  const now = options.now ?? Date.now;
  const seed = structuredClone(options.seed ?? createDefaultSeed(now()));

  const state: ServerState = {
    settings: { ...defaultSettings },
    accounts: new Map(),
    tokens: new TokenStore(),
    faults: new FaultQueue(),
    stats: { tokenRequests: {}, requests: {} },
    nativeScripts: new Map(),
    now,
    reset() {
      // Copies, so that changes made through the API never reach the seed.
      const users = structuredClone(seed.users);
      state.settings = { ...defaultSettings, ...seed.settings };
      state.accounts = new Map(
        users.map((user) => [
          user.record.id,
          {
            password: user.password,
            record: user.record,
            simcards: user.simcards.map((entry) => entry.card),
            traffic: new Map(user.simcards.map((entry) => [entry.card.icc, entry.traffic])),
            payments: new Map(user.simcards.map((entry) => [entry.card.icc, entry.payments])),
          },
        ]),
      );
      state.tokens = new TokenStore();
      state.faults = new FaultQueue();
      state.stats = { tokenRequests: {}, requests: {} };
      state.nativeScripts = new Map();
    },
    findAccount(username) {
      const wanted = username.trim().toLowerCase();
      for (const account of state.accounts.values()) {
        if (account.record.username.toLowerCase() === wanted) return account;
      }
      return undefined;
    },
  };
  state.reset();
  return state;
}
