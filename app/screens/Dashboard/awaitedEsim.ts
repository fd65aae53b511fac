// The note that an ordered eSIM has not shown up among the SIM cards yet, kept per e-mail.
import { appStorage } from '../../services/storage/appStorage';

const KEY_PREFIX = 'eu.com.daxel.esim-dash-display';

const keyFor = (email: string) => `${KEY_PREFIX}-${email}`;

export function setAwaitingForESIMToShowUpInDashboard(email: string): void {
  appStorage.set(keyFor(email), true);
}

export function isStillWaitingForESIMToShowUpForEmail(email: string): boolean {
  return appStorage.getBoolean(keyFor(email)) ?? false;
}

export function clearAwaitingForESIMToShowUpInDashboardSetting(email: string): void {
  appStorage.remove(keyFor(email));
}
