/*
 * Supplies the state and handlers for an address form that works in two modes. With onSave in the
 * params, a submitted address goes to that callback and the screen goes back; otherwise it is sent
 * to the server under the transaction id. The server's answer then decides, in this order, whether
 * the stored resume data is cleared, whether a setup screen replaces this one, and which error is
 * shown. isBusy covers the submission and turns away a second one.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import { displayError } from '../../actions/messages';
import { patchUserAccountByTransactionnId } from '../../actions/orders';
import type { AddressFormData } from '../../components/Order/addressRules';
import { accountUpdateFields, accountUpdateSettled } from '../../components/Order/newAddressRules';
import { t } from '../../localization';
import { clearOrderResume } from '../../navigation/orderResume';
import type { OnboardingAddressParams, RootStackParamList } from '../../navigation/types';
import { secureStore } from '../../services/secureStore/secureStore';
import { appStorage } from '../../services/storage/appStorage';
import { getCountryForCode } from '../../utils/pure/countryList';
import { useAppDispatch } from '../../store/useAppDispatch';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** Editor mode hands the address back; after payment it is sent with the transaction id. */
export function useNewOnboardingAddress(params: OnboardingAddressParams) {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const [isBusy, setBusy] = useState(false);
  const { plan, onSave, account, intOrderId, orderId, transactionId } = params;
  const preselected = getCountryForCode(params.preselectedCountryCode ?? '');
  // Initial data from the params wins over the preselected country. Without it, a recognised
  // country code gives a form with just the country filled in, and an unrecognised one gives null.
  const initialData = params.initialData ?? (preselected ? { country: preselected } : null);

  const onSubmit = async (data: AddressFormData) => {
    if (isBusy) return;
    setBusy(true);
    if (onSave) {
      // isBusy stays set on this path: the screen is being left, and a further submit must not
      // call onSave again.
      onSave(data);
      navigation.goBack();
      return;
    }
    // An intOrderId of 0 passes because it is compared with undefined, while an empty orderId or
    // transactionId counts as absent. The busy flag is released so that the form can be submitted
    // again.
    if (!account || intOrderId === undefined || !orderId || !transactionId) {
      setBusy(false);
      dispatch(displayError({ message: t('shared.something.went.wrong') }));
      return;
    }
    const result = await dispatch(
      patchUserAccountByTransactionnId(accountUpdateFields(transactionId, data)),
    );
    setBusy(false);
    // The paid order stays resumable until the server has settled its address.
    if (accountUpdateSettled(result)) clearOrderResume(appStorage, secureStore);
    if (result.data) {
      // The sent address goes: back from the next screen never offers it again.
      navigation.dispatch(
        plan.sim_type === 'esim'
          ? StackActions.replace('onboardingESIMSetup', {
              transactionId,
              orderId,
              intOrderId,
              account,
            })
          : StackActions.replace('onboardingESIMSetupFinish', {
              isESIM: false,
              skippedInstallation: false,
              transactionId,
              account,
              orderId,
            }),
      );
      return;
    }
    // Reached when no data came back. A settled update without data is reported as an expired
    // transaction; otherwise the error text of the result is shown, or the general text if there
    // is none.
    const message = accountUpdateSettled(result)
      ? t('onboarding.transaction.expired.error')
      : result.error || t('shared.something.went.wrong');
    dispatch(displayError({ message }));
  };

  return {
    isBusy,
    initialData,
    onSubmit,
    onPackageFailed: () => dispatch(displayError({ message: t('shared.something.went.wrong') })),
    onPickCountry: (onPicked: (country: AddressFormData['country']) => void) =>
      navigation.navigate('countryResidenceNew', {
        country_code: params.preselectedCountryCode,
        onSelect: (country) => {
          // The picker may report no country; the form then keeps the one it has.
          if (country) onPicked(country);
        },
      }),
  };
}
