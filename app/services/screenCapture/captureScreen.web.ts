import { captureScreen as captureDocument } from 'react-native-view-shot';

import type { CaptureScreen } from './types';

// The browser has no temporary files: the capture stays in memory as a data URI.
export const captureScreen: CaptureScreen = (quality) =>
  captureDocument({ format: 'jpg', quality, result: 'data-uri' });
