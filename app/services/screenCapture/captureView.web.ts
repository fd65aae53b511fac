import type { CaptureView } from './types';

// The browser has no temporary files: the picture stays in memory as a data URI. The capture
// library (a DOM renderer) loads on the first capture, not with the app.
export const captureView: CaptureView = async (view) => {
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(view, { format: 'png', result: 'data-uri' });
};
