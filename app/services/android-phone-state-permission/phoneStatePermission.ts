/*
 * Puts Android's permission API behind the shared interface, reducing the request's several
 * possible answers to one boolean: anything but GRANTED is false.
 */
import { PermissionsAndroid } from 'react-native';

import type { PhoneStatePermissionModule } from './types';

const PERMISSION = PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE;

export const phoneStatePermission: PhoneStatePermissionModule = {
  check: () => PermissionsAndroid.check(PERMISSION),
  request: async () =>
    (await PermissionsAndroid.request(PERMISSION)) === PermissionsAndroid.RESULTS.GRANTED,
};
