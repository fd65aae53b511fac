import type { ImageSourcePropType } from 'react-native';

/** The file of a bundled picture, when it can stand in a CSS url() as it is. */
export function maskableUri(source: ImageSourcePropType): string | undefined {
  const uri =
    typeof source === 'object' && source !== null && 'uri' in source ? source.uri : undefined;
  return typeof uri === 'string' && uri !== '' && !/["\\\n\r]/.test(uri) ? uri : undefined;
}
