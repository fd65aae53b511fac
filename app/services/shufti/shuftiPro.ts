import { NativeModules } from 'react-native';

import type { ShuftiProModule } from './types';

const native: ShuftiProModule | undefined = NativeModules.ShuftiPro;

export const shuftiPro: ShuftiProModule = {
  verify(request, credentials, options, callback) {
    // Without the module the flow ends at once, so a caller never waits for nothing.
    if (!native) {
      callback({ event: 'request.invalid', error: 'ShuftiPro is not available' });
      return;
    }
    native.verify(request, credentials, options, callback);
  },
};
