import { readNativeScript, reportNativeEvent } from '../webScript/webScript';
import type { PhoneStatePermissionModule } from './types';

// The browser has no phone-state permission. The script "PhoneStatePermission" says whether it
// was granted before ({held}) and what the user answers to the request ({answer}); by default
// the permission is held, as on a phone that granted it at installation.

interface PhoneStateScript {
  held?: boolean;
  answer?: 'granted' | 'denied' | 'never_ask_again';
}

export const phoneStatePermission: PhoneStatePermissionModule = {
  async check() {
    const script = await readNativeScript<PhoneStateScript>('PhoneStatePermission');
    return script.held ?? true;
  },
  async request() {
    const script = await readNativeScript<PhoneStateScript>('PhoneStatePermission');
    if (script.held ?? true) return true;
    void reportNativeEvent('PhoneStatePermission', { operation: 'request' });
    return script.answer === 'granted';
  },
};
