import { reportNativeEvent } from '../webScript/webScript';
import type { OpenWirelessSettings } from './types';

// A browser has no system settings; the request is reported so that browser tests see it.
export const openWirelessSettings: OpenWirelessSettings = () =>
  reportNativeEvent('systemSettings', { operation: 'openWirelessSettings' });
