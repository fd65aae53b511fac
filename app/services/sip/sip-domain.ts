import type { EnvName } from '../hosts/types';

// Build settings; Expo inlines each EXPO_PUBLIC_ variable where it is named literally.
const LIVE_SIP_DOMAIN = process.env.EXPO_PUBLIC_SIP_DOMAIN ?? 'sip.daxel.eu:5070';
const TEST_SIP_DOMAIN = process.env.EXPO_PUBLIC_DEV_SIP_DOMAIN ?? 'sip.dev.daxel.eu:5070';

// The environment lives with the API hosts, above the services: the session hands its reader in.
let readEnv: () => EnvName = () => 'prod';

export function setSipEnvironmentReader(read: () => EnvName): void {
  readEnv = read;
}

/** The registrar of the current environment: one for "stage" and "prod", one for the rest. */
export function getDomain(): string {
  const env = readEnv();
  return env === 'stage' || env === 'prod' ? LIVE_SIP_DOMAIN : TEST_SIP_DOMAIN;
}
