// The tools: the required version, the referral code and the VPN configuration.
import { answer, nonEmptyText, optional, record, text, type AnswerCheck } from './checks';

/** The version the app must have at least (GET /v3/tools/mobile/force_version). */
export interface RequiredVersionAnswer {
  version?: string;
  [field: string]: unknown;
}

/** No `version` means no version is required. */
export const isRequiredVersionAnswer: AnswerCheck<RequiredVersionAnswer> = answer(
  record({ version: optional(text) }),
);

/** A generated referral code (POST /v3/tools/referral/generate). */
export interface RefCodeAnswer {
  referral_token?: string;
  [field: string]: unknown;
}

export const isRefCodeAnswer: AnswerCheck<RefCodeAnswer> = answer(
  record({ referral_token: optional(text) }),
);

/** The VPN access record: its id and the access address, which holds the secret. */
export interface VpnAccessRecord {
  id: string;
  accessUrl: string;
  [field: string]: unknown;
}

/** The VPN access of the user; `sec_key` holds the access record. */
export interface VpnConfigAnswer {
  sec_key: VpnAccessRecord;
  [field: string]: unknown;
}

export const isVpnConfigAnswer: AnswerCheck<VpnConfigAnswer> = answer(
  record({ sec_key: record({ id: nonEmptyText, accessUrl: nonEmptyText }) }),
);
