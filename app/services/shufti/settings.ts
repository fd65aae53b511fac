// Build settings of the identity check; Expo inlines each EXPO_PUBLIC_ variable where it is named
// literally. No value is built in: a build without them cannot start a verification.

export interface ShuftiCredentials {
  auth_type: 'basic_auth';
  client_id: string;
  secret_key: string;
}

const credentials = (clientId: string | undefined, secretKey: string | undefined) =>
  ({
    auth_type: 'basic_auth',
    client_id: clientId ?? '',
    secret_key: secretKey ?? '',
  }) satisfies ShuftiCredentials;

/** The vendor's test client, for the environment "dev". */
export const TestAuthKeys: Readonly<ShuftiCredentials> = credentials(
  process.env.EXPO_PUBLIC_SHUFTI_TEST_CLIENT_ID,
  process.env.EXPO_PUBLIC_SHUFTI_TEST_SECRET_KEY,
);

/** The production client, for "stage" and "prod". */
export const ProdAuthKeys: Readonly<ShuftiCredentials> = credentials(
  process.env.EXPO_PUBLIC_SHUFTI_PROD_CLIENT_ID,
  process.env.EXPO_PUBLIC_SHUFTI_PROD_SECRET_KEY,
);

/** The vendor's API host name, without scheme. */
export const SHUFTI_API_HOST = process.env.EXPO_PUBLIC_SHUFTI_API_HOST ?? '';
