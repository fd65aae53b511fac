import { Linking } from 'react-native';

/** Opens this app's page in the system settings; false when it could not open. */
export async function openAppSettings(): Promise<boolean> {
  try {
    await Linking.openSettings();
    return true;
  } catch {
    return false;
  }
}
