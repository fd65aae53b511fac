/*
 * Writes the capture to a temporary JPEG file, passing quality through unchanged.
 */
import { captureScreen as captureNativeScreen } from 'react-native-view-shot';

import type { CaptureScreen } from './types';

export const captureScreen: CaptureScreen = (quality) =>
  captureNativeScreen({ format: 'jpg', quality, result: 'tmpfile' });
