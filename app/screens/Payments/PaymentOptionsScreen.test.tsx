/*
 * Checks what follows a choice on the top-up method sheet: the sheet closes, missing profile data
 * is asked for, and the method's route opens. A stub stands in for the sheet component and keeps
 * its props in mockSheet, so a test chooses a method by calling the captured onSelect. mockState
 * must be set before rendering, because the mocked useSelector runs the screen's selectors on it.
 * The outcome is read from the mocked navigationRef.
 */
import { act, render } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { PaymentOptionsScreen } from './PaymentOptionsScreen';

type Select = (type: string) => void;
/**
 * The mock prefix matters: Jest hoists the jest.mock calls above the imports and lets their
 * factories refer only to outer variables named this way.
 */
const mockSheet: { onSelect?: Select; allowPayPal?: boolean; close: jest.Mock } = {
  close: jest.fn(() => Promise.resolve()),
};
let mockState: Record<string, unknown> = {};

jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({ params: { snapshotUri: 'file://capture.jpg' } }),
}));
jest.mock('react-redux', () => ({
  useSelector: (selector: (state: unknown) => unknown) => selector(mockState),
}));
jest.mock('../../components/TopUp/useWiFiStatusListener', () => ({
  useWiFiStatusListener: () => false,
}));
jest.mock('../../navigation/navigationRef', () => ({ navigationRef: { navigate: jest.fn() } }));
jest.mock('../../components/Payments/OrderPaymentOptions', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  return {
    OrderPaymentOptions: (props: { onSelect: Select; allowPayPal: boolean; ref: unknown }) => {
      mockSheet.onSelect = props.onSelect;
      mockSheet.allowPayPal = props.allowPayPal;
      // The screen closes the sheet through its ref with an optional call; without this handle the
      // close would be skipped silently and the close assertions would fail.
      useImperativeHandle(props.ref as never, () => ({ close: mockSheet.close }));
      return null;
    },
  };
});

const navigate = navigationRef.navigate as unknown as jest.Mock;

const USER = {
  first_name: 'Anna',
  last_name: 'Berg',
  country: 'EE',
  city: 'Tallinn',
  street: 'Narva mnt',
  street_number: '5',
  street_unit: 'none',
  floor_unit: '',
  state: 'none',
  zipcode: '10117',
};
/**
 * What USER must turn into: 'none' as unit or state passes through unchanged, while 'none' as the
 * postal code counts as missing in the last test.
 */
const ADDRESS = {
  countryCode: 'EE',
  city: 'Tallinn',
  street: 'Narva mnt',
  streetNumber: '5',
  streetUnit: 'none',
  floorUnit: '',
  state: 'none',
  zip: '10117',
};

/**
 * Signing out clears the session but leaves the profile, so the signed-out test cannot pass merely
 * because user data is missing.
 */
function stateWith(user: object | null, loggedIn = true) {
  return {
    login: { sessionData: loggedIn ? { access_token: 'a' } : null },
    user: { data: user },
    simcards: { data: { simcards: [] }, onlineSimIcc: '' },
  };
}

async function choose(type: string) {
  render(<PaymentOptionsScreen />);
  // The handler returns before the awaited close resolves; the async act lets that promise settle,
  // so any navigation has happened by the time this returns.
  await act(async () => mockSheet.onSelect?.(type));
}

beforeEach(() => jest.clearAllMocks());

describe('the top-up method sheet', () => {
  it.each([
    ['card', 'topUpWithBankCard', undefined],
    ['google', 'topUpWithGooglePay', { billingAddress: ADDRESS }],
    ['paypal', 'topUpWithPayPal', undefined],
    ['voucher', 'redeemVoucher', undefined],
  ])('closes, then opens the %s screen', async (type, route, params) => {
    mockState = stateWith(USER);
    await choose(type);
    expect(mockSheet.close).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(route, params);
  });

  it('offers PayPal when the phone is not online through an own card', () => {
    mockState = stateWith(USER);
    render(<PaymentOptionsScreen />);
    expect(mockSheet.allowPayPal).toBe(true);
  });

  it('signed out: closes and opens nothing', async () => {
    mockState = stateWith(USER, false);
    await choose('google');
    expect(mockSheet.close).toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a name still "tbd": personal data, then the address editor, then the method', async () => {
    mockState = stateWith({ ...USER, first_name: 'tbd' });
    await choose('google');
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0]?.[0]).toBe('profilePersonalData');
    // The billing address was worked out with the personal data counted as missing, so saving
    // leads to the address editor although USER holds a full address.
    act(() => navigate.mock.calls[0]?.[1].onSave());
    expect(navigate.mock.calls[1]?.[0]).toBe('profileAddress');
    act(() =>
      navigate.mock.calls[1]?.[1].onSave({
        street: 'Pikk',
        building: 'B',
        apartment: '3',
        region: 'Tartumaa',
        city: 'Tartu',
        validateStreetNumber: true,
        streetNumber: '7',
        zipCode: '51004',
        validateZip: true,
        country: 'EE',
        countryCode: 'EE',
      }),
    );
    // The saved values are renamed on the way: building 'B' becomes streetUnit, apartment '3'
    // floorUnit and region 'Tartumaa' state. The validate flags are dropped.
    expect(navigate).toHaveBeenLastCalledWith('topUpWithGooglePay', {
      billingAddress: {
        countryCode: 'EE',
        city: 'Tartu',
        street: 'Pikk',
        streetNumber: '7',
        streetUnit: 'B',
        floorUnit: '3',
        state: 'Tartumaa',
        zip: '51004',
      },
    });
  });

  it('a missing postal code opens the address editor first', async () => {
    mockState = stateWith({ ...USER, zipcode: 'none' });
    await choose('card');
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0]?.[0]).toBe('profileAddress');
  });
});
