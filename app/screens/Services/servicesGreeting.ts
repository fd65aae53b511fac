import { t } from '../../localization';

/** "Hello, NAME." with the first name, or "Hello." without one. */
export function servicesGreeting(firstName: string | null | undefined): string {
  if (!firstName) return t('services.main.greeting.empty.name');
  return t('services.main.greeting.format').split('{NAME}').join(firstName);
}
