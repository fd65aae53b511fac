import { reportNativeEvent } from '../webScript/webScript';

// A browser has no system settings; the request is reported so that browser tests see it.
export const openAppSettings = () =>
  reportNativeEvent('systemSettings', { operation: 'openAppSettings' });
