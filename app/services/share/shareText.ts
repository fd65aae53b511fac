import { Share } from 'react-native';

import { handleError } from '../crashReporting/handleError';
import type { ShareText } from './types';

// Android's share sheet takes one text; an address goes as the message too.
export const shareText: ShareText = async (text) => {
  try {
    const result = await Share.share({ message: text });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (failure) {
    handleError(failure, 'shareText failed');
    return 'failed';
  }
};
