/*
 * Supplies the settings the SIP endpoint starts with: the user agent string, the networks it may
 * use and the codec priorities. The user agent is put together once, when this module is first
 * loaded, from the prefix and the readable app version.
 */
import { getReadableVersion } from '../device/appVersion';
import type { PjSipEndpointConfiguration } from './native/types';

export { DefaultSTUNServers } from '../settings/stunServers';

export const SIP_USER_AGENT_PREFIX = 'daxel_b2c_';

export const DefaultEndpointConfiguration: PjSipEndpointConfiguration = {
  service: { ua: `${SIP_USER_AGENT_PREFIX}${getReadableVersion()}` },
  network: { useWifi: true, useOtherNetworks: true },
};

/** Codec priorities, PJSIP-style: higher is preferred, 0 switches a codec off. */
export const DefaultCodecSettings: Readonly<Record<string, number>> = {
  'opus/48000/2': 116,
  'iLBC/8000/1': 97,
  'PCMA/8000/1': 8,
  'PCMU/8000/1': 0,
  'G722/16000/1': 0,
  'GSM/8000/1': 0,
  'speex/16000/1': 0,
  'speex/32000/1': 0,
  'speex/8000/1': 0,
  'G729/8000/1': 0,
  'AMR/8000/1': 0,
  'AMR-WB/16000/1': 0,
};
