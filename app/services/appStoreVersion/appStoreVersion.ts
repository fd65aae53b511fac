import * as Application from 'expo-application';

import { isOlderVersion } from './compareVersions';
import type { AppStoreVersionCheck } from './types';

// The store page is the Play Store listing of this package.
const storeUrlFor = (packageName: string | null) =>
  packageName ? `market://details?id=${encodeURIComponent(packageName)}` : '';

export const appStoreVersionCheck: AppStoreVersionCheck = {
  async needUpdate(currentVersion, latestVersion) {
    return {
      isNeeded: isOlderVersion(currentVersion, latestVersion),
      storeUrl: storeUrlFor(Application.applicationId),
    };
  },
};
