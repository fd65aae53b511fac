import { useEffect, useState } from 'react';

import { isThisUserAlreadyExists, type UserExistenceStatus } from '../../actions/account';
import { isValidEmail } from '../../utils/fieldRules';
import { generateAccountPassword, type OrderAccount } from '../Order/orderRecords';
import { emailWithoutBlanks } from './checkoutRules';
import { useAppDispatch } from '../../store/useAppDispatch';

/**
 * The checkout's account step: the e-mail field, the server's check whether the address has an
 * account or needs a captcha, and the password made for a new customer.
 */
export function useAccountStep(storedEmail: string, storeEmail: (email: string) => void) {
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState(storedEmail);
  const [checkRunning, setCheckRunning] = useState(false);
  const [captchaNeeded, setCaptchaNeeded] = useState(false);
  const [password, setPassword] = useState('');
  const [hasAccount, setHasAccount] = useState(false);
  const [blocked, setBlocked] = useState(false);
  const [left, setLeft] = useState(false);

  const apply = (answer: UserExistenceStatus) => {
    setCaptchaNeeded(answer.shouldUseCaptcha);
    setBlocked(answer.userBlocked);
    if (answer.exists) setHasAccount(true);
    else setPassword(generateAccountPassword());
  };
  const check = (address: string) => dispatch(isThisUserAlreadyExists({ email: address }));

  // An e-mail kept in the draft (or just stored by a blur) fills the field and is checked.
  const [storedSeen, setStoredSeen] = useState('');
  if (storedEmail && storedEmail !== storedSeen) {
    setStoredSeen(storedEmail);
    setEmail(storedEmail);
  }
  useEffect(() => {
    if (storedEmail) void check(storedEmail).then(apply);
    // Runs for each stored e-mail only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storedEmail]);

  // The account goes on in lower case, so that is the text judged; the address rule itself
  // takes lower-case letters only.
  const emailValid = isValidEmail(email.toLowerCase());

  return {
    email,
    emailValid,
    checkRunning,
    captchaNeeded,
    hasAccount,
    blocked,
    left,
    onChangeEmail: (text: string) => {
      setEmail(emailWithoutBlanks(text));
      setHasAccount(false);
      setBlocked(false);
    },
    onBlurEmail: () => {
      setLeft(true);
      if (!emailValid) return;
      storeEmail(email);
      setCheckRunning(true);
      void check(email)
        .then(apply)
        .finally(() => setCheckRunning(false));
    },
    account: (): OrderAccount => ({
      email: email.toLowerCase(),
      password,
      captchaIsRequired: captchaNeeded,
    }),
  };
}
