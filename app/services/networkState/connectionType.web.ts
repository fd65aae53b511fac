import type { ConnectionType } from '../vpn-config/kolvoNetworkProbe';
import { readNativeScript } from '../webScript/webScript';

// A browser cannot tell cellular from Wi-Fi. The browser tests script the phone's connection
// type through the stand-in ({"type": "wifi"}); without a script the phone is on cellular.
// A change reaches the app when it asks afresh, as on each return to the foreground.

const MODULE = 'NetInfo';

export async function fetchConnectionType(): Promise<ConnectionType> {
  const { type } = await readNativeScript<{ type: ConnectionType }>(MODULE);
  return type ?? 'cellular';
}

export function subscribeConnectionType(listener: (type: ConnectionType) => void): () => void {
  let active = true;
  void fetchConnectionType().then((type) => {
    if (active) listener(type);
  });
  return () => {
    active = false;
  };
}
