import { useCallback, useState } from 'react';

import { updateUserShuftiReferenceId } from '../../actions';
import { getCurrentEnv } from '../../api/environments';
import { shuftiPro } from '../../services/shufti/shuftiPro';
import type { UserRecord } from '../../store/types';
import { handleError } from '../../utils/errors';
import { configObject, credentialsForEnv, getVerificationConfig } from './verificationConfig';
import { useAppDispatch } from '../../store/useAppDispatch';

const runVendorFlow = (request: string, credentials: string, options: string) =>
  new Promise<unknown>((resolve) => shuftiPro.verify(request, credentials, options, resolve));

/**
 * Runs one identity verification: registers a fresh reference with the server, then the vendor's
 * flow. Finishes with the vendor's payload, or with nothing when the flow did not start. The
 * outcome itself reaches the app only through the user record's document status.
 */
export function useShufti(user?: UserRecord | null): {
  verify(): Promise<unknown | undefined>;
  isLoading: boolean;
} {
  const dispatch = useAppDispatch();
  const [isLoading, setIsLoading] = useState(false);
  const email = user?.email;

  const performVerification = useCallback(
    async (address: string): Promise<unknown | undefined> => {
      const request = getVerificationConfig({ email: address });
      const [, error] = await dispatch(updateUserShuftiReferenceId(request.reference));
      // The banner already shows the server's text.
      if (error) return undefined;
      // The credentials go to the SDK only: never to a log or a report.
      return runVendorFlow(
        JSON.stringify(request),
        JSON.stringify(credentialsForEnv(getCurrentEnv())),
        JSON.stringify(configObject),
      );
    },
    [dispatch],
  );

  const verify = useCallback(async () => {
    if (!email) {
      handleError(new Error('No user'), 'Attempt to verify with shufti but no user data');
      return undefined;
    }
    setIsLoading(true);
    try {
      return await performVerification(email);
    } catch (failure) {
      handleError(failure, 'The identity verification failed');
      return undefined;
    } finally {
      setIsLoading(false);
    }
  }, [email, performVerification]);

  return { verify, isLoading };
}
