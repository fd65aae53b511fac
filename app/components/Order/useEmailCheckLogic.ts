import { useCallback, useState } from 'react';

import { isThisUserAlreadyExists, type UserExistenceStatus } from '../../actions/account';
import { isValidEmail } from '../../utils/fieldRules';
import { useAppDispatch } from '../../store/useAppDispatch';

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

  // The address rule takes lower-case letters only; the text itself keeps its case.
  const valid = isValidEmail(email.toLowerCase());
  return { email, setEmail, valid, isLoading, userStatus, checkIfEmailExists };
}

export default useEmailCheckLogic;
