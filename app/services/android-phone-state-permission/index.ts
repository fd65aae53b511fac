import { createPerformOnce } from '../../utils/pure/createPerformOnce';
import { phoneStatePermission } from './phoneStatePermission';

export { createPerformOnce };

/** Whether "android.permission.READ_PHONE_STATE" is held; concurrent askers share one check. */
export const hasPhoneStatePermission = createPerformOnce(() => phoneStatePermission.check());

/** Asks the user for the permission; two screens asking at once get one system dialog. */
export const requestPhoneStatePermission = createPerformOnce(() => phoneStatePermission.request());
