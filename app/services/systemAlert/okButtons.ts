import { t } from '../../localization';
import type { AlertButton } from './types';

/**
 * The one "OK" of an alert that only informs. An empty button list would leave the phone's
 * dialog without any way to close it.
 */
export const okButtons = (): AlertButton[] => [{ text: t('OK_LABEL') }];
