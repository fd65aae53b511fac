import { t } from '../../localization';
import { messageFromUnknownObj } from '../crashReporting/handleError';

/** Any failure as one text for the user; the shared "something went wrong" when it has none. */
export const errorText = (error: unknown) =>
  messageFromUnknownObj(error, true, t('shared.something.went.wrong'));
