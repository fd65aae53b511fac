/*
 * Shows the payment options over the caller's snapshot and hands the chosen type back through the
 * route's onSelect. A choice first closes the sheet through its ref and waits for that, so the
 * caller's next step never competes with the closing sheet.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { OrderPaymentOptions } from '../../components/Payments/OrderPaymentOptions';
import type { PaymentOptionType } from '../../components/Payments/paymentOptions';
import type { BottomSlideModalHandle } from '../../components/sheets/BottomSlideModal';
import type { RootRouteProp } from '../../navigation/types';

/** The "Pay with" sheet of the order flows: the choice is reported once the sheet has gone. */
export function OrderPaymentOptionsScreen() {
  const { params } = useRoute<RootRouteProp<'onboardingPaymentOptions'>>();
  const { snapshotUri, onSelect, allowPayPal = false, hideVoucher } = params;
  const sheet = useRef<BottomSlideModalHandle>(null);
  const chosen = useRef(false);

  const select = useCallback(
    async (type: PaymentOptionType) => {
      // A ref rather than state, so a second tap during the close is dropped without waiting for a
      // render.
      if (chosen.current) return;
      chosen.current = true;
      await sheet.current?.close();
      onSelect(type);
    },
    [onSelect],
  );

  return (
    <OrderPaymentOptions
      ref={sheet}
      snapshotUri={snapshotUri}
      onSelect={(type) => void select(type)}
      allowPayPal={allowPayPal}
      hideVoucher={hideVoucher}
    />
  );
}
