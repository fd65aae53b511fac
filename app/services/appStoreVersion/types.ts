export interface VersionCheckResult {
  isNeeded: boolean;
  /** The store page of the app; empty when unknown. */
  storeUrl: string;
}

export interface AppStoreVersionCheck {
  /** Whether the installed version is older than the latest one the server requires. */
  needUpdate(currentVersion: string, latestVersion: string): Promise<VersionCheckResult>;
}
