import { NativeModules } from 'react-native';

import type { SystemInfoServicesModule } from './types';

const native: SystemInfoServicesModule | undefined = NativeModules.SystemInfoServices;

export const systemInfoServices: SystemInfoServicesModule = {
  getIp(callback) {
    // Without the module there is no address; the caller must still get its answer.
    if (!native) {
      callback(null);
      return;
    }
    native.getIp(callback);
  },
};
