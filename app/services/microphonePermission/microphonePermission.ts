/*
 * Asks Android about the record-audio permission and maps its answers to the app's own states.
 */
import { PermissionsAndroid } from 'react-native';

import type { MicrophonePermissionModule, MicrophonePermissionState } from './types';

const PERMISSION = PermissionsAndroid.PERMISSIONS.RECORD_AUDIO;

function mapAnswer(answer: string): MicrophonePermissionState {
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (answer === PermissionsAndroid.RESULTS.DENIED) return 'denied';
  // A refusal for good and a simple one look the same to callers.
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'denied';
  return 'other';
}

// Android tells only whether the permission is held; one not held is asked for.
export const microphonePermission: MicrophonePermissionModule = {
  // Never gives 'denied': a permission refused earlier reads as 'undetermined' too.
  read: async () => ((await PermissionsAndroid.check(PERMISSION)) ? 'granted' : 'undetermined'),
  request: async () => mapAnswer(await PermissionsAndroid.request(PERMISSION)),
};
