import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { requestPasswordRecovery } from '../../actions/account';
import { t } from '../../localization';
import { useBlurredBackgroundScreenNavigate } from '../../navigation/useBlurredBackgroundScreenNavigate';
import { keyboardState } from '../../services/keyboard/keyboardState';
import { handleError } from '../../utils/errors';
import { useAppDispatch } from '../../store/useAppDispatch';

/** The recovery form: the address as typed, and the request that mails the instructions. */
export function useForgotPasswordLogic() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const navigateBlurred = useBlurredBackgroundScreenNavigate();
  const [email, setEmail] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  // One request at a time, also for a second press in the same frame.
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const recoverPassword = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    keyboardState.dismiss();
    setIsLoading(true);
    const sent = await dispatch(requestPasswordRecovery(email));
    running.current = false;
    if (!mounted.current) return;
    setIsLoading(false);
    if (!sent) return;
    const params = {
      description: t('FORGOT_PASSWORD_DONE_CONTENT'),
      actionTitle: t('OK_LABEL'),
      displayEmailButton: true,
      // Back to the login screen below, not a second one on top.
      completionHandler: () => navigation.navigate('login', undefined, { pop: true }),
    };
    try {
      await navigateBlurred('done', params);
    } catch (failure) {
      // The instructions are on their way: say so, if over a plain backdrop.
      handleError(failure, 'Failed to capture the screen for the recovery result');
      navigation.navigate('done', params);
    }
  }, [dispatch, email, navigateBlurred, navigation]);

  return { email: { value: email, onChangeText: setEmail }, isLoading, recoverPassword };
}
