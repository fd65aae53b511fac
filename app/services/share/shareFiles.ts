import * as Sharing from 'expo-sharing';

import type { ShareFiles } from './types';

// The share sheet takes one file at a time here: each file is offered in turn.
export const shareFiles: ShareFiles = async (urls) => {
  for (const url of urls) await Sharing.shareAsync(url);
};
