import type { CaptureScreen } from './types';

// The browser has no temporary files: the capture stays in memory as a data URI. The capture
// library (a DOM renderer) loads on the first capture, not with the app.
export const captureScreen: CaptureScreen = async (quality) => {
  const { captureScreen: captureDocument } = await import('react-native-view-shot');
  return captureDocument({ format: 'jpg', quality, result: 'data-uri' });
};
