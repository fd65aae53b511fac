/** The eSIM manager's answer to an install: the phone could not tell, it failed, or it worked. */
export const ESIM_INSTALL_UNDETERMINED = 0;
export const ESIM_INSTALL_FAILED = 1;
export const ESIM_INSTALL_SUCCEEDED = 2;

export type EsimInstallResult =
  typeof ESIM_INSTALL_UNDETERMINED | typeof ESIM_INSTALL_FAILED | typeof ESIM_INSTALL_SUCCEEDED;

export interface EsimInstallRequest {
  /** The profile's activation code, given to the phone as its confirmation code. */
  confirmationCode: string;
  iccid: string;
  matchingId: string;
  smdpAddress: string;
}

/**
 * The phone's eSIM manager ("EsimManager"): installs a profile and says whether it can. The
 * Android build of this app never asks the support check; the eSIM context reports no support.
 */
export interface EsimManagerModule {
  install(request: EsimInstallRequest): Promise<number>;
  isEsimSupported(): Promise<boolean>;
}
