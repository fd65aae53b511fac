import { readNativeScript, reportNativeEvent } from '../webScript/webScript';
import type { MicrophonePermissionModule, MicrophonePermissionState } from './types';

// Calls in the browser build carry no sound, so no real microphone is asked for. The script
// "MicrophonePermission" gives the state ({state}) and the user's answer ({answer}); by default
// the permission is granted.

interface MicrophoneScript {
  state?: MicrophonePermissionState;
  answer?: MicrophonePermissionState;
  /** The check itself fails with this message. */
  fail?: string;
}

async function script() {
  const read = await readNativeScript<MicrophoneScript>('MicrophonePermission');
  if (read.fail) throw new Error(read.fail);
  return read;
}

export const microphonePermission: MicrophonePermissionModule = {
  read: async () => (await script()).state ?? 'granted',
  async request() {
    void reportNativeEvent('MicrophonePermission', { operation: 'request' });
    return (await script()).answer ?? 'granted';
  },
};
