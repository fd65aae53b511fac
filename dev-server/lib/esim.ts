import { createHash } from 'node:crypto';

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
