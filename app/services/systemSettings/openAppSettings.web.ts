import { reportNativeEvent } from '../webScript/webScript';
import type { OpenAppSettings } from './types';

// A browser has no system settings; the request is reported so that browser tests see it.
export const openAppSettings: OpenAppSettings = () =>
  reportNativeEvent('systemSettings', { operation: 'openAppSettings' });
