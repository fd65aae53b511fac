import { useRoute } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { useSelector } from 'react-redux';

import { useApplePaySupportStatus } from '../../components/Payments/applePay';
import { OrderPaymentOptions } from '../../components/Payments/OrderPaymentOptions';
import type { PaymentOptionType } from '../../components/Payments/paymentOptions';
import type { BottomSlideModalHandle } from '../../components/sheets/BottomSlideModal';
import { useWiFiStatusListener } from '../../components/TopUp/useWiFiStatusListener';
import { navigationRef } from '../../navigation/navigationRef';
import type { RootRouteProp } from '../../navigation/types';
import type { RootState } from '../../store/rootReducer';
import { isLoggedInSelector, userDataSelector } from '../../store/selectors';
import type { BillingAddress } from '../../utils/formatters';
import { allowPayPal, getBillingAddress, hasUserData } from '../../utils/paymentHelpers';
import { billingAddressFromSaved, topUpMethodRoute } from './topUpMethodRoutes';

const NO_CARDS: never[] = [];

// The sheet is gone by the time the next screen opens, so that one opens from the container.
function open(name: string, params?: object) {
  (navigationRef.navigate as (route: string, params?: object) => void)(name, params);
}

function openMethod(type: PaymentOptionType, billingAddress: BillingAddress) {
  const route = topUpMethodRoute(type, billingAddress);
  open(route.name, 'params' in route ? route.params : undefined);
}

/**
 * The top-up methods. Before a method opens, the profile must hold the personal data and a
 * billing address: the editors for what is missing open first, each going on when saved.
 */
export function PaymentOptionsScreen() {
  const { params } = useRoute<RootRouteProp<'paymentOptions'>>();
  const sheet = useRef<BottomSlideModalHandle>(null);
  const chosen = useRef(false);
  const isLoggedIn = useSelector(isLoggedInSelector);
  const user = useSelector(userDataSelector);
  const simcards = useSelector((state: RootState) => state.simcards.data?.simcards ?? NO_CARDS);
  const onlineSimIcc = useSelector((state: RootState) => state.simcards.onlineSimIcc);
  const isWiFi = useWiFiStatusListener();
  // Asked as on every platform; nothing here offers Apple Pay.
  useApplePaySupportStatus();

  const paypal = allowPayPal({ isWiFi, onlineSimIcc, simcards });

  const select = useCallback(
    async (type: PaymentOptionType) => {
      if (chosen.current) return;
      chosen.current = true;
      const userData = hasUserData(user) ? user : null;
      // The address as it is now: after the personal data editor, the address editor follows.
      const billingAddress = getBillingAddress(userData);
      await sheet.current?.close();
      if (!isLoggedIn) return;
      const continueWithAddress = () => {
        if (billingAddress) {
          openMethod(type, billingAddress);
          return;
        }
        open('profileAddress', {
          onSave: (values: Parameters<typeof billingAddressFromSaved>[0]) =>
            openMethod(type, billingAddressFromSaved(values)),
        });
      };
      if (!userData) open('profilePersonalData', { onSave: continueWithAddress });
      else continueWithAddress();
    },
    [isLoggedIn, user],
  );

  return (
    <OrderPaymentOptions
      ref={sheet}
      snapshotUri={params?.snapshotUri}
      onSelect={(type) => void select(type)}
      allowPayPal={paypal}
    />
  );
}
