import { readNativeScript, reportNativeEvent } from '../webScript/webScript';
import type { ShareOutcome, SharePicture } from './types';

interface SharingScript {
  /** What the customer does with the share sheet; "shared" by default. */
  outcome: Extract<ShareOutcome, 'shared' | 'dismissed' | 'failed'>;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The bytes of a data URI's Base64 body; none for another address. */
function bytesOf(uri: string): Uint8Array | null {
  const match = /^data:([^;,]+);base64,(.*)$/s.exec(uri);
  if (!match?.[2]) return null;
  try {
    return Uint8Array.from(atob(match[2]), (char) => char.charCodeAt(0));
  } catch {
    return null;
  }
}

// The browser has no share sheet of the phone: the share is reported to the stand-in with what
// the sheet would receive (the picture's type, size and whether it is a PNG), and the script
// says what the customer did.
export const sharePicture: SharePicture = async ({ uri, mimeType, title, message }) => {
  const script = await readNativeScript<SharingScript>('Sharing');
  const bytes = bytesOf(uri);
  const isPng = bytes !== null && PNG_SIGNATURE.every((value, at) => bytes[at] === value);
  await reportNativeEvent('Sharing', {
    operation: 'sharePicture',
    mimeType,
    title,
    message,
    isPng,
    byteLength: bytes?.length ?? 0,
  });
  return script.outcome ?? 'shared';
};
