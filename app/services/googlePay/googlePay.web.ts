import { readNativeScript, reportNativeEvent } from '../webScript/webScript';
import { GooglePayCancelErrorCode, type GooglePayModule } from './types';
import { delay } from '../../utils/pure/delay';

// The browser has no Google Pay sheet. This stands in for it: each request reads the script the
// browser tests store on the stand-in and pays, cancels, fails or answers an empty token.
interface GooglePayScript {
  ready: boolean;
  outcome: 'token' | 'cancel' | 'error' | 'empty';
  token: string;
  /** The rejection for "error": a text, or a record with `message`. */
  error: unknown;
  /** Milliseconds the sheet stays open. */
  delay: number;
}

const MODULE = 'GooglePay';
let requests = 0;

export const googlePay: GooglePayModule = {
  setEnvironment(environment) {
    void reportNativeEvent(MODULE, { op: 'setEnvironment', environment });
  },
  async isReadyToPay() {
    const script = await readNativeScript<GooglePayScript>(MODULE);
    return script.ready ?? true;
  },
  async requestPayment(request) {
    const script = await readNativeScript<GooglePayScript>(MODULE);
    void reportNativeEvent(MODULE, {
      op: 'requestPayment',
      totalPrice: request.transaction.totalPrice,
      currencyCode: request.transaction.currencyCode,
    });
    await delay(script.delay ?? 300);
    switch (script.outcome) {
      case 'cancel':
        throw Object.assign(new Error('The user closed the sheet'), {
          code: GooglePayCancelErrorCode,
        });
      case 'error':
        throw script.error ?? new Error('The payment sheet failed');
      case 'empty':
        return '';
      default:
        requests += 1;
        return script.token ?? `web-simulated-google-pay-token-${requests}`;
    }
  },
};
