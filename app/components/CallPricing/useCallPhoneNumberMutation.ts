/*
 * Prices a number at the moment of the press, for callers that hold no rate beforehand. The text
 * is turned into the digits the rate is asked for, its length is checked, and only an answer with
 * data and no error goes on to performCall. A refused number or a missing price ends in a message
 * instead.
 */
import { useMutation } from '@tanstack/react-query';
import { useSelector } from 'react-redux';

import { displayError, displayInvalidPhoneWarning } from '../../actions/messages';
import { t } from '../../localization';
import { getDisplayMsisdnErrors } from '../../services/settings/developerSettings';
import { currentBalanceSelector } from '../../store/selectors';
import { useNavigateTopUp } from '../TopUp/useNavigateTopUp';
import { fetchDestinationRate, RATE_MUTATION_KEY } from './destinationRate';
import { performCall } from './performCall';
import { isPriceableLength, msisdnForRate } from './phoneNumberValidation';
import { useAppDispatch } from '../../store/useAppDispatch';

/** A call that prices its number when it is made (the list rows' call actions). */
export function useCallPhoneNumberMutation() {
  const dispatch = useAppDispatch();
  const balance = useSelector(currentBalanceSelector);
  const { displayTopUpMenu } = useNavigateTopUp();
  const rateRequest = useMutation({
    mutationKey: [RATE_MUTATION_KEY],
    mutationFn: (msisdn: string) => fetchDestinationRate(dispatch, { msisdn }),
    // Without a network the request fails at once instead of waiting for one.
    networkMode: 'always',
  });

  const call = async (phoneNumber: string) => {
    const { msisdn, isValid } = msisdnForRate(phoneNumber);
    // The length is that of the text without its plus: "4930" has 4 characters and is refused,
    // "49301" has 5 and passes this part.
    if (!isValid || !isPriceableLength(msisdn)) {
      dispatch(displayInvalidPhoneWarning());
      return;
    }
    try {
      const result = await rateRequest.mutateAsync(msisdn);
      if (!result.error && result.data) {
        // The call takes the text as typed, not the digits used for the rate. Awaiting it brings a
        // rejection to the catch below.
        await performCall(phoneNumber, displayTopUpMenu, dispatch, balance, result.data);
        return;
      }
      const message =
        getDisplayMsisdnErrors() && result.error
          ? `sent '${msisdn}'\n${result.error}`
          : t('call.price.failed');
      dispatch(displayError({ message }));
    } catch {
      dispatch(displayError({ message: t('call.price.failed') }));
    }
  };
  return { call };
}
