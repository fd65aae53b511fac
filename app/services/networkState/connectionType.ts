import NetInfo from '@react-native-community/netinfo';

import type { ConnectionType } from '../vpn-config/kolvoNetworkProbe';

// The connection type as netinfo names it: "cellular", "wifi", "vpn", "none", …

/** Reports the current type at once and then every change; gives the function that stops. */
export function subscribeConnectionType(listener: (type: ConnectionType) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.type));
}

/** A fresh reading of the connection type. */
export async function fetchConnectionType(): Promise<ConnectionType> {
  const state = await NetInfo.refresh();
  return state.type;
}
