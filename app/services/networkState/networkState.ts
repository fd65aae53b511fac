import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

// The phone's connection type, from netinfo (which has its own browser implementation).

/** True when the phone is on Wi-Fi now. */
export async function fetchIsWiFi(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.type === NetInfoStateType.wifi;
  } catch {
    return false;
  }
}

/** Calls `listener` with each change; gives the function that stops listening. */
export function subscribeIsWiFi(listener: (isWiFi: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.type === NetInfoStateType.wifi));
}
