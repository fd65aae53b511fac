import * as Device from 'expo-device';

/** The device information's tablet check; read once, the answer does not change. */
export function isTablet(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
}
