import { NativeModules } from 'react-native';

import type { KeyboardAdjustModule, SetSoftInputMode } from './types';

const native: KeyboardAdjustModule | undefined = NativeModules.AndroidKeyboardAdjust;

/** Any mode but "pan" is the app's normal "resize". Without the module nothing changes. */
export const setSoftInputMode: SetSoftInputMode = (mode) => {
  if (!native) return;
  if (mode === 'pan') native.setAdjustPan();
  else native.setAdjustResize();
};
