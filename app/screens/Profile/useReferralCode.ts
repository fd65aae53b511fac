import { useEffect, useState } from 'react';

import { requestRefCode } from '../../actions/account';
import type { UserRecord } from '../../store/types';
import { referralCodeOf } from './profileTexts';
import { useAppDispatch } from '../../store/useAppDispatch';

/**
 * The account's referral code: the record's own, or one asked of the server once while the
 * screen lives. A failed answer is dropped; it is asked again only when the record changes.
 */
export function useReferralCode(user: UserRecord | null | undefined): string | undefined {
  const dispatch = useAppDispatch();
  const [fetched, setFetched] = useState<string>();
  const own = user?.referral_token || undefined;
  const username = user?.username || undefined;

  useEffect(() => {
    if (own || fetched || !username) return undefined;
    let current = true;
    void dispatch(requestRefCode(username)).then((result) => {
      const code = referralCodeOf(result);
      if (current && code) setFetched(code);
    });
    return () => {
      current = false;
    };
  }, [dispatch, own, username, fetched]);

  return own ?? fetched;
}
