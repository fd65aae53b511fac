// Checks on what the native SIP module sends, run where it enters: a payload of another shape is
// dropped there instead of reaching the call screens half-formed.
import type { NativeAccountData, NativeCallData } from '../native/types';
import type { RegistrationInfo } from './RegistrationInfo';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

type Kind = 'string' | 'number' | 'boolean';

/** Every listed field is absent or of one of its kinds; `required` fields must be present. */
function fits(
  record: Record<string, unknown>,
  fields: Record<string, readonly Kind[]>,
  required: readonly string[] = [],
): boolean {
  return Object.entries(fields).every(([field, kinds]) => {
    const value = record[field];
    if (value === undefined || value === null) return !required.includes(field);
    return kinds.some((kind) => typeof value === kind);
  });
}

const TEXT = ['string'] as const;
const NUMBER = ['number'] as const;
const FLAG = ['boolean'] as const;
const NUMBER_OR_TEXT = ['number', 'string'] as const;

const CALL_FIELDS = {
  id: NUMBER,
  callId: TEXT,
  xCallId: TEXT,
  accountId: NUMBER,
  localContact: TEXT,
  localUri: TEXT,
  remoteContact: TEXT,
  remoteUri: TEXT,
  state: NUMBER_OR_TEXT,
  stateText: TEXT,
  held: FLAG,
  muted: FLAG,
  speaker: FLAG,
  connectDuration: NUMBER,
  totalDuration: NUMBER,
  remoteAudioCount: NUMBER,
  remoteVideoCount: NUMBER,
  audioCount: NUMBER,
  videoCount: NUMBER,
  lastStatusCode: NUMBER_OR_TEXT,
  lastReason: TEXT,
};

/** A call snapshot: its numeric id (every operation names the call by it) and typed fields. */
export const isNativeCallData = (value: unknown): value is NativeCallData =>
  isRecord(value) && fits(value, CALL_FIELDS, ['id']);

const ACCOUNT_FIELDS = {
  id: NUMBER,
  uri: TEXT,
  name: TEXT,
  username: TEXT,
  domain: TEXT,
  password: TEXT,
  proxy: TEXT,
  transport: TEXT,
  contactParams: TEXT,
  contactUriParams: TEXT,
  regServer: TEXT,
  regTimeout: NUMBER_OR_TEXT,
  regContactParams: TEXT,
};

const REGISTRATION_FIELDS = {
  status: NUMBER_OR_TEXT,
  statusText: TEXT,
  active: FLAG,
  reason: TEXT,
};

export const isNativeAccountData = (value: unknown): value is NativeAccountData =>
  isRecord(value) &&
  fits(value, ACCOUNT_FIELDS) &&
  (value.registration === undefined ||
    (isRecord(value.registration) && fits(value.registration, REGISTRATION_FIELDS)));

export const isRegistrationInfo = (value: unknown): value is RegistrationInfo =>
  isRecord(value) && fits(value, { success: FLAG, code: NUMBER, reason: TEXT }, ['success']);
