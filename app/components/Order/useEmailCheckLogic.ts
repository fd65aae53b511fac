import { useCallback, useState } from 'react';

import { isThisUserAlreadyExists, type UserExistenceStatus } from '../../actions/account';
import { isValidEmail } from '../../utils/fieldRules';
import { useAppDispatch } from '../../store/useAppDispatch';

/**
 * The address as the forms check it: the address rule takes lower-case letters only. A form
 * that hands the address on to another form hands on this, so that both check one address.
 */
export const emailForCheck = (text: string) => text.toLowerCase();

/** An e-mail field's text and the server's check whether it has an account or needs a captcha. */
export function useEmailCheckLogic() {
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [userStatus, setUserStatus] = useState<UserExistenceStatus | null>(null);

  const checkIfEmailExists = useCallback(async () => {
    setUserStatus(null);
    setIsLoading(true);
    try {
      const status = await dispatch(isThisUserAlreadyExists({ email }));
      setUserStatus(status);
      return status;
    } finally {
      setIsLoading(false);
    }
  }, [dispatch, email]);

  // The field keeps the text as typed.
  const valid = isValidEmail(emailForCheck(email));
  return { email, setEmail, valid, isLoading, userStatus, checkIfEmailExists };
}
