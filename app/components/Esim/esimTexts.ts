// Texts the installation screens show as they stand, in every language: the translation
// tables have no entries for them.

/** "Activate manually" before the ordered profile has come. */
export const ESIM_PROFILE_WAITING_TEXT =
  'Waiting for eSIM profile. Wait a few seconds and try again';

/** Installation data without a QR picture. */
export const ESIM_NO_QR_TEXT = 'No qr is available. Try again';

/** The title of the shared QR picture. */
export const ESIM_SHARE_TITLE = 'Kolvo Connect';
