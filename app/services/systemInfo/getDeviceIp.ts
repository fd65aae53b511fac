import { systemInfoServices } from './systemInfo';

/** The device's IP address, or null when the module has none. */
export function getDeviceIp(): Promise<string | null> {
  return new Promise((resolve) => {
    try {
      systemInfoServices.getIp((ip) => resolve(typeof ip === 'string' && ip ? ip : null));
    } catch {
      resolve(null);
    }
  });
}
