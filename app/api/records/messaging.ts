// Phone numbers, SMS conversations and push registrations as the server sends them.
import { isRecord } from '../../utils/pure/isRecord';
import {
  anything,
  answer,
  listOf,
  mapOf,
  num,
  optional,
  record,
  text,
  type AnswerCheck,
} from './checks';

/** One entry of the number service's prefix answer. */
export interface NumberPrefix {
  /** The dialling prefix of the numbers on offer, without "+". */
  code: string;
  /** Two letters; the lower-case form picks the flag picture. */
  country: string;
  country_name: string;
}

/** The prefixes on offer (GET …/numbers/prefix); the add-number screen checks the entries. */
export interface NumberPrefixesAnswer {
  prefixes: NumberPrefix[];
}

/** The prefix answer as it comes: the add-number screen checks its entries itself. */
export interface NumberPrefixesBody {
  prefixes: unknown[];
  [field: string]: unknown;
}

export const isNumberPrefixesBody: AnswerCheck<NumberPrefixesBody> = answer(
  record({ prefixes: listOf(anything) }),
);

/** The numbers of a prefix (GET …/numbers/free); the add-number screen checks the entries. */
export interface FreeNumbersResponse {
  numbers: string[];
  owned_numbers?: string[];
}

/** The screen's test of the answer: `numbers` a list; it reads the first entry itself. */
export const isFreeNumbersResponse = (body: unknown): body is FreeNumbersResponse =>
  isRecord(body) && Array.isArray(body.numbers);

/** The free numbers answer as it comes: the add-number screen checks its entries itself. */
export interface FreeNumbersBody {
  numbers: unknown[];
  owned_numbers?: unknown;
  [field: string]: unknown;
}

export const isFreeNumbersBody: AnswerCheck<FreeNumbersBody> = answer(
  record({ numbers: listOf(anything), owned_numbers: optional(anything) }),
);

/** Both test-SMS requests answer the count still allowed today. */
export interface TestSmsStatus {
  test_sms_left: number;
  [field: string]: unknown;
}

export const isTestSmsStatus: AnswerCheck<TestSmsStatus> = answer(record({ test_sms_left: num }));

/** One entry of the SMS list answer: `{ [messageId]: SmsListEntry }`. */
export interface SmsListEntry {
  body: string;
  /** "YYYY-MM-DD HH:mm:ss", UTC. */
  time: string;
  source: string;
  dest: string;
  seen: boolean;
  deleted: boolean;
}

/** The SMS list; a damaged message is left out where the chats are made of it. */
export interface SmsListResponse {
  messages: Record<string, unknown>[];
  [field: string]: unknown;
}

export const isSmsListResponse: AnswerCheck<SmsListResponse> = answer(
  record({ messages: listOf(mapOf(anything)) }),
);

export interface ChatMessageRecord {
  id: string;
  content: string;
  /** Milliseconds since the epoch. */
  timestamp: number;
  seen: boolean;
  deleted: boolean;
}

/** An SMS conversation, identified by source and destination. */
export interface ChatRecord {
  source: string;
  destination: string;
  /** Oldest first. */
  messages: ChatMessageRecord[];
  color: string;
  /** Kept on the phone only. */
  isPinned: boolean;
}

/** One push registration of the user. */
export interface PushBinding {
  address: string;
  type: string;
}

/** The user's push registrations (GET /v3/users/{id}/push/register). */
export interface PushBindingsAnswer {
  bindings?: PushBinding[];
  [field: string]: unknown;
}

export const isPushBindingsAnswer: AnswerCheck<PushBindingsAnswer> = answer(
  record({ bindings: optional(listOf(record({ address: text, type: text }))) }),
);
