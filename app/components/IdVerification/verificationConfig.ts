// The request, credentials and options handed to the identity vendor's SDK. Pure functions.
import { getCurrentHostUrls, type EnvName } from '../../api/environments';
import { getCurrentLanguage } from '../../localization';
import {
  ProdAuthKeys,
  SHUFTI_API_HOST,
  TestAuthKeys,
  type ShuftiCredentials,
} from '../../services/shufti/settings';

export const REFERENCE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
export const REFERENCE_LENGTH = 20;
export const SHUFTI_CALLBACK_PATH = '/v3/workflow/shufti';

export interface VerificationRequestConfig {
  allow_offline: '0';
  show_feedback_form: '0';
  allow_retry: '1';
  show_results: '1';
  verification_mode: 'image_only';
  show_privacy_policy: '1';
  document: {
    proof: string;
    additional_proof: string;
    supported_types: string[];
    backside_proof_required: number;
    fetch_enhanced_data: number;
    name: { first_name: string; last_name: string; fuzzy_match: number };
    dob: string;
    issue_date: string;
    expiry_date: string;
    document_number: string;
  };
  reference: string;
  email: string;
  language: string;
  callback_url: string;
}

// 248 is the largest multiple of 62 below 256: bytes above it are drawn again, so that every
// character has the same chance.
const UNBIASED_LIMIT = 256 - (256 % REFERENCE_ALPHABET.length);

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}

/** A reference id of 20 characters from the alphabet, drawn with the cryptographic source. */
export function generateRandomId(
  random: (count: number) => ArrayLike<number> = randomBytes,
): string {
  let id = '';
  while (id.length < REFERENCE_LENGTH) {
    for (const byte of Array.from(random(32))) {
      if (byte >= UNBIASED_LIMIT) continue;
      id += REFERENCE_ALPHABET[byte % REFERENCE_ALPHABET.length];
      if (id.length === REFERENCE_LENGTH) break;
    }
  }
  return id;
}

/** A request with a new reference for every call. */
export function getVerificationConfig({ email }: { email: string }): VerificationRequestConfig {
  return {
    allow_offline: '0',
    show_feedback_form: '0',
    allow_retry: '1',
    show_results: '1',
    verification_mode: 'image_only',
    show_privacy_policy: '1',
    document: {
      proof: '',
      additional_proof: '',
      supported_types: ['passport', 'id_card', 'driving_license'],
      backside_proof_required: 1,
      fetch_enhanced_data: 1,
      name: { first_name: '', last_name: '', fuzzy_match: 1 },
      dob: '',
      issue_date: '',
      expiry_date: '',
      document_number: '',
    },
    reference: generateRandomId(),
    email,
    language: getCurrentLanguage(),
    callback_url: `${getCurrentHostUrls().baseUrl}${SHUFTI_CALLBACK_PATH}`,
  };
}

/** The vendor's options. */
export const configObject = { base_url: SHUFTI_API_HOST, open_webview: false } as const;

/** The test client serves "dev"; "stage" and "prod" use the production client. */
export const credentialsForEnv = (env: EnvName): Readonly<ShuftiCredentials> =>
  env === 'dev' ? TestAuthKeys : ProdAuthKeys;
