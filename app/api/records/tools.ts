// The tools: the required version, the referral code and the VPN configuration.

/** The version the app must have at least (GET /v3/tools/mobile/force_version). */
export interface RequiredVersionAnswer {
  version?: string;
  [field: string]: unknown;
}

/** A generated referral code (POST /v3/tools/referral/generate). */
export interface RefCodeAnswer {
  referral_token?: string;
  [field: string]: unknown;
}

/** The VPN access of the user; `sec_key` holds the access record. */
export interface VpnConfigAnswer {
  sec_key?: unknown;
  [field: string]: unknown;
}
