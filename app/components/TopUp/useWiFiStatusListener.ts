import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { fetchIsWiFi, subscribeIsWiFi } from '../../services/networkState/networkState';

/** True while the phone is on Wi-Fi; read when the screen shows and followed while it does. */
export function useWiFiStatusListener(): boolean {
  const [isWiFi, setIsWiFi] = useState(false);
  useFocusEffect(
    useCallback(() => {
      let active = true;
      void fetchIsWiFi().then((value) => {
        if (active) setIsWiFi(value);
      });
      const unsubscribe = subscribeIsWiFi((value) => {
        if (active) setIsWiFi(value);
      });
      return () => {
        active = false;
        unsubscribe();
      };
    }, []),
  );
  return isWiFi;
}
