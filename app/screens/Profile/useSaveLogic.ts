import { useCallback, useState } from 'react';

import { updateUserInfo } from '../../actions/account';
import { displayError } from '../../actions/messages';
import { addressBody, validationError, type AddressFormValues } from './addressForm';
import { useAppDispatch } from '../../store/useAppDispatch';

/** The address editor's save: check, send, and report success only after the server took it. */
export function useSaveLogic(values: AddressFormValues, onSaveSuccess: () => void) {
  const dispatch = useAppDispatch();
  const [isSaving, setSaving] = useState(false);

  const save = useCallback(async () => {
    const problem = validationError(values);
    if (problem) {
      dispatch(displayError({ message: problem }));
      return;
    }
    setSaving(true);
    const [, error] = await dispatch(updateUserInfo(addressBody(values)));
    setSaving(false);
    // The thunk has shown a refusal; the form keeps what was typed.
    if (!error) onSaveSuccess();
  }, [dispatch, values, onSaveSuccess]);

  return { isSaving, save };
}
