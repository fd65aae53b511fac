import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import { preloadDashboard } from '../../actions/dashboard';
import { CACHED_EMAIL_KEY, login } from '../../actions/session';
import { useAsyncStorageValue, useFormInput } from '../../components/forms/formHooks';
import { useAppDispatch } from '../../store/useAppDispatch';
import { announceLoginTap } from './loginTap';

/** The login form's values and its one action; the login request reports its own failures. */
export function useLoginLogic() {
  const dispatch = useAppDispatch();
  // The e-mail of the last successful login replaces the field once it has been read, also
  // over text typed in the meantime.
  const username = useFormInput(useAsyncStorageValue(CACHED_EMAIL_KEY));
  // The password lives only here, for as long as the screen does.
  const [password, setPassword] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  // The guard against a second login, at once; the spinner may come a little later.
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const usernameValue = username.value;
  const performAction = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    // What the route draws ahead of the tabs gives way to the login itself.
    announceLoginTap();
    // The spinner is drawn when nothing more urgent waits: a quick answer's tabs come first, and
    // the answer is not held up behind this screen's redraw.
    startTransition(() => setIsLoading(true));
    const { data } = await dispatch(
      login({ username: usernameValue, password }, false, preloadDashboard()),
    );
    // A successful login replaces the logged-out screens: the button stays busy until then, so
    // that no second login leaves meanwhile (and this screen is not drawn again for nothing).
    if (data || !mounted.current) return;
    busy.current = false;
    setIsLoading(false);
  }, [dispatch, usernameValue, password]);

  return {
    username,
    password: { value: password, onChangeText: setPassword },
    isLoading,
    performAction,
  };
}
