import { useCallback, useState } from 'react';

import { displayError } from '../../actions/messages';
import { orderSimFromProfile } from '../../actions/orders';
import { t } from '../../localization';
import { deviceIpAddress } from '../../services/systemInfo/deviceIp';
import type { AddressFormData } from '../Order/addressRules';
import type { ProfileSimOrder } from './profileOrder';
import { useAppDispatch } from '../../store/useAppDispatch';
import type { PaymentAnswer } from '../../api/records/payments';
import { useActionGuard } from '../../utils/pure/useActionGuard';

/** What a placed order gives back; both ids must be there. */
export interface ProfileOrderResult {
  intOrderId: number | string;
  orderId: string;
}

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** The ids of an order answer, or null when one of them is missing. */
export function profileOrderResultOf(
  answer: PaymentAnswer | null | undefined,
): ProfileOrderResult | null {
  if (!present(answer?.int_order_id) || !present(answer?.transaction_id)) return null;
  return { intOrderId: answer.int_order_id, orderId: String(answer.transaction_id) };
}

/**
 * Places a logged-in customer's order, paid from the balance. `pay` gives the order's ids, or
 * null after a failure, which it has shown in the banner; it always settles, so the caller's
 * spinner stops and its next step runs only for a placed order. A tap while an order is under
 * way, or after one was placed, places nothing and gives null.
 */
export function useProfileSimOrder() {
  const dispatch = useAppDispatch();
  const [isLoading, setLoading] = useState(false);
  const ordering = useActionGuard();

  const pay = useCallback(
    async (order: ProfileSimOrder, data: AddressFormData): Promise<ProfileOrderResult | null> => {
      if (!ordering.begin()) return null;
      setLoading(true);
      const result = await dispatch(
        orderSimFromProfile({
          personalInfo: data.personalInfo,
          address: data.address,
          delivery: data.delivery,
          esim: order.type === 'esim',
          ipAddress: deviceIpAddress(),
        }),
      );
      setLoading(false);
      const placed = result.error ? null : profileOrderResultOf(result.data);
      if (placed) {
        // Placed and charged: nothing more is ordered from this form until it is left.
        ordering.finish();
        return placed;
      }
      ordering.release();
      dispatch(displayError({ message: result.error || t('shared.something.went.wrong') }));
      return null;
    },
    [dispatch, ordering],
  );

  return { isLoading, pay };
}
