/** The lookup kinds the native module takes. */
export const TYPE_ANY = 'any';
export const TYPE_TELEPHONY = 'telephony';
export const TYPE_CONFIGURATION = 'config';

export type DeviceCountryType = typeof TYPE_ANY | typeof TYPE_TELEPHONY | typeof TYPE_CONFIGURATION;

/** The app's own native module ("DeviceCountryModule"): answers a JSON text with `code`. */
export interface DeviceCountryNativeModule {
  getCountryCode(type: DeviceCountryType): Promise<string>;
}

export interface DeviceCountryAnswer {
  /** Two-letter code, in either case. */
  code?: string;
  [field: string]: unknown;
}

export interface DeviceCountryService {
  getCountryCode(type?: DeviceCountryType): Promise<DeviceCountryAnswer>;
  getCountryCodeAndroid(type?: DeviceCountryType): Promise<DeviceCountryAnswer>;
  getCountryCodeIOS(): Promise<string>;
}
