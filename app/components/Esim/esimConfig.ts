// An ordered eSIM profile's installation data, and the picture of its QR code.
import type { EsimConfig } from '../../api/records/orders';
import { isRecord } from '../../utils/pure/isRecord';

export type { EsimConfig };

/** An answer body that can be installed: an activation code and the profile's options. */
export function isEsimConfig(value: unknown): value is EsimConfig {
  return (
    isRecord(value) &&
    typeof value.activation_code === 'string' &&
    value.activation_code !== '' &&
    isRecord(value.options) &&
    typeof value.options.smdp_address === 'string'
  );
}

// Pictures the app draws, each known by the first Base64 characters of its header; anything
// else (an SVG with scripts, HTML, a text labelled as a picture) is refused.
const QR_SIGNATURES: Readonly<Record<string, string>> = {
  'image/png': 'iVBORw0KGgo',
  'image/jpeg': '/9j/',
  'image/gif': 'R0lGOD',
};
const LINE_BREAKS = /\r\n|\n|\r/g;
const DATA_ADDRESS = /data:([^;,\s]*)(;base64)?,\S*/g;

/**
 * The text the platform reported for a picture that failed to load, for the banner; a data
 * address quoted in it is cut to its type, so the banner does not fill with Base64. None when
 * the platform gave no text.
 */
export function pictureLoadErrorText(error: unknown): string | undefined {
  if (typeof error !== 'string' || error.trim() === '') return undefined;
  return error.replace(DATA_ADDRESS, 'data:$1$2,…');
}
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * The data address of the QR picture: "data:", the type, ";base64," and the file as given, or
 * with its line breaks removed (`withoutLineBreaks`, the second attempt). Null unless the file,
 * once without line breaks, is Base64 of a PNG, JPEG or GIF of the type it claims.
 */
export function qrPictureUri(
  config: Pick<EsimConfig, 'qr_code'> | null | undefined,
  withoutLineBreaks = false,
): string | null {
  const format = config?.qr_code?.format?.trim().toLowerCase();
  const file = config?.qr_code?.file;
  if (!format || typeof file !== 'string') return null;
  const body = file.replace(LINE_BREAKS, '');
  const signature = Object.prototype.hasOwnProperty.call(QR_SIGNATURES, format)
    ? QR_SIGNATURES[format]
    : undefined;
  if (!signature || !body.startsWith(signature) || !BASE64.test(body)) return null;
  return `data:${format};base64,${withoutLineBreaks ? body : file}`;
}
