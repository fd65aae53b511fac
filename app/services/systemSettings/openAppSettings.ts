import { Linking } from 'react-native';

import type { OpenAppSettings } from './types';

export const openAppSettings: OpenAppSettings = async () => {
  try {
    await Linking.openSettings();
    return true;
  } catch {
    return false;
  }
};
