import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { useFonts } from 'expo-font';

import { ROUNDED_FONT_FAMILY } from './textStyles';

/** Fonts to load at start, keyed by the family name the text styles use. */
export const fontAssets = {
  [ROUNDED_FONT_FAMILY]: Nunito_700Bold,
} as const;

/**
 * Loads the app's fonts; returns true once they can be drawn. A failed load also counts as
 * done (the error is returned beside it) so the app still starts, falling back to the system font.
 */
export function useAppFonts(): [ready: boolean, error: Error | null] {
  const [loaded, error] = useFonts(fontAssets);
  return [loaded || error !== null, error];
}
