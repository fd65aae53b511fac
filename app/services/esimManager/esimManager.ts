/*
 * Adapts the native eSIM module to the app's interface; without the module, installs reject and
 * support reads as false.
 */
import { NativeModules } from 'react-native';

import type { EsimManagerModule } from './types';

interface NativeEsimManager {
  setupEsim(
    confirmationCode: string,
    iccid: string,
    matchingId: string,
    smdpAddress: string,
  ): Promise<number>;
  isEsimSupported(): Promise<boolean>;
}

const native: NativeEsimManager | undefined = NativeModules.EsimManager;

export const esimManager: EsimManagerModule = {
  // The native call takes four strings by position, so a swapped pair would still compile.
  install: ({ confirmationCode, iccid, matchingId, smdpAddress }) =>
    native
      ? native.setupEsim(confirmationCode, iccid, matchingId, smdpAddress)
      : Promise.reject(new Error('EsimManager is not available')),
  isEsimSupported: () => (native ? native.isEsimSupported() : Promise.resolve(false)),
};
