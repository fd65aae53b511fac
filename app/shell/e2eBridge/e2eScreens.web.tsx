/*
 * Gives the browser-test build two extra screens and any other build an empty list. Both screens
 * take what they draw from their route parameters, so a test picks its case by what it passes when
 * it opens them. One draws SIM cards or a traffic chart; the other joins the checkout view to the
 * onboarding order draft. Edits made on the screens that the checkout opens come back through
 * callbacks in the route parameters, which write to the draft.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet } from 'react-native';

import { DataChart } from '../../components/charts/DataChart';
import { NewOnboardingAccount } from '../../components/Checkout/NewOnboardingAccount';
import { useOnboardingOrderState } from '../../components/Onboarding/useOnboardingOrderState';
import type { TrafficPoint } from '../../components/charts/types';
import type { RootStackParamList } from '../../navigation/types';
import type { BundleRecord, SimCardRecord } from '../../store/types';
import { colors } from '../../theme';
import type { APIOrderPlan, VatPriceData } from '../../api/records/orders';
import type { E2EScreen } from './e2eScreens';
import { SimCardGallery } from './SimCardGallery.web';

/**
 * Shared components that no screen of the shell shows yet, drawn from route parameters so the
 * browser tests can check them. Only in the browser-test build (EXPO_PUBLIC_E2E_BRIDGE=1).
 */
function ComponentsScreen() {
  // The parameters may be missing altogether: the screen then draws the chart with no points. Any
  // `simcards` array, even an empty one, selects the gallery, and `traffic` is then ignored.
  const { params } = useRoute<{
    key: string;
    name: string;
    params?: { traffic?: TrafficPoint[]; simcards?: SimCardRecord[]; subscription?: BundleRecord };
  }>();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {params?.simcards ? (
        <SimCardGallery simcards={params.simcards} subscription={params.subscription} />
      ) : (
        <DataChart data={params?.traffic ?? []} />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.dodgerBlue, flex: 1 },
  content: { padding: 20 },
});

/**
 * The checkout view over the order draft, until the checkout screen exists: each tap on pay is
 * kept in `window.__checkout` for the test to read.
 */
function CheckoutViewScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Here the parameters are required: opening this route without them throws at the destructuring
  // below, before anything is drawn.
  const { params } = useRoute<{
    key: string;
    name: string;
    params: { plan: APIOrderPlan; vatPriceData?: VatPriceData };
  }>();
  const { plan, vatPriceData } = params;
  // The comparison is strict and made on a number: a price of 20 gives false and 20.01 gives true.
  // A price that does not parse becomes NaN, which also gives false.
  const draft = useOnboardingOrderState(Number(plan.price) > 20);
  return (
    <NewOnboardingAccount
      plan={plan}
      vatPriceData={vatPriceData}
      isLoading={false}
      countryOfResidence={draft.countryOfResidence}
      paymentInfo={draft.paymentInfo}
      shippingAddress={draft.shippingAddress}
      storedEmail={draft.email}
      refCode={draft.refCode}
      storeEmail={draft.setUserEmail}
      onLogin={() => navigation.navigate('login')}
      onNext={(account, termsAccepted) => {
        const win = window as unknown as { __checkout?: unknown[] };
        // Each tap puts a new array in place of the old one, so two taps leave two entries in tap
        // order. An array read before a tap does not grow: read the window property again.
        win.__checkout = [...(win.__checkout ?? []), { email: account.email, termsAccepted }];
      }}
      handleChangeCountryOfResidence={() =>
        navigation.navigate('countryResidenceNew', {
          country_code: draft.countryOfResidence?.code,
          // The picker may answer without a country; the draft then keeps the one it has.
          onSelect: (country) => country && draft.setCountry(country),
        })
      }
      handlePaymentMethodChange={() => undefined}
      handleSelectPaymentType={(kind) => {
        // Card and voucher need details from a further screen, so the draft changes only when that
        // screen calls `onNext`. Going back from it leaves the earlier payment in place.
        if (kind === 'card') {
          navigation.navigate('onboardingBankCardDetailsNew', { onNext: draft.setPayment });
        } else if (kind === 'voucher') {
          navigation.navigate('onboardingVoucherDetailsNew', { onNext: draft.setPayment });
        } else {
          // The other kinds need no details: the kind alone is the whole payment record.
          draft.setPayment({ type: kind });
        }
      }}
      handleChangeShippingAddress={() => undefined}
      handleChangeRefCode={() =>
        navigation.navigate('onboardingReferralCodeChange', {
          refCode: draft.refCode,
          onSave: draft.setReferralCode,
        })
      }
      handleOpenTerms={() => undefined}
      handleOpenPrivacy={() => undefined}
      onDescriptionPress={(picked) => navigation.navigate('planDescription', { plan: picked })}
    />
  );
}

/**
 * Worked out once, when the module loads. Only the exact text "1" registers the screens; "true" or
 * an unset variable gives the empty list.
 */
export const e2eScreens: readonly E2EScreen[] =
  process.env.EXPO_PUBLIC_E2E_BRIDGE === '1'
    ? [
        { name: 'e2eComponents', component: ComponentsScreen },
        { name: 'e2eCheckoutView', component: CheckoutViewScreen },
      ]
    : [];
