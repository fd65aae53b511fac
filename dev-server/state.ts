import type { SipCredentialTable } from './lib/sipCredentials';
import { createDefaultSeed, type Seed, type SpareSim, type Voucher } from './fixtures';
import { FaultQueue } from './lib/faults';
import type { Refusal } from './lib/errors';
import type { GuessWindow } from './lib/guesses';
import { Journal } from './lib/journal';
import { NativeInbox } from './lib/nativeInbox';
import { hashPassword, type PasswordHash } from './lib/passwords';
import { TokenStore } from './lib/tokens';
import type {
  BankCardRecord,
  CallHistoryRecord,
  EsimConfig,
  PaymentInvoice,
  PushBinding,
  SimCardRecord,
  SmsMessage,
  TrafficInvoice,
  UserId,
  UserRecord,
  VpnConfig,
} from './types';

export type IdentityCheckResult = 'accepted' | 'rejected';

export interface Settings {
  /** Lifetime of new access tokens, in seconds. */
  tokenLifetime: number;
  /** The caller counts as being on the operator's network (enables the login by IP). */
  onOperatorNetwork: boolean;
  /** Username or id of the account the login by IP signs in; null means the first account. */
  ipLoginUser: string | number | null;
  /** The e-mail check asks for a captcha, and visitors' card orders must solve one. */
  useCaptcha: boolean;
  /** E-mail addresses the operator has blocked: the e-mail check answers 406. */
  blockedUsers: string[];
  /** Polls of an ordered eSIM's configuration answered 404 before it is ready. */
  esimReadyAfterPolls: number;
  /** Finalisations of a new order answered "invalid order data" before it goes through. */
  finalizeNotReadyTimes: number;
  /** The answer of the required-version check; null answers without `version`. */
  requiredVersion: string | null;
  /** Every card payment asks for a 3-D Secure challenge. */
  cardChallenge: boolean;
  /** Seconds the card holder has for a 3-D Secure 2 challenge; null gives no limit. */
  challengeTimeout: number | null;
  /** Seconds an e-mail (or account) must wait between two orders; 0 switches the limit off. */
  orderCooldownSeconds: number;
  /** What the identity check decides once a reference is registered; null leaves it pending. */
  identityCheckResult: IdentityCheckResult | null;
  /**
   * The QR picture in an owned eSIM's installation data: a PNG, a PNG whose Base64 text is
   * broken into lines of 76 characters, or none.
   */
  esimQrPicture: EsimQrPicture;
  /** Tries per client within the guessing window (ids, codes, logins, e-mail checks). */
  guessLimit: number;
  /** Failed password logins per user name within the guessing window, from any client,
   * before each login of the name is held. */
  loginLimitPerUser: number;
  /** How long a login past that limit is held; doubled for each further failure. */
  loginDelayMs: number;
  /** The longest hold: the owner's login still gets through, after it. */
  loginDelayMaxMs: number;
  /** Seconds of the guessing window, counted from a client's (or user name's) first try. */
  guessWindowSeconds: number;
}

export type EsimQrPicture = 'png' | 'wrapped' | 'undecodable' | 'none';

export const defaultSettings: Settings = {
  tokenLifetime: 3600,
  onOperatorNetwork: false,
  ipLoginUser: null,
  useCaptcha: false,
  blockedUsers: [],
  esimReadyAfterPolls: 0,
  finalizeNotReadyTimes: 0,
  requiredVersion: '1.0.0',
  cardChallenge: false,
  challengeTimeout: 600,
  orderCooldownSeconds: 0,
  identityCheckResult: null,
  esimQrPicture: 'png',
  guessLimit: 10,
  loginLimitPerUser: 10,
  loginDelayMs: 1000,
  loginDelayMaxMs: 10_000,
  guessWindowSeconds: 15 * 60,
};

export interface Account {
  passwordHash: PasswordHash;
  record: UserRecord;
  simcards: SimCardRecord[];
  /** Keyed by ICCID. */
  traffic: Map<string, TrafficInvoice[]>;
  /** The account's money movements, oldest first. */
  payments: PaymentInvoice[];
  bankCards: BankCardRecord[];
  mitConsents: { low?: string; subscription?: string };
  sms: SmsMessage[];
  calls: CallHistoryRecord[];
  pushBindings: PushBinding[];
  ownedNumbers: string[];
  /** Test SMS sent per ICCID on one UTC day ("YYYY-MM-DD"). */
  testSms: Map<string, { day: string; sent: number }>;
  /** Issued on the first request and kept, as a SIP registrar would. */
  sipToken?: string;
  vpnConfig?: VpnConfig;
  /** Ids of the VPN configurations the server no longer takes. */
  revokedVpnConfigs?: string[];
  verificationReference?: string;
}

/** A card known to the stand-in's gateway by its token; never the card number itself. */
export interface GatewayCard {
  token: string;
  lastDigits: string;
  brand: string;
  expMonth: string;
  expYear: string;
  /** Set when the payment was made by a signed-in user. */
  ownerId: UserId | null;
  /** When a payment brought it; absent for the cards the accounts start with. */
  createdAt?: number;
}

/** A card payment waiting for its 3-D Secure result. */
export interface PendingChallenge {
  /** 3-D Secure 2 completes through the confirmation request, the legacy one through the
   * self-care term page; neither through the other's. */
  kind: 'v2' | 'legacy';
  operationSessionId: string;
  ownerId: UserId | null;
  /** The order the card pays, if any: it takes no other payment while the check runs. */
  orderId?: string;
  createdAt: number;
  /** The card holder's answer on the challenge page; undefined until given. */
  approved?: boolean;
  /** Completes the payment and gives the answer body of the confirmation, or a refusal. */
  complete(approved: boolean): Record<string, unknown> | Refusal;
}

export interface Order {
  kind: 'sim' | 'esim' | 'onetime';
  /** Ordered from the profile (paid from the balance) or by a visitor. */
  fromProfile: boolean;
  /** The order's transaction id; the app calls it the order id. Long and random: it is all
   * that guards the order's eSIM profile. */
  orderId: string;
  intOrderId: number;
  /** The buyer's e-mail. */
  email: string;
  /** The account the order belongs to, once there is one. */
  ownerId: UserId | null;
  planId: string;
  amount: number;
  status: 'awaiting_payment' | 'paid' | 'finished';
  externalTransactionId?: string;
  voucherCode?: string;
  esim?: { config: EsimConfig; pollsLeft: number };
  /** The id of a card check still running for it; no other payment is taken meanwhile. */
  pendingChallenge?: string;
  /** A plastic SIM card sent by post, activated later with this code. */
  activationCode?: string;
  /** "invalid order data" answers left before the finalisation goes through. */
  finalizeRefusals: number;
  profileCompleted: boolean;
  /** Where a visitor's plastic SIM card goes: the order body's name and address fields. */
  shipping?: Record<string, string>;
  /** Account details sent before the account existed, applied when it is created. */
  pendingProfile?: Partial<UserRecord>;
  createdAt: number;
}

export interface Captcha {
  id: string;
  userId: string;
  answer: string;
  /** The address that asked for it, for the per-client bound. */
  client: string;
  createdAt: number;
}

export interface Stats {
  tokenRequests: Record<string, number>;
  /** Keyed by "METHOD /route/:pattern". */
  requests: Record<string, number>;
  /** Milliseconds each held login waited, the last hundred. */
  loginHolds: number[];
}

/** A password reset asked for through the recovery e-mail. */
export interface PasswordReset {
  userId: UserId;
  expiresAt: number;
}

/** A recovery e-mail as it reached the customer's inbox. */
export interface RecoveryMail {
  to: string;
  link: string;
  at: number;
}

/** One command the chat widget page received, with the page's own address parameters. */
export interface ChatCommandRecord {
  websiteId: string;
  locale: string;
  command: unknown;
}

export interface ServerState {
  settings: Settings;
  accounts: Map<UserId, Account>;
  tokens: TokenStore;
  faults: FaultQueue;
  stats: Stats;
  journal: Journal;
  spareSims: SpareSim[];
  vouchers: Voucher[];
  freeNumbers: string[];
  gatewayCards: Map<string, GatewayCard>;
  challenges: Map<string, PendingChallenge>;
  orders: Map<string, Order>;
  captchas: Map<string, Captcha>;
  /** Time of the last order per e-mail or account, for the order limit. */
  lastOrderAt: Map<string, number>;
  /** Order ids that name an order besides its own: payment transaction ids, voucher codes. */
  orderAliases: Map<string, string>;
  /** Tries per client address (failed look-ups by a secret id or code, failed logins, e-mail
   * checks, recovery e-mails), for the guessing limit. */
  clientGuesses: Map<string, GuessWindow>;
  /** Failed password logins per user name (a digest of it), for the guessing limit. */
  loginGuesses: Map<string, GuessWindow>;
  /** Open password resets by a digest of their link's token; at most one per account. */
  passwordResets: Map<string, PasswordReset>;
  /** The recovery e-mails sent, oldest first, the last fifty. */
  recoveryMails: RecoveryMail[];
  /** Support tickets, kept only to be listed by the controls. */
  tickets: {
    ticket_id: string;
    queue_name: string;
    topic: string;
    email: string;
    first_name: string;
    last_name: string;
    message: string;
    /** The signed-in account that sent it, null for a visitor's. */
    user_id: number | null;
  }[];
  /** What the stand-in chat widget page was handed, in order of arrival. */
  chatCommands: ChatCommandRecord[];
  /** Scripts for the simulated native modules of the web build, by module name. */
  nativeScripts: Map<string, unknown>;
  /** What the simulated native modules of the web build reported doing, by module name. */
  nativeEvents: Map<string, unknown[]>;
  /** Events on their way to the simulated native modules (a push, a tap, a network change). */
  nativeInbox: NativeInbox;
  /** Milliseconds since the epoch; tests may swap the clock. */
  now: () => number;
  /** The SIP registrar's credential table, when a registrar runs; it outlives resets. */
  sip?: SipCredentialTable;
  /** No registrar runs and the browser's SIP agent simulates one. */
  simulateCalls?: boolean;
  reset(): void;
  /** The account with this login name (e-mail, any case). */
  findAccount(username: string): Account | undefined;
  /** A fresh number for ids that count up (users, orders). */
  nextNumber(): number;
}

function accountFrom(user: Seed['users'][number], passwordHash: PasswordHash): Account {
  const payments = user.simcards
    .flatMap((entry) => entry.payments)
    .sort((a, b) => a.timestamp.localeCompare(b.timestamp));
  return {
    passwordHash,
    record: user.record,
    simcards: user.simcards.map((entry) => entry.card),
    traffic: new Map(user.simcards.map((entry) => [entry.card.icc, entry.traffic])),
    payments,
    bankCards: user.bankCards ?? [],
    mitConsents: user.mitConsents ?? {},
    sms: user.sms ?? [],
    calls: user.calls ?? [],
    pushBindings: user.pushBindings ?? [],
    ownedNumbers: user.ownedNumbers ?? [],
    testSms: new Map(),
  };
}

export function createState(options: { seed?: Seed; now?: () => number } = {}): ServerState {
  const now = options.now ?? Date.now;
  const seed = structuredClone(options.seed ?? createDefaultSeed(now()));
  // Hashed once: resets are frequent in the tests and the seed never changes.
  const seedHashes = seed.users.map((user) => hashPassword(user.password));
  let counter = 0;

  const state: ServerState = {
    settings: { ...defaultSettings },
    accounts: new Map(),
    tokens: new TokenStore(),
    faults: new FaultQueue(),
    stats: { tokenRequests: {}, requests: {}, loginHolds: [] },
    journal: new Journal(),
    spareSims: [],
    vouchers: [],
    freeNumbers: [],
    gatewayCards: new Map(),
    challenges: new Map(),
    orders: new Map(),
    captchas: new Map(),
    lastOrderAt: new Map(),
    orderAliases: new Map(),
    clientGuesses: new Map(),
    loginGuesses: new Map(),
    passwordResets: new Map(),
    recoveryMails: [],
    tickets: [],
    chatCommands: [],
    nativeScripts: new Map(),
    nativeEvents: new Map(),
    nativeInbox: new NativeInbox(),
    now,
    reset() {
      // Copies, so that changes made through the API never reach the seed.
      const copy = structuredClone(seed);
      state.settings = { ...defaultSettings, ...copy.settings };
      state.accounts = new Map(
        copy.users.map((user, index) => [user.record.id, accountFrom(user, seedHashes[index]!)]),
      );
      state.gatewayCards = new Map();
      for (const [id, account] of state.accounts) {
        for (const card of account.bankCards) {
          state.gatewayCards.set(card.ticket_id, {
            token: card.ticket_id,
            lastDigits: card.last_digits,
            brand: card.card_type,
            expMonth: String(card.expiration_month).padStart(2, '0'),
            expYear: String(card.expiration_year),
            ownerId: id,
          });
        }
      }
      state.spareSims = copy.spareSims ?? [];
      state.vouchers = copy.vouchers ?? [];
      state.freeNumbers = copy.freeNumbers ?? [];
      state.tokens = new TokenStore();
      state.faults = new FaultQueue();
      state.stats = { tokenRequests: {}, requests: {}, loginHolds: [] };
      state.journal = new Journal();
      state.challenges = new Map();
      state.orders = new Map();
      state.captchas = new Map();
      state.lastOrderAt = new Map();
      state.orderAliases = new Map();
      state.clientGuesses = new Map();
      state.loginGuesses = new Map();
      state.passwordResets = new Map();
      state.recoveryMails = [];
      state.tickets = [];
      state.chatCommands = [];
      state.nativeScripts = new Map();
      state.nativeEvents = new Map();
      state.nativeInbox.clear();
      counter = 0;
    },
    findAccount(username) {
      const wanted = username.trim().toLowerCase();
      for (const account of state.accounts.values()) {
        if (account.record.username.toLowerCase() === wanted) return account;
      }
      return undefined;
    },
    nextNumber() {
      counter += 1;
      return counter;
    },
  };
  state.reset();
  return state;
}
