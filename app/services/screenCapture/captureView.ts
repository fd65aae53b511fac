import { captureRef } from 'react-native-view-shot';

import { fileUri } from '../../utils/fileUri';
import type { CaptureView } from './types';

export const captureView: CaptureView = async (view) =>
  fileUri(await captureRef(view, { format: 'png', result: 'tmpfile' }));
