import { useCallback, useState } from 'react';

import { signUp as signUpThunk } from '../../actions/account';
import { displayError } from '../../actions/messages';
import { t } from '../../localization';
import type { AddressFormData } from '../Order/addressRules';
import type { OrderAccount } from '../Order/orderRecords';
import { useAppDispatch } from '../../store/useAppDispatch';

export interface SignUpValues {
  data: AddressFormData;
  account: OrderAccount;
  activationCode: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The server created the account: status 201 with the account's record. */
export function isCreatedAccount(code: number | null, data: unknown): boolean {
  return code === 201 && isRecord(data) && (typeof data.email === 'string' || 'id' in data);
}

/**
 * Creates the account together with the SIM card of the code. Gives true only for a created
 * account; anything else (a refusal, a 200 without the account, a 5xx, no answer) shows its
 * text, or "Something went wrong", in the banner.
 */
export function useSignUp() {
  const dispatch = useAppDispatch();
  const [isLoading, setLoading] = useState(false);

  const signUp = useCallback(
    async ({ data, account, activationCode }: SignUpValues): Promise<boolean> => {
      setLoading(true);
      const result = await dispatch(
        signUpThunk({
          personalInfo: data.personalInfo,
          address: data.address,
          account: { ...account },
          activationCode,
        }),
      );
      setLoading(false);
      if (!result.error && isCreatedAccount(result.code, result.data)) return true;
      dispatch(displayError({ message: result.error || t('shared.something.went.wrong') }));
      return false;
    },
    [dispatch],
  );

  return { isLoading, signUp };
}
