import { useCallback, useState } from 'react';

import { updateUserInfo } from '../../actions/account';
import { displayError } from '../../actions/messages';
import { t } from '../../localization';
import { useAppDispatch } from '../../store/useAppDispatch';

export const MIN_PASSWORD_LENGTH = 8;

/** "Done" of the password change: an old password and two new ones of the minimum length. */
export const canSendPasswordChange = (oldPassword: string, password: string, repeat: string) =>
  oldPassword !== '' &&
  password.length >= MIN_PASSWORD_LENGTH &&
  repeat.length >= MIN_PASSWORD_LENGTH;

/**
 * Sends the change as typed (blanks included). The passwords live only in the screen's state
 * and the request body: never in the store, and the logs mask them.
 */
export function useChangePassword(
  oldPassword: string,
  password: string,
  repeat: string,
  onSuccess: () => void,
) {
  const dispatch = useAppDispatch();
  const [isSending, setSending] = useState(false);

  const send = useCallback(async () => {
    if (password !== repeat) {
      dispatch(displayError({ message: t('profile.change.password.should.match.error') }));
      return;
    }
    setSending(true);
    const [, error] = await dispatch(
      updateUserInfo({ user: { current_password: oldPassword, new_password: password } }),
    );
    setSending(false);
    // A refusal (a wrong old password is a 401) is in the banner; the texts stay for a retry.
    if (!error) onSuccess();
  }, [dispatch, oldPassword, password, repeat, onSuccess]);

  return { isSending, send };
}
