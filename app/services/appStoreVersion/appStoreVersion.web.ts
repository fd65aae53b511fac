import { isOlderVersion } from './compareVersions';
import type { AppStoreVersionCheck, VersionCheckResult } from './types';

interface StoreScript {
  /** Forces the answer; absent: compare the versions like the phone does. */
  isNeeded?: boolean;
  storeUrl?: string;
  /** Milliseconds before the store answers. */
  delay?: number;
  /** The store check fails. */
  fail?: boolean;
}

// The browser tests script the store through the stand-in server.
async function readScript(): Promise<StoreScript> {
  try {
    const response = await fetch('/native-script/appStoreVersion');
    return response.status === 200 ? ((await response.json()) as StoreScript) : {};
  } catch {
    return {};
  }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export const appStoreVersionCheck: AppStoreVersionCheck = {
  async needUpdate(currentVersion, latestVersion): Promise<VersionCheckResult> {
    const script = await readScript();
    if (script.delay) await wait(script.delay);
    if (script.fail) throw new Error('The store could not be reached');
    return {
      isNeeded: script.isNeeded ?? isOlderVersion(currentVersion, latestVersion),
      storeUrl: script.storeUrl ?? '',
    };
  },
};
