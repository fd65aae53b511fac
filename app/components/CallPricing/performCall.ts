import { displayInvalidPhoneWarning } from '../../actions/messages';
import { t } from '../../localization';
import { showSystemAlert } from '../../services/systemAlert/showSystemAlert';
import type { AppThunkDispatch } from '../../store/thunk';
import { SIPLogic, sipAddressByRemovingExtraCharacters } from './callEngine';
import type { DestinationRate } from '../../api/records/voip';

/** A call needs a balance that lasts longer than this at the destination's rate. */
export const SHORTEST_AFFORDABLE_DURATION = 6;

function showLowBalanceAlert(displayTopUpMenu: () => void) {
  showSystemAlert(t('call.low.balance.error.title'), t('call.low.balance.error.description'), [
    { text: t('bundles.not.affordable.alert.topup'), onPress: displayTopUpMenu },
    { text: t('CANCEL_SYSTEM'), style: 'cancel' },
  ]);
}

/**
 * The checks before a call to a phone number (rate, balance, a SIP address), then the call:
 * `SIPLogic.makeCall` with the number's SIP address.
 */
export async function performCall(
  phoneNumber: string,
  displayTopUpMenu: () => void,
  dispatch: AppThunkDispatch,
  balance: number | null,
  rate: DestinationRate | null | undefined,
  onSuccessfulCall?: () => void,
): Promise<void> {
  if (!rate) return;
  if (balance === null || !(balance > 0)) {
    showLowBalanceAlert(displayTopUpMenu);
    return;
  }
  const { duration } = rate;
  if (typeof duration !== 'number' || !(duration > SHORTEST_AFFORDABLE_DURATION)) {
    showLowBalanceAlert(displayTopUpMenu);
    return;
  }
  const address = sipAddressByRemovingExtraCharacters(phoneNumber);
  if (!address) {
    dispatch(displayInvalidPhoneWarning());
    return;
  }
  if (await SIPLogic.makeCall({ address, type: 'phone' })) onSuccessfulCall?.();
}
