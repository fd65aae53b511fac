import type { SystemInfoServicesModule } from './types';
import { readNativeScript } from '../webScript/webScript';

// A browser cannot read the device's address. Browser tests script the answer through the
// stand-in server ({"ip": "10.2.3.4"}, or {"ip": null}); without a script it is the loopback.

const DEFAULT_IP = '127.0.0.1';

async function scriptedIp(): Promise<string | null> {
  const script = await readNativeScript<{ ip: string | null }>('SystemInfoServices');
  return script.ip === undefined ? DEFAULT_IP : script.ip;
}

export const systemInfoServices: SystemInfoServicesModule = {
  getIp(callback) {
    scriptedIp().then(callback, () => callback(DEFAULT_IP));
  },
};
