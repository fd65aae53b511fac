import Share from 'react-native-share';

import { handleError } from '../crashReporting/handleError';
import type { SharePicture } from './types';

// Android's share intent through react-native-share: the file with its type, the chooser's
// title, and the message as the intent's text beside the file.
export const sharePicture: SharePicture = async ({ uri, mimeType, title, message }) => {
  try {
    const result = await Share.open({
      url: uri,
      type: mimeType,
      title,
      message,
      failOnCancel: false,
    });
    return result.dismissedAction ? 'dismissed' : 'shared';
  } catch (failure) {
    handleError(failure, 'sharePicture failed');
    return 'failed';
  }
};
