/*
 * Turns the address form's data into an account and then a session. The e-mail and activation code
 * arrive as route parameters from the previous step; on submit the account is created with that
 * code, and only then is the log-in tried with the same account. Success replaces the whole
 * navigation stack, so going back cannot return to the form.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';

import { useCountryChoice } from '../../components/Countries/useCountryChoice';
import type { AddressFormData } from '../../components/Order/addressRules';
import type { OrderAccount } from '../../components/Order/orderRecords';
import { useLogin } from '../../components/OrderFinish/useLogin';
import { OnboardingActivateCardAddress } from '../../components/SimActivation/OnboardingActivateCardAddress';
import { useSignUp } from '../../components/SimActivation/useSignUp';
import { t } from '../../localization';
import type { RootRouteProp } from '../../navigation/types';

/** Route "createNewAccountAddress": the account made with the SIM card, then logged in. */
export function CreateNewAccountAddressScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'createNewAccountAddress'>>();
  const { email, activationCode } = params;
  const { signUp, isLoading: isSigningUp } = useSignUp();
  const { login, isLoading: isLoggingIn } = useLogin();
  const selectCountry = useCountryChoice();
  // A ref changes at once, whereas the loading flags reach the form only with the next draw; a
  // second press in between is stopped by this.
  const sending = useRef(false);

  // Without a dependency list the title is set after every draw, so it follows a change of
  // language whenever the screen redraws.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('onboarding.new.activate.sim.button') });
  });

  const onNext = async (data: AddressFormData, account: OrderAccount) => {
    if (sending.current) return;
    sending.current = true;
    try {
      if (!(await signUp({ data, account, activationCode }))) return;
      // A refused log-in shows its own banner; the account exists and the form stays.
      if (await login(account)) navigation.reset({ index: 0, routes: [{ name: 'tabs' }] });
    } finally {
      // Runs after the early return and after a thrown error too; otherwise one failed attempt
      // would block every later press.
      sending.current = false;
    }
  };

  return (
    <OnboardingActivateCardAddress
      email={email}
      activationCode={activationCode}
      initialData={{ email, firstName: '', lastName: '' }}
      selectCountry={selectCountry}
      onNext={(data, account) => void onNext(data, account)}
      isLoading={isSigningUp || isLoggingIn}
      onTermsPress={() =>
        navigation.navigate('webScreen', {
          pageType: 'Terms',
          title: t('preferences.about.terms.title'),
        })
      }
      onPrivacyPolicyPress={() =>
        navigation.navigate('webScreen', {
          pageType: 'Privacy',
          title: t('preferences.about.privacy.title'),
        })
      }
    />
  );
}
