import { createHash } from 'node:crypto';

import type { EsimQrPicture } from '../state';
import type { EsimConfig } from '../types';
import { qrPng } from './qr';

export const SMDP_ADDRESS = 'smdp.kolvo.example';

/** The installation data of an eSIM profile; the same every time for one ICCID. */
export function esimConfigFor(iccid: string): EsimConfig {
  const digest = createHash('sha256').update(`kolvo-esim:${iccid}`).digest('hex').toUpperCase();
  const matchingId = [0, 5, 10, 15].map((at) => digest.slice(at, at + 5)).join('-');
  const activationCode = `LPA:1$${SMDP_ADDRESS}$${matchingId}`;
  return {
    activation_code: activationCode,
    options: { iccid, matching_id: matchingId, smdp_address: SMDP_ADDRESS },
    qr_code: { file: qrPng(activationCode).toString('base64'), format: 'image/png' },
  };
}

/** An owned eSIM's installation data with the QR picture the setting asks for. */
export function installationDataFor(iccid: string, picture: EsimQrPicture): EsimConfig {
  const config = esimConfigFor(iccid);
  if (picture === 'none') {
    const { qr_code: _dropped, ...rest } = config;
    return rest;
  }
  if (picture === 'wrapped' && config.qr_code?.file) {
    const lines = config.qr_code.file.match(/.{1,76}/g) ?? [];
    return { ...config, qr_code: { ...config.qr_code, file: lines.join('\r\n') } };
  }
  if (picture === 'undecodable' && config.qr_code) {
    // A PNG's first 16 bytes, then bytes that are no picture: it passes as a PNG, and fails to
    // draw.
    const start = Buffer.from(config.qr_code.file, 'base64').subarray(0, 16);
    const bytes = Buffer.concat([start, Buffer.from('not a picture')]).toString('base64');
    return { ...config, qr_code: { ...config.qr_code, file: bytes } };
  }
  return config;
}
