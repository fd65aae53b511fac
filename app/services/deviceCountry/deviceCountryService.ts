/*
 * Binds the shared country service to the native module; when that is absent, each lookup rejects
 * rather than throwing at import.
 */
import { NativeModules } from 'react-native';

import { createDeviceCountryService } from './deviceCountryService.shared';
import type { DeviceCountryNativeModule } from './types';

const native: DeviceCountryNativeModule | undefined = NativeModules.DeviceCountryModule;

const deviceCountryService = createDeviceCountryService((type) =>
  native
    ? native.getCountryCode(type)
    : Promise.reject(new Error('DeviceCountryModule is not available')),
);

export default deviceCountryService;
