import { startNetworkLog } from '../../api/networkLog';
import type { EnvName } from '../../api/environments';
import { isDeveloperAccessCode } from '../../services/settings/developerAccessCode';
import { setSettingEnabled } from '../../services/settings/developerSettings';
import { appStorage } from '../../services/storage/appStorage';

/** From this tap count on, every tap on the version row asks for the code (21, not 20). */
export const UNLOCK_THRESHOLD = 21;

export const shouldAskForCode = (taps: number) => taps >= UNLOCK_THRESHOLD;

/** The version, directly followed by the environment's name outside production. */
export const versionText = (buildNumber: string, env: EnvName) =>
  env === 'prod' ? buildNumber : `${buildNumber}${env}`;

/**
 * Switches developer mode on for good when the text is the access code; gives whether it was.
 * A wrong code changes nothing.
 */
export function unlockDeveloperMode(text: string, onUnlocked: () => void): boolean {
  if (!isDeveloperAccessCode(text)) return false;
  setSettingEnabled('DevMode', true);
  onUnlocked();
  appStorage.set('IsDevEnabledKey', true);
  startNetworkLog();
  return true;
}

export interface DeletionUserData {
  userId: string | number;
  email: string;
  firstName: string;
  lastName: string;
}

/** The data the deletion sheet needs, or nothing when the record, the id or the e-mail lacks. */
export function deletionUserData(
  user: { email?: string | null; first_name?: string | null; last_name?: string | null } | null,
  userId: string | number | null | undefined,
): DeletionUserData | null {
  if (!user || userId === null || userId === undefined || userId === '' || !user.email) {
    return null;
  }
  return {
    userId,
    email: user.email,
    firstName: user.first_name ?? '',
    lastName: user.last_name ?? '',
  };
}
