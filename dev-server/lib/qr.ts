import QRCode from 'qrcode';

import { greyscalePng } from './png';

/** A QR code of `text` as a PNG, 6 pixels a module with the usual quiet zone of 4. */
export function qrPng(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const scale = 6;
  const margin = 4;
  const side = (modules.size + margin * 2) * scale;
  return greyscalePng(side, side, (x, y) => {
    const col = Math.floor(x / scale) - margin;
    const row = Math.floor(y / scale) - margin;
    const inside = col >= 0 && row >= 0 && col < modules.size && row < modules.size;
    return inside && modules.get(row, col) ? 0 : 255;
  });
}
