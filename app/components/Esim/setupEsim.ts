/*
 * Hands one profile's activation data to the phone's eSIM manager and reduces whatever comes back
 * to one of three known results, so callers can compare against the constants and need no catch of
 * their own.
 */
import { esimManager } from '../../services/esimManager/esimManager';
import {
  ESIM_INSTALL_FAILED,
  ESIM_INSTALL_SUCCEEDED,
  ESIM_INSTALL_UNDETERMINED,
  type EsimInstallResult,
} from '../../services/esimManager/types';
import type { EsimConfig } from '../../api/records/orders';

const RESULTS: readonly number[] = [
  ESIM_INSTALL_UNDETERMINED,
  ESIM_INSTALL_FAILED,
  ESIM_INSTALL_SUCCEEDED,
];

/** One install through the phone's eSIM manager; any failure of the call counts as failed. */
export async function setupEsim(config: EsimConfig): Promise<EsimInstallResult> {
  try {
    const result = await esimManager.install({
      confirmationCode: config.activation_code,
      iccid: config.options.iccid,
      matchingId: config.options.matching_id,
      smdpAddress: config.options.smdp_address,
    });
    // A number outside the three known results becomes failed, which keeps the cast true.
    return RESULTS.includes(result) ? (result as EsimInstallResult) : ESIM_INSTALL_FAILED;
  } catch {
    return ESIM_INSTALL_FAILED;
  }
}
