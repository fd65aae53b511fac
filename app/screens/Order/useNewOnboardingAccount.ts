import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { useSelector } from 'react-redux';

import { fetchVatPriceByCountry } from '../../actions/orders';
import { fetchCountryCodeByCardBin } from '../../actions/payments';
import type { PaymentInfo } from '../../api/orderMappers';
import {
  buildNewSimOrderRequest,
  captchaPlaceholders,
  isOrderComplete,
  resumeRecordFor,
} from '../../components/Checkout/checkoutOrder';
import type { ListedPaymentKind } from '../../components/Checkout/checkoutRules';
import { useOnboardingOrderState } from '../../components/Onboarding/useOnboardingOrderState';
import type { ApplePayPaymentInfo } from '../../components/Payments/applePay';
import type { AddressFormData } from '../../components/Order/addressRules';
import {
  storeOrderResume,
  type OrderAccount,
  type OrderPaymentResult,
} from '../../components/Order/orderRecords';
import {
  isAppleBillingValid,
  useNewSimOrderPayment,
} from '../../components/Order/useNewSimOrderPayment';
import { t } from '../../localization';
import type { RootStackParamList } from '../../navigation/types';
import { useBlurredBackgroundScreenNavigate } from '../../navigation/useBlurredBackgroundScreenNavigate';
import { analytics } from '../../services/analytics/analytics';
import { secureStore } from '../../services/secureStore/secureStore';
import { appStorage } from '../../services/storage/appStorage';
import { currentLanguageSelector } from '../../store/selectors';
import { getCountryForCode } from '../../utils/pure/countryList';
import { handleError } from '../../utils/errors';
import { vatPriceQueryKey } from '../../api/builders/queryKeys';
import type { APIOrderPlan, VatPriceData } from '../../api/records/orders';
import { getPlanName, isPayToGo } from '../../utils/planTexts';
import { useAppDispatch } from '../../store/useAppDispatch';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

const CAPTCHA_BUTTON = 'onboarding.captcha.continue.btn';

/** The checkout of a SIM or eSIM plan: the draft, the VAT, the captcha decision and the payment. */
export function useNewOnboardingAccount(plan: APIOrderPlan) {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const language = useSelector(currentLanguageSelector);
  const navigateBlurred = useBlurredBackgroundScreenNavigate();
  const draft = useOnboardingOrderState(Number(plan.price) > 20);
  const payment = useNewSimOrderPayment();
  const country = draft.countryOfResidence;

  const vatQuery = useQuery({
    queryKey: vatPriceQueryKey(country?.code ?? '', plan.price),
    queryFn: async (): Promise<VatPriceData | null> => {
      const result = await dispatch(
        fetchVatPriceByCountry({ country: country?.code ?? '', amount: plan.price }),
      );
      return result.error ? null : result.data;
    },
    enabled: Boolean(country) && !isPayToGo(plan),
    gcTime: 1,
    retry: false,
  });
  const vatPriceData = vatQuery.data ?? null;

  const item = { item_id: plan.id, item_name: getPlanName(plan, language) };
  const checkoutEvent = { currency: 'EUR', value: Number(plan.price), items: [item] };

  const openBlurred = (...args: Parameters<typeof navigateBlurred>) =>
    navigateBlurred(...args).catch((error: unknown) =>
      handleError(error, 'Failed to open a sheet'),
    );

  const onCard = (info: PaymentInfo) => {
    draft.setPayment(info);
    if (draft.countryOfResidence || info.type !== 'card') return;
    const digits = info.data.number.replace(/\D/g, '');
    void dispatch(fetchCountryCodeByCardBin({ bin: digits.slice(0, 6) })).then((result) => {
      const code = result.data?.country;
      const found = typeof code === 'string' ? getCountryForCode(code) : null;
      if (found) draft.setCountry(found);
    });
  };

  const handleSelectPaymentType = (kind: ListedPaymentKind | PaymentInfo['type']) => {
    if (kind === 'card') {
      analytics.logBeginCheckout(checkoutEvent);
      const current = draft.paymentInfo;
      navigation.navigate('onboardingBankCardDetailsNew', {
        initialData: current?.type === 'card' ? current.data : null,
        onNext: onCard,
      });
    } else if (kind === 'voucher') {
      navigation.navigate('onboardingVoucherDetailsNew', { onNext: draft.setPayment });
    } else {
      draft.setPayment({ type: kind });
    }
  };

  const afterPayment = async (paid: OrderPaymentResult, account: OrderAccount) => {
    const esim = plan.sim_type === 'esim';
    const finish = () =>
      navigation.dispatch(
        StackActions.replace('onboardingESIMSetupFinish', {
          account,
          isESIM: false,
          skippedInstallation: false,
          transactionId: paid.transactionId,
          orderId: paid.orderId,
        }),
      );
    const record = resumeRecordFor(plan, account, paid, country);
    const apple = paid.applePayPaymentInfo as ApplePayPaymentInfo | undefined;
    if (paid.paymentType === 'apple') {
      const sameCountry = apple?.billingAddress.countryCode === country?.code;
      if (esim && apple && sameCountry && isAppleBillingValid(apple)) {
        // The checkout goes: a paid order is not paid again from it.
        navigation.dispatch(
          StackActions.replace('onboardingESIMSetup', {
            account,
            intOrderId: paid.intOrderId,
            orderId: paid.orderId,
            transactionId: paid.transactionId,
          }),
        );
      } else if (esim && apple && country) {
        const initialData: AddressFormData = {
          address: {
            ...apple.billingAddress,
            // The wallet may leave these out as null; the form's fields are text or absent.
            city: apple.billingAddress.city ?? undefined,
            zip: apple.billingAddress.zip ?? undefined,
            countryCode: country.code,
          },
          personalInfo: { ...apple.cardHolder, phone: '' },
          country,
          delivery: { type: 'post', phone: '' },
          refCode: '',
          email: '',
          password: '',
        };
        await storeOrderResume({ ...record, initialData }, appStorage, secureStore);
        navigation.dispatch(
          StackActions.replace('onboardingOrderAddressNew', {
            ...record,
            initialData,
            isApplePayCountryMismatchFlow: !sameCountry,
          }),
        );
      } else {
        finish();
      }
      return;
    }
    if (!esim) {
      finish();
      return;
    }
    // Paid: a restart from here on comes back to the billing address of this order.
    await storeOrderResume(record, appStorage, secureStore);
    // The checkout goes: a paid order is not paid again from it.
    navigation.dispatch(StackActions.replace('onboardingOrderAddressNew', record));
  };

  const checkout = (captchaAnswer: string, captchaId: string, account: OrderAccount) => {
    const paymentInfo = draft.paymentInfo;
    if (!paymentInfo) return;
    if (paymentInfo.type !== 'card') analytics.logBeginCheckout(checkoutEvent);
    const request = buildNewSimOrderRequest({
      plan,
      vat: vatPriceData,
      account,
      captchaId,
      captchaAnswer,
      paymentInfo,
      draft,
    });
    const onCaptchaFail = () =>
      navigation.navigate('onboardingCaptchaFullscreen', {
        buttonTitle: t(CAPTCHA_BUTTON),
        account,
        isFailedVerification: true,
        onPressCheckout: checkout,
      });
    void payment
      .pay(request, () => undefined, plan.sim_type === 'esim', true, onCaptchaFail)
      .then(async (paid) => {
        draft.clearOnboardingOrderState();
        analytics.logPurchase({
          ...checkoutEvent,
          transaction_id: paid.transactionId,
          user_id: account.email,
        });
        await afterPayment(paid, account);
      })
      .catch((error: unknown) => handleError(error, 'Failed to go on after the payment'));
  };

  const onNext = (account: OrderAccount, termsAccepted: boolean) => {
    if (!isOrderComplete(plan, draft, account, termsAccepted)) {
      void openBlurred('onboardingOrderMissingRequiredData', { simType: plan.sim_type ?? '' });
      return;
    }
    if (account.captchaIsRequired && draft.paymentInfo?.type === 'card') {
      navigation.navigate('onboardingCaptchaFullscreen', {
        buttonTitle: t(CAPTCHA_BUTTON),
        account,
        onPressCheckout: checkout,
      });
      return;
    }
    const { captchaAnswer, captchaId } = captchaPlaceholders();
    checkout(captchaAnswer, captchaId, account);
  };

  return {
    draft,
    vatPriceData,
    isLoading: payment.isLoading,
    onNext,
    handleSelectPaymentType,
    handlePaymentMethodChange: () => {
      void openBlurred('onboardingPaymentOptions', {
        allowPayPal: Boolean(vatPriceData && vatPriceData.amount > 20),
        onSelect: handleSelectPaymentType,
      });
    },
    handleChangeCountryOfResidence: () =>
      navigation.navigate('countryResidenceNew', {
        country_code: country?.code,
        onSelect: (picked) => {
          if (picked) draft.setCountry(picked);
        },
      }),
    handleChangeShippingAddress: () =>
      navigation.navigate('onboardingOrderAddressNew', {
        plan,
        initialData: draft.shippingAddress,
        preselectedCountryCode: country?.code ?? '',
        onSave: (address: AddressFormData) => {
          const picked = getCountryForCode(address.country.code);
          draft.setCountry(picked ?? (address.country as never));
          draft.setShipping(address);
        },
      }),
    handleChangeRefCode: () =>
      navigation.navigate('onboardingReferralCodeChange', {
        refCode: draft.refCode,
        onSave: draft.setReferralCode,
      }),
    handleOpenTerms: () =>
      navigation.navigate('webScreen', {
        pageType: 'Terms',
        title: t('preferences.about.terms.title'),
      }),
    handleOpenPrivacy: () =>
      navigation.navigate('webScreen', {
        pageType: 'Privacy',
        title: t('preferences.about.privacy.title'),
      }),
    onDescriptionPress: (shown: APIOrderPlan) =>
      navigation.navigate('planDescription', { plan: shown }),
    onLogin: () => navigation.navigate('login'),
  };
}
