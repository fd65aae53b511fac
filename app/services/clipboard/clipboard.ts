import * as Clipboard from 'expo-clipboard';

import { handleError } from '../crashReporting/handleError';

/** Puts a text on the clipboard; false when the platform refused it. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch (failure) {
    handleError(failure, 'copyText failed');
    return false;
  }
}

/** The clipboard's text; empty when there is none or the platform refused to give it. */
export async function readText(): Promise<string> {
  try {
    return await Clipboard.getStringAsync();
  } catch (failure) {
    handleError(failure, 'readText failed');
    return '';
  }
}
