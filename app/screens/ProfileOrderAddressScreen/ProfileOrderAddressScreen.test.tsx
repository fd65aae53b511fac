/*
 * Tests the address form of a further card from prefilled fields to the paid order, with the
 * request, capture, device address and navigation mocked. renderScreen turns a user record into
 * route parameters the way the previous screen does, and pay presses the button and waits for the
 * outcome. The form, the order hook and the store are real, so the expectations reach from the
 * request body to the store flag and the next route. The country tests also play the part of the
 * picker by calling the callback it was given and then reporting focus.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { answer, createTestStore, sessionFixture } from '../../actions/testStore';
import { performHttpRequest } from '../../api/http';
import type { AddressFormData } from '../../components/Order/addressRules';
import { useProfileSimOrder } from '../../components/ProfileOrder/useProfileSimOrder';
import {
  profileOrderUserData,
  type ProfileSimOrder,
} from '../../components/ProfileOrder/profileOrder';
import { configureLanguageProvider } from '../../localization';
import type { UserRecord } from '../../store/types';
import { countryForCode } from '../../utils/pure/countries';
import { ProfileOrderAddressScreen } from './ProfileOrderAddressScreen';

jest.mock('../../api/http', () => ({ performHttpRequest: jest.fn() }));
jest.mock('../../services/screenCapture/captureScreen', () => ({
  captureScreen: jest.fn(async () => 'file:///capture.jpg'),
}));
// The address the device reported at start.
jest.mock('../../services/systemInfo/deviceIp', () => ({ deviceIpAddress: () => '10.0.0.7' }));

/**
 * Holds what the screen registered through addListener, whatever the event name, so that
 * focusAgain can fire it. It is emptied before each test to keep out listeners of an earlier
 * render.
 */
let mockFocusListeners: (() => void)[] = [];
const mockNavigation = {
  goBack: jest.fn(),
  navigate: jest.fn(),
  dispatch: jest.fn(),
  setOptions: jest.fn(),
  addListener: jest.fn((_event: string, listener: () => void) => {
    mockFocusListeners.push(listener);
    // Returns the unsubscribe function as the real addListener does; without it an effect's
    // cleanup would have nothing to call.
    return () => {
      mockFocusListeners = mockFocusListeners.filter((entry) => entry !== listener);
    };
  }),
};
/** The picker has gone back: this screen is focused again. */
const focusAgain = () => act(() => [...mockFocusListeners].forEach((listener) => listener()));
/**
 * Read when useRoute is called, so it must be assigned before the render. The "mock" prefix allows
 * its use in the factory below.
 */
let mockRouteParams: object | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockRouteParams }),
}));

const http = jest.mocked(performHttpRequest);

/**
 * A complete record that passes the form's checks as it stands; the tests spoil single fields to
 * provoke an error.
 */
const user: UserRecord = {
  first_name: 'Anna',
  last_name: 'Berg',
  phone1: '+37255512345',
  street: 'Narva mnt',
  street_number: '5',
  street_unit: 'none',
  city: 'Tallinn',
  zipcode: '10117',
  country: 'EE',
};

function renderScreen(order: ProfileSimOrder, record: UserRecord = user) {
  const test = createTestStore({
    login: { sessionData: sessionFixture(), isLoading: false } as never,
  });
  configureLanguageProvider(test.store);
  // Uses the same conversion as the real opener, so the form starts with a country object and a
  // phone number without its plus sign.
  mockRouteParams = { order, userData: profileOrderUserData(record) };
  render(<ProfileOrderAddressScreen />, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <Provider store={test.store}>{children}</Provider>
    ),
  });
  return test;
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Pressing starts validation and, if that passes, the request. The wait lets the mocked answer
 * travel through the hook and into navigation before anything is checked.
 */
const pay = async () => {
  fireEvent.press(screen.getByTestId('address-next'));
  await settle();
};
/**
 * Uses queryBy, which gives null for a missing error where getBy would throw.
 */
const errorOf = (field: string) => screen.queryByTestId(`address-${field}-error`);
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`address-${field}-input`), text);

beforeEach(() => {
  jest.clearAllMocks();
  mockFocusListeners = [];
});

describe('the address form of a profile order', () => {
  // The order type picks the title and whether registered mail is offered, as an eSIM is not
  // posted. The price goes into the button: 10 shows as €10 and 4.99 as €4.99.
  it.each<[string, ProfileSimOrder, string, boolean, string]>([
    ['a plastic SIM card', { type: 'sim', price: 10 }, 'Shipping address', true, 'Pay  €10'],
    ['an eSIM', { type: 'esim', price: 4.99 }, 'Billing address', false, 'Pay  €4.99'],
  ])('for %s', (_case, order, title, mailSwitch, button) => {
    renderScreen(order);
    expect(screen.getByTestId('address-title')).toHaveTextContent(title);
    expect(screen.queryByTestId('address-registered-mail') !== null).toBe(mailSwitch);
    // Accepts several matches, since the label may be drawn more than once.
    expect(screen.getAllByText(button).length).toBeGreaterThan(0);
    // The record holds the code 'EE', while the field shows the country's name.
    expect(screen.getByTestId('address-countryCode-input').props.value).toBe('Estonia');
    expect(screen.getByTestId('address-phone-input').props.value).toBe('37255512345');
  });

  it('shows no error before the first press, then follows the corrections', async () => {
    renderScreen({ type: 'sim', price: 10 }, { ...user, first_name: '' });
    expect(errorOf('firstName')).toBeNull();
    await pay();
    // The empty first name stops the order before any request is made.
    expect(http).not.toHaveBeenCalled();
    expect(errorOf('firstName')).toHaveTextContent('First name is required');

    // Two new mistakes: a name the format check refuses, and a city of 33 characters, one above
    // the limit of 32. Neither shows until the next press.
    type('lastName', 'Müller');
    type('city', 'A'.repeat(33));
    expect(errorOf('lastName')).toBeNull();
    await pay();
    expect(errorOf('lastName')).toHaveTextContent('Incorrect format for Last name');
    expect(errorOf('city')).toHaveTextContent('Max length for City is 32');

    // A correction removes its error while typing, without another press.
    type('firstName', 'Anna');
    expect(errorOf('firstName')).toBeNull();
    // The reverse does not hold: emptying a valid field shows no error before the next press.
    type('street', '');
    expect(errorOf('street')).toBeNull();
  });

  it('never checks the house number while its switch says there is none', async () => {
    renderScreen({ type: 'sim', price: 10 }, { ...user, street_number: 'Nr. 5' });
    // Turning the switch on empties the field and locks it, so the prefilled 'Nr. 5' is neither
    // checked nor sent. The request carries 'none' in its place.
    fireEvent(screen.getByTestId('address-streetNumber-switch'), 'valueChange', true);
    expect(screen.getByTestId('address-streetNumber-input').props.value).toBe('');
    expect(screen.getByTestId('address-streetNumber-input').props.editable).toBe(false);
    http.mockResolvedValue(answer(200, { int_order_id: 81001, transaction_id: '73001' }));
    await pay();
    expect(errorOf('streetNumber')).toBeNull();
    expect(http.mock.calls[0]![0].data).toMatchObject({ street_number: 'none' });
  });

  it('in Japan has no house-number field', () => {
    renderScreen({ type: 'esim', price: 5 }, { ...user, country: 'JP' });
    expect(screen.queryByTestId('address-streetNumber')).toBeNull();
  });
});

describe('paying the order', () => {
  it('sends the order, marks the new card as awaited, then opens the finish screen', async () => {
    const test = renderScreen({ type: 'sim', price: 10 });
    http.mockResolvedValue(answer(200, { int_order_id: 81001, transaction_id: '73001' }));
    fireEvent(screen.getByTestId('address-registered-mail'), 'valueChange', true);
    // Checks the flag inside the navigation call itself, which proves the order: the store must be
    // waiting for the card before the form is replaced. A check after pay would pass with the two
    // steps swapped.
    mockNavigation.dispatch.mockImplementation(() => {
      expect(test.getState().simcards.isWaitingForNewSimCard).toBe(true);
    });
    await pay();
    expect(http).toHaveBeenCalledTimes(1);
    // The record has no building or state, and both go out as 'none' rather than being left out.
    // Registered mail turns delivery_type into 'registered_letter' and sends the form's phone as
    // delivery_phone.
    expect(http.mock.calls[0]![0]).toMatchObject({
      method: 'post',
      url: expect.stringMatching(/\/v3\/orders\/1042\/sim\/$/),
      data: {
        first_name: 'Anna',
        last_name: 'Berg',
        phone: '37255512345',
        street: 'Narva mnt',
        street_number: '5',
        building: 'none',
        floor_unit: 'none',
        state: 'none',
        zipcode: '10117',
        country: 'EE',
        quantity: 1,
        delivery_type: 'registered_letter',
        delivery_phone: '37255512345',
        client_ip: '10.0.0.7',
      },
    });
    // Needs its own check, because toMatchObject above ignores additional fields.
    expect(http.mock.calls[0]![0].data).not.toHaveProperty('esim');
    // The paid form leaves the stack: no back reaches its pay button again.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      StackActions.replace('orderFinish', {
        intOrderId: 81001,
        orderId: '73001',
        order: { type: 'sim', price: 10 },
      }),
    );
  });

  it('sends an eSIM to its own address and goes on to its installation step', async () => {
    renderScreen({ type: 'esim', price: 4.99 });
    http.mockResolvedValue(answer(200, { int_order_id: 81002, transaction_id: '73002' }));
    await pay();
    expect(http.mock.calls[0]![0].url).toMatch(/\/v3\/orders\/1042\/esim\/$/);
    // The eSIM differs in two places, the end of the request address and the next route. It too
    // replaces the form instead of being pushed on top of it.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      StackActions.replace(
        'onboardingOrderTransactionDetails',
        expect.objectContaining({ intOrderId: 81002, orderId: '73002' }),
      ),
    );
  });

  // Three ways to fail: a refusal with its own text, a success status without the order number,
  // which falls back to a general text, and no response at all. All of them must end without
  // navigation.
  it.each<[string, ReturnType<typeof answer>, string]>([
    [
      'a refusal',
      answer(422, {}, { error: 'Not enough money on your balance.' }),
      'Not enough money on your balance.',
    ],
    [
      'an answer without int_order_id',
      answer(200, { transaction_id: '73001' }),
      'Something went wrong',
    ],
    ['a cut network', answer(null, null, { error: 'Network Error' }), 'Network Error'],
  ])('after %s shows one banner and stays usable', async (_case, result, text) => {
    const test = renderScreen({ type: 'sim', price: 10 });
    http.mockResolvedValue(result);
    await pay();
    // Counts the dispatched actions, so a failure reported by both the hook and the screen would
    // be noticed.
    expect(test.count('DISPLAY_ERROR_REQUEST')).toBe(1);
    expect(test.getState().error).toMatchObject({ message: text });
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    // A failed order must not leave the app waiting for a card that will not come.
    expect(test.getState().simcards.isWaitingForNewSimCard).toBe(false);
    expect(screen.getByTestId('address-firstName-input').props.value).toBe('Anna');
    // The second press shows that the loading state was released and the entered data kept; the
    // same form now places the order.
    http.mockResolvedValue(answer(200, { int_order_id: 81001, transaction_id: '73001' }));
    await pay();
    expect(http).toHaveBeenCalledTimes(2);
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      StackActions.replace('orderFinish', expect.anything()),
    );
  });

  it('settles a refused order with nothing, so that the caller stops waiting', async () => {
    const test = createTestStore({
      login: { sessionData: sessionFixture(), isLoading: false } as never,
    });
    http.mockResolvedValue(answer(422, {}, { error: 'Not enough money on your balance.' }));
    // Runs the hook without the screen, as its resolved value cannot be seen from outside the
    // form.
    const { result } = renderHook(() => useProfileSimOrder(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <Provider store={test.store}>{children}</Provider>
      ),
    });
    const data: AddressFormData = {
      ...profileOrderUserData(user),
      delivery: { type: 'post', phone: '' },
      refCode: '',
      email: '',
      password: '',
    } as AddressFormData;
    // A starting value other than null, so the check below cannot pass when pay has not resolved.
    let placed: unknown = 'pending';
    await act(async () => {
      placed = await result.current.pay({ type: 'esim', price: 10 }, data);
    });
    // null is what the screen tests for before it navigates; a rejection here would reach onNext,
    // which does not catch.
    expect(placed).toBeNull();
    expect(result.current.isLoading).toBe(false);
  });
});

describe('the country pick', () => {
  // Stands in for the picker screen: presses the field, takes onSelect from the route parameters
  // and calls it with the chosen country. The form stays mounted meanwhile, as it would below the
  // picker.
  const pickCountry = (code: string) => {
    fireEvent.press(screen.getByTestId('address-country-press'));
    const [route, params] = mockNavigation.navigate.mock.calls.at(-1)!;
    expect(route).toBe('selectCountry');
    act(() => (params as { onSelect: (country: unknown) => void }).onSelect(countryForCode(code)));
  };
  const countryShown = () => screen.getByTestId('address-countryCode-input').props.value;

  it('takes any country but Canada at once', async () => {
    renderScreen({ type: 'sim', price: 10 });
    pickCountry('DE');
    await settle();
    expect(countryShown()).toBe('Germany');
    // The single call is the picker's own opening, so no sheet followed.
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('takes Canada only once its sheet is confirmed', async () => {
    renderScreen({ type: 'sim', price: 10 });
    pickCountry('CA');
    await settle();
    // Still just the picker: the Canada sheet waits until the form has focus again and does not
    // open over the picker.
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
    focusAgain();
    await settle();
    // Opening the sheet changes nothing yet; the former country stays until onConfirm is called.
    expect(countryShown()).toBe('Estonia');
    const [route, params] = mockNavigation.navigate.mock.calls.at(-1)!;
    expect(route).toBe('canadaDisclaimer');
    expect(params).toMatchObject({ snapshotUri: 'file:///capture.jpg' });
    act(() => (params as { onConfirm: () => void }).onConfirm());
    await settle();
    expect(countryShown()).toBe('Canada');
  });
});
