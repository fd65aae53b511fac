// The shapes of the store's slices; the server's records they hold come from the API's own module.
import type {
  SessionData,
  UserRecord,
  SimCardsAnswer,
  TrafficUsageRecord,
  PaymentsHistoryRecord,
  BankCardsAnswer,
} from '../api/records';

export type * from '../api/records';

// Slices

export interface LoginState {
  isLoading: boolean;
  error: string | null;
  sessionData: SessionData | null;
}

export interface SignUpState {
  isLoading: boolean;
  error: string | null;
  data: unknown;
}

export interface ErrorBannerState {
  message: string | null;
  isNotification: boolean;
  type?: string;
  title?: string;
}

export interface ActivateCardState {
  isLoading: boolean;
  data?: unknown;
  error?: string;
}

export interface UserState {
  isLoading: boolean;
  data?: UserRecord;
}

export interface ConfigState {
  selectedLanguage: string;
}

export interface RunTimeConfigState {
  loginListening: boolean;
  displayDrawerChatButton: boolean;
}

export interface TimerLaunchRecord {
  iccid: string;
  /** Milliseconds since 1970-01-01 UTC. */
  timestamp: number;
}

export interface TestSmsTimersState {
  records: Readonly<Record<string, number>>;
}

export interface SimcardsState {
  isWaitingForNewSimCard: boolean;
  isLoading: boolean;
  onlineSimIcc: string;
  data?: SimCardsAnswer;
  allCards?: SimCardsAnswer;
  disabledCards?: SimCardsAnswer;
}

export interface TrafficEntry {
  isLoading: boolean;
  data?: TrafficUsageRecord;
  /** The period key of `data`. */
  period?: string;
  /** The period key of the newest request; older answers arriving later are dropped. */
  requestedPeriod?: string;
}

export type TrafficState = Readonly<Record<string, TrafficEntry>>;

export interface PaymentsState {
  isLoading: boolean;
  error: string | null;
  /** The period key of the newest request: only its answer ends the loading. */
  requestedPeriod?: string;
  data: Readonly<Record<string, PaymentsHistoryRecord>>;
}

export interface BankCardsState {
  isLoading: boolean;
  error: string | null;
  data: BankCardsAnswer | null;
}

export interface PaypalState {
  isLoading: boolean;
  error: string | null;
  data: unknown;
}
