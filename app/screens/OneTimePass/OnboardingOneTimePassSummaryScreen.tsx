import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useLayoutEffect, useState } from 'react';

import { fetchVatPriceByCountry } from '../../actions/orders';
import { vatPriceQueryKey } from '../../api/builders/queryKeys';
import type { VatPriceData } from '../../api/records/orders';
import type { ListedPaymentKind } from '../../components/Checkout/checkoutRules';
import { isGooglePayReady } from '../../components/Onboarding/useOnboardingOrderState';
import { OnboardingOneTimePassSummary } from '../../components/OneTimePass/OnboardingOneTimePassSummary';
import {
  oneTimePassOrderRequestFrom,
  randomCaptchaText,
} from '../../components/OneTimePass/oneTimePassOrder';
import { useNewOneTimeSimOrderPayment } from '../../components/OneTimePass/useNewOneTimeSimOrderPayment';
import type { PaymentInfo } from '../../api/orderMappers';
import type { OrderAccount } from '../../components/Order/orderRecords';
import { t } from '../../localization';
import type { RootRouteProp, RootStackParamList } from '../../navigation/types';
import { useBlurredBackgroundScreenNavigate } from '../../navigation/useBlurredBackgroundScreenNavigate';
import { analytics } from '../../services/analytics/analytics';
import { handleError } from '../../utils/errors';
import { getPlanName } from '../../utils/planTexts';
import { useAppDispatch } from '../../store/useAppDispatch';

/** The last step of buying a one-time pass: method, total, consent, then the payment. */
export function OnboardingOneTimePassSummaryScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RootRouteProp<'onboardingOneTimeSummary'>>();
  const { plan, accountData, vatPrice } = params;
  const isFromDashboard = params.isFromDashboard === true;
  const dispatch = useAppDispatch();
  const openBlurred = useBlurredBackgroundScreenNavigate();
  const [paymentInfo, setPaymentInfo] = useState<PaymentInfo | null>(null);
  const { isLoading, pay } = useNewOneTimeSimOrderPayment(isFromDashboard);

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('onboarding.onetime.screen.title') });
  }, [navigation]);

  const vatQuery = useQuery({
    queryKey: vatPriceQueryKey(accountData.countryCode, plan.price),
    queryFn: async (): Promise<VatPriceData | null> => {
      const result = await dispatch(
        fetchVatPriceByCountry({ country: accountData.countryCode, amount: plan.price }),
      );
      return result.error ? null : result.data;
    },
    enabled: Boolean(accountData.countryCode) && !isFromDashboard,
    gcTime: 1,
  });
  const vatPriceData = vatPrice ?? vatQuery.data ?? null;

  useEffect(() => {
    if (paymentInfo) return undefined;
    let live = true;
    void isGooglePayReady().then((ready) => {
      if (live && ready) setPaymentInfo((current) => current ?? { type: 'google' });
    });
    return () => {
      live = false;
    };
  }, [paymentInfo]);

  const item = { item_id: plan.id, item_name: getPlanName(plan, 'en') };
  const event = { currency: 'EUR', value: Number(plan.price), items: [item] };
  const account: OrderAccount = {
    email: accountData.email,
    captchaIsRequired: accountData.captchaIsRequired,
    password: '',
  };
  const captchaTitle = t('onboarding.captcha.continue.btn');

  function checkout(captchaAnswer: string, captchaId: string) {
    if (!paymentInfo) return;
    if (paymentInfo.type !== 'card') analytics.logBeginCheckout(event);
    const request = oneTimePassOrderRequestFrom({
      accountData,
      plan,
      vatPrice: vatPriceData,
      paymentInfo,
      captchaAnswer,
      captchaId,
    });
    void pay(
      request,
      () => undefined,
      () =>
        navigation.navigate('onboardingCaptchaFullscreen', {
          buttonTitle: captchaTitle,
          account,
          isFailedVerification: true,
          onPressCheckout: checkout,
        }),
    ).then((result) => {
      analytics.logPurchase({ ...event, transaction_id: result.transactionId });
      // The summary goes: back from the set-up never reaches its pay button again.
      navigation.dispatch(
        StackActions.replace('onboardingESIMSetup', {
          account,
          intOrderId: result.intOrderId,
          orderId: result.orderId,
          transactionId: result.transactionId,
          isOneTimePassFlow: true,
          isFromDashboard,
        }),
      );
    });
  }

  const selectPaymentType = (kind: ListedPaymentKind | PaymentInfo['type']) => {
    if (kind === 'card') {
      analytics.logBeginCheckout(event);
      navigation.navigate('onboardingBankCardDetailsNew', {
        initialData:
          paymentInfo?.type === 'card' && 'data' in paymentInfo ? paymentInfo.data : null,
        onNext: setPaymentInfo,
      });
    } else if (kind === 'voucher') {
      navigation.navigate('onboardingVoucherDetailsNew', { onNext: setPaymentInfo });
    } else {
      setPaymentInfo({ type: kind });
    }
  };

  return (
    <OnboardingOneTimePassSummary
      plan={plan}
      paymentInfo={paymentInfo}
      vatPriceData={vatPriceData}
      isLoading={isLoading}
      onDescriptionPress={(picked) => navigation.navigate('planDescription', { plan: picked })}
      handleSelectPaymentType={selectPaymentType}
      handlePaymentMethodChange={() => {
        openBlurred('onboardingPaymentOptions', {
          allowPayPal: Boolean(vatPriceData && vatPriceData.amount > 20),
          hideVoucher: true,
          onSelect: selectPaymentType,
        }).catch((error: unknown) => handleError(error, 'Could not open the payment options'));
      }}
      handleOpenTerms={() =>
        navigation.navigate('webScreen', {
          pageType: 'TermsOtp',
          title: t('preferences.about.terms.title'),
        })
      }
      handleOpenPrivacy={() =>
        navigation.navigate('webScreen', {
          pageType: 'Privacy',
          title: t('preferences.about.privacy.title'),
        })
      }
      handleNext={() => {
        if (!paymentInfo) return;
        if (accountData.captchaIsRequired && paymentInfo.type === 'card') {
          navigation.navigate('onboardingCaptchaFullscreen', {
            buttonTitle: captchaTitle,
            account,
            onPressCheckout: checkout,
          });
        } else {
          checkout(randomCaptchaText(), randomCaptchaText());
        }
      }}
    />
  );
}
