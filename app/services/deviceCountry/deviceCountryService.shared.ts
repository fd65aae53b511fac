import {
  TYPE_ANY,
  TYPE_CONFIGURATION,
  type DeviceCountryNativeModule,
  type DeviceCountryService,
} from './types';

/** The service over the module's one call: Android parses the answer, iOS takes it as text. */
export function createDeviceCountryService(
  getCountryCode: DeviceCountryNativeModule['getCountryCode'],
): DeviceCountryService {
  const android: DeviceCountryService['getCountryCodeAndroid'] = async (type) =>
    JSON.parse(await getCountryCode(type ?? TYPE_ANY));
  return {
    getCountryCode: android,
    getCountryCodeAndroid: android,
    getCountryCodeIOS: () => getCountryCode(TYPE_CONFIGURATION),
  };
}
