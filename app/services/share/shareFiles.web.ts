import { reportNativeEvent } from '../webScript/webScript';
import type { ShareFiles } from './types';

// A browser has no files to share; the request is reported so that browser tests see it.
export const shareFiles: ShareFiles = async (urls) => {
  await reportNativeEvent('share', { operation: 'shareFiles', urls });
};
