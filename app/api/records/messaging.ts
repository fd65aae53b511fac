// Phone numbers, SMS conversations and push registrations as the server sends them.
import { isRecord } from '../../utils/pure/isRecord';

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

export const isNumberPrefixesAnswer = (body: unknown): body is NumberPrefixesAnswer =>
  isRecord(body) && Array.isArray(body.prefixes);

/** The numbers of a prefix (GET …/numbers/free); the add-number screen checks the entries. */
export interface FreeNumbersResponse {
  numbers: string[];
  owned_numbers?: string[];
}

export const isFreeNumbersResponse = (body: unknown): body is FreeNumbersResponse =>
  isRecord(body) && Array.isArray(body.numbers);

/** Both test-SMS requests answer the count still allowed today. */
export interface TestSmsStatus {
  test_sms_left: number;
}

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

export interface SmsListResponse {
  messages: Record<string, SmsListEntry>[];
}

export const isSmsListResponse = (body: unknown): body is SmsListResponse =>
  isRecord(body) && Array.isArray(body.messages);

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

export const isPushBindingsAnswer = (body: unknown): body is PushBindingsAnswer =>
  isRecord(body) && (body.bindings === undefined || Array.isArray(body.bindings));
