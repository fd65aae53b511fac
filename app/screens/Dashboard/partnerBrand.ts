import { t } from '../../localization';

// A build setting: the login page of the partner brand's self-care web site.
export const PARTNER_SELFCARE_LOGIN_URL =
  process.env.EXPO_PUBLIC_PARTNER_SELFCARE_LOGIN_URL ?? 'https://selfcare.palmeno.eu/login';

/** The partner brand's customers log in on its own site. */
export const partnerLoginAlertTitle = (url: string = PARTNER_SELFCARE_LOGIN_URL) =>
  t('dashboard.partner.login').split('{URL}').join(url);
