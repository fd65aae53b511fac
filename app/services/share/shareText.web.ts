import { setStringAsync } from 'expo-clipboard';

import type { ShareText } from './types';

// The Web Share API where the browser has it; elsewhere the text goes to the clipboard and the
// caller confirms the copy.
export const shareText: ShareText = async (text) => {
  const data = { text };
  const canShare =
    typeof navigator.share === 'function' &&
    (typeof navigator.canShare !== 'function' || navigator.canShare(data));
  if (canShare) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (failure) {
      return failure instanceof Error && failure.name === 'AbortError' ? 'dismissed' : 'failed';
    }
  }
  try {
    return (await setStringAsync(text)) ? 'copied' : 'failed';
  } catch {
    return 'failed';
  }
};
