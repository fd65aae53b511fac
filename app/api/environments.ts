import { defaultHosts } from '../services/hosts/defaultHosts';
import type { EnvName } from '../services/hosts/types';
import { appStorage } from '../services/storage/appStorage';

export type { EnvName };

export const ENV_NAMES: readonly EnvName[] = ['dev', 'stage', 'prod'];

export interface HostUrls {
  /** The API host followed by "/selfcare": the base of every self-care request. */
  baseUrl: string;
  /** The OAuth token endpoint. */
  oAuth: string;
  /** The public web site's origin. */
  web: string;
  /** The self-care web site's origin, with its trailing "/". */
  selfcare: string;
}

const ENV_KEY = 'env';

export function getHostUrlsMapForEnv(env: EnvName): HostUrls {
  const hosts = defaultHosts[env];
  return {
    baseUrl: `${hosts.api}/selfcare`,
    oAuth: `${hosts.api}/oauth/token`,
    web: hosts.www,
    selfcare: hosts.selfcare,
  };
}

export const UrlsMapByEnv: Readonly<Record<EnvName, HostUrls>> = {
  dev: getHostUrlsMapForEnv('dev'),
  stage: getHostUrlsMapForEnv('stage'),
  prod: getHostUrlsMapForEnv('prod'),
};

const isEnvName = (value: unknown): value is EnvName => ENV_NAMES.some((name) => name === value);

// An unknown stored name would leave the hosts undefined; such a phone talks to production.
let currentEnv: EnvName = (() => {
  const stored = appStorage.getString(ENV_KEY);
  return isEnvName(stored) ? stored : 'prod';
})();

export const getEnv = (): EnvName => currentEnv;
export const getCurrentEnv = getEnv;
export const envLabel = getEnv;

export const shouldDisplayEnv = () => currentEnv !== 'prod';

export const getCurrentHostUrls = (): HostUrls => UrlsMapByEnv[currentEnv];

export function updateCurrentEnv(env: EnvName): void {
  currentEnv = env;
  appStorage.set(ENV_KEY, env);
}
