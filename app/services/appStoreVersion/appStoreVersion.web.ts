import { isOlderVersion } from './compareVersions';
import type { AppStoreVersionCheck, VersionCheckResult } from './types';
import { readNativeScript } from '../webScript/webScript';
import { delay } from '../../utils/pure/delay';

interface StoreScript {
  /** Forces the answer; absent: compare the versions like the phone does. */
  isNeeded?: boolean;
  storeUrl?: string;
  /** Milliseconds before the store answers. */
  delay?: number;
  /** The store check fails. */
  fail?: boolean;
}

export const appStoreVersionCheck: AppStoreVersionCheck = {
  async needUpdate(currentVersion, latestVersion): Promise<VersionCheckResult> {
    // The browser tests script the store through the stand-in server.
    const script = await readNativeScript<StoreScript>('appStoreVersion');
    if (script.delay) await delay(script.delay);
    if (script.fail) throw new Error('The store could not be reached');
    return {
      isNeeded: script.isNeeded ?? isOlderVersion(currentVersion, latestVersion),
      storeUrl: script.storeUrl ?? '',
    };
  },
};
