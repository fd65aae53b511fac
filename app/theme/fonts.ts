import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { loadAsync } from 'expo-font';

import { ROUNDED_FONT_FAMILY } from './textStyles';

/** Fonts the text styles name, keyed by their family name. */
export const fontAssets = {
  [ROUNDED_FONT_FAMILY]: Nunito_700Bold,
} as const;

/**
 * Registers the app's fonts with the text renderer under the names the text styles use. A
 * failed load is given back, not thrown: text then falls back to the system font.
 */
export function loadAppFonts(): Promise<Error | null> {
  return loadAsync(fontAssets).then(
    () => null,
    (error: unknown) => (error instanceof Error ? error : new Error(String(error))),
  );
}
