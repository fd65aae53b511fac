import { isRecord } from '../../utils/pure/isRecord';
import type { EsimConfig } from '../../api/records/orders';
// An ordered eSIM profile's installation data, and the picture of its QR code.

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

// Pictures the app draws itself; anything else (an SVG with scripts, HTML, a text) is refused.
const QR_IMAGE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp']);
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** A data address of the QR picture, or null unless it is a known picture type in Base64. */
export function esimQrImageUri(config: Pick<EsimConfig, 'qr_code'> | null | undefined) {
  const format = config?.qr_code?.format?.trim().toLowerCase();
  const file = config?.qr_code?.file?.replace(/\s+/g, '');
  if (!format || !QR_IMAGE_TYPES.has(format) || !file || !BASE64.test(file)) return null;
  return `data:${format};base64,${file}`;
}
