import { getDeviceIp } from './getDeviceIp';

// The device's IP address as order bodies carry it: asked once at start, without waiting for
// the answer. An order sent before the device has answered carries "".
let address = '';
let asked = false;

/** Starts the one read of the address; later calls do nothing. */
export function readDeviceIpAtStart(read: () => Promise<string | null> = getDeviceIp): void {
  if (asked) return;
  asked = true;
  read().then(
    (ip) => {
      address = ip ?? '';
    },
    () => undefined,
  );
}

/** The address the device reported, or "" until it has. */
export const deviceIpAddress = (): string => address;
