// Texts of the installation screens that more than one place shows.
import { t } from '../../localization';

/** "Activate manually" before the ordered profile has come. */
export const esimProfileWaitingText = () => t('esim.profile.waiting');

/** Installation data without a QR picture. */
export const esimNoQrText = () => t('esim.qr.missing');

/** The title of the shared QR picture: the product's name. */
export const ESIM_SHARE_TITLE = 'Kolvo Connect';
