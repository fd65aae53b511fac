import type { SystemInfoServicesModule } from './types';

// A browser cannot read the device's address. Browser tests script the answer through the
// stand-in server ({"ip": "10.2.3.4"}, or {"ip": null}); without a script it is the loopback.

const DEFAULT_IP = '127.0.0.1';

async function scriptedIp(): Promise<string | null> {
  try {
    const response = await fetch('/native-script/SystemInfoServices');
    if (response.status !== 200) return DEFAULT_IP;
    const script = (await response.json()) as { ip?: string | null };
    return script.ip === undefined ? DEFAULT_IP : script.ip;
  } catch {
    return DEFAULT_IP;
  }
}

export const systemInfoServices: SystemInfoServicesModule = {
  getIp(callback) {
    scriptedIp().then(callback, () => callback(DEFAULT_IP));
  },
};
