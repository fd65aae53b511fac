import { readNativeScript, reportNativeEvent } from '../webScript/webScript';
import { ESIM_INSTALL_SUCCEEDED, type EsimManagerModule } from './types';
import { delay } from '../../utils/pure/delay';

// A browser has no eSIM manager. This stands in for it: each install reads the script the
// browser tests store on the stand-in server. Reports carry the ICCID only, never the codes.

interface EsimManagerScript {
  supported?: boolean;
  /** The install's answer: 0 undetermined, 1 failed, 2 succeeded. */
  result?: number;
  /** Reject instead of answering, as a broken native call does. */
  fail?: boolean;
  /** Milliseconds the install takes. */
  delay?: number;
}

export const esimManager: EsimManagerModule = {
  async install({ confirmationCode, iccid, matchingId, smdpAddress }) {
    if (!confirmationCode || !smdpAddress || !matchingId) {
      throw new Error('The eSIM profile data is incomplete');
    }
    const script = await readNativeScript<EsimManagerScript>('EsimManager');
    await delay(script.delay ?? 500);
    void reportNativeEvent('EsimManager', { operation: 'install', iccid });
    if (script.fail) throw new Error('The eSIM manager failed');
    return script.result ?? ESIM_INSTALL_SUCCEEDED;
  },
  async isEsimSupported() {
    const script = await readNativeScript<EsimManagerScript>('EsimManager');
    void reportNativeEvent('EsimManager', { operation: 'isEsimSupported' });
    return script.supported ?? false;
  },
};
