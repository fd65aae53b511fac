import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { handleError } from '../crashReporting/handleError';
import type { SharePicture } from './types';

// Android's share intent carries the file, its type and the chooser's title; it has no field
// for a message beside a file.
export const sharePicture: SharePicture = async ({ uri, mimeType, title }) => {
  try {
    if (!(await isAvailableAsync())) return 'failed';
    await shareAsync(uri, { mimeType, dialogTitle: title });
    return 'shared';
  } catch (failure) {
    handleError(failure, 'sharePicture failed');
    return 'failed';
  }
};
