/*
 * Captures a view into a temporary PNG and passes the result through fileUri.
 */
import { captureRef } from 'react-native-view-shot';

import { fileUri } from '../../utils/pure/fileUri';
import type { CaptureView } from './types';

export const captureView: CaptureView = async (view) =>
  fileUri(await captureRef(view, { format: 'png', result: 'tmpfile' }));
