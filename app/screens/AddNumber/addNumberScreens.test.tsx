/*
 * Renders the confirmation, the SIM picker and the number choice on a test store, with the HTTP
 * call, the environment, the blurred navigation and the sheet replaced by mocks. A test sets the
 * answer of the mocked performHttpRequest, renders a screen through show, acts on it by test ID,
 * and then reads what was requested, displayed, navigated to or stored as an error. The mocks are
 * shared and wiped before each test, so a test has to set its answer before the screen sends a
 * request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { answer, createTestStore, sessionFixture } from '../../actions/testStore';
import { performHttpRequest } from '../../api/http';
import type { RequestResult } from '../../api/types';
import { configureLanguageProvider } from '../../localization';
import type { BundleRecord, SimCardRecord } from '../../store/types';
import { SCREEN_WIDTH } from '../../utils/constants';
import { AddSmsConfirmScreen } from './AddSmsConfirmScreen';
import { AddSmsNumberScreen } from './AddSmsNumberScreen';
import { AddSmsSimCardsListScreen } from './AddSmsSimCardsListScreen';
import { renderRoute } from '../routeTestKit';

// Jest moves the jest.mock calls above the imports, so the screens imported further up already get
// these replacements.
jest.mock('../../api/http', () => ({ performHttpRequest: jest.fn() }));
jest.mock('../../api/environments', () => ({
  getCurrentEnv: () => 'prod',
  getCurrentHostUrls: () => ({ baseUrl: 'https://api.test/selfcare' }),
}));
/**
 * The prefix "mock" is needed: jest lets a hoisted factory refer to an outer variable only when
 * its name starts so. The factory reads it inside an arrow function, hence not before it has been
 * assigned.
 */
const mockOpenBlurred = jest.fn(async (_route: string, _params: object) => undefined);
jest.mock('../../navigation/useBlurredBackgroundScreenNavigate', () => ({
  useBlurredBackgroundScreenNavigate: () => mockOpenBlurred,
}));
// The sheet without its library: `close()` leaves the route and resolves a moment later.
const mockSheetClose = jest.fn();
// React is required inside the factory because a hoisted factory may not use the file's own
// imports.
jest.mock('../../components/sheets/BottomSlideModal', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    BottomSlideModal: ({ children, ref }: { children: ReactNode; ref: unknown }) => {
      // Puts close() on the ref the screen passes in, so the screen can call it as it would on the
      // library's sheet.
      useImperativeHandle(ref as never, () => ({
        close: async () => {
          // Recorded before the pause, so the sheet counts as asked to close while the promise of
          // close() is still pending.
          mockSheetClose();
          await Promise.resolve();
        },
      }));
      // The children are returned as they are, so the sheet's content can be queried right after
      // rendering.
      return children;
    },
  };
});

/**
 * The same mock function, only typed, so that answers can be set and calls read without casts.
 */
const http = jest.mocked(performHttpRequest);

// Fixes the language to English, because the tests compare literal texts such as "Previous
// Numbers". The language does not change during the run, so subscribe has nothing to do.
beforeAll(() =>
  configureLanguageProvider({
    getState: () => ({ config: { selectedLanguage: 'en' } }),
    subscribe: () => undefined,
  }),
);
// Clearing forgets the calls but keeps implementations, which mockOpenBlurred needs. The HTTP mock
// is reset as well, or the answer set by one test would still be given in the next.
beforeEach(() => {
  jest.clearAllMocks();
  http.mockReset();
});

/**
 * In milliseconds: 365 × 86,400,000 = 31,536,000,000, which the confirmation is expected to show
 * as "365 Days".
 */
const YEAR = 365 * 86_400_000;
/**
 * The two prices differ on purpose: the screens must show price_vat, 11.99, and not price, 9.67.
 * The overrides are spread last, so even a field given as undefined replaces its default.
 */
const numberOffer = (fields: Partial<BundleRecord> = {}): BundleRecord => ({
  id: 'number',
  name: 'Kolvo Number',
  bundle_type: 'service',
  tags: ['sms'],
  visible: true,
  accessible: true,
  price: 9.67,
  price_vat: 11.99,
  period: YEAR,
  ...fields,
});
const card = (icc: string, description: string | undefined, offers: BundleRecord[]) => ({
  icc,
  description,
  bundles_active: [],
  bundles_available: offers,
});
/**
 * The tests expect the short ICC to be the six digits before the last one: an ICC ending in
 * 0000029 shows as #000002, and one ending in 0000045 as #000004.
 */
const ESIM: SimCardRecord = card('8937204016150000029', 'Travel', [numberOffer()]);
/**
 * Its price differs from the other card's, so a change of card can be seen in the amounts.
 */
const UNNAMED: SimCardRecord = card('8937204016150000045', undefined, [
  numberOffer({ price: 4, price_vat: 5 }),
]);
/**
 * Without any offer, this card has to be missing from the picker.
 */
const NO_OFFER: SimCardRecord = card('8937204016150000011', 'Work phone', []);

/**
 * Renders a screen as the named route over a signed-in store. The cards matter to the picker,
 * which lists them from the store; the confirmation gets its card through the route's params, so
 * the default is an empty list.
 */
function show(element: ReactElement, name: string, params: object, cards: SimCardRecord[] = []) {
  const test = createTestStore({
    login: { isLoading: false, error: null, sessionData: sessionFixture() },
    simcards: {
      isLoading: false,
      isWaitingForNewSimCard: false,
      onlineSimIcc: '',
      data: { simcards: cards },
    },
  });
  return renderRoute(element, name, params, test);
}

/**
 * Plays a whole drag on the slider. The distance is the full screen width, so the end of the track
 * is reached whatever the margins are. The async act lets the promises started by the slide go on
 * before the test reads the result.
 */
const slide = () =>
  act(async () => {
    fireGestureHandler(getByGestureTestId('slider-pan'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: SCREEN_WIDTH },
      { state: State.END, translationX: SCREEN_WIDTH },
    ]);
  });

/**
 * Counts only the posts, because a refused link is followed by a get for the account data, which
 * must not pass for a second link.
 */
const linkRequests = () =>
  http.mock.calls.map(([request]) => request).filter((request) => request.method === 'post');

describe('the confirmation', () => {
  const confirm = (sim: SimCardRecord = ESIM) =>
    show(<AddSmsConfirmScreen />, 'addPhoneConfirm', {
      sim,
      countryCode: { code: '352', country: 'LU', country_name: 'Luxembourg' },
      number: '352661000101',
    });

  it('links the number to the card with automatic renewal switched off, then shows the success', async () => {
    http.mockResolvedValue(answer(200, { number: '352661000101' }));
    const { navigation } = confirm();
    expect(screen.getByTestId('confirm-number-value')).toHaveTextContent('+352661000101');
    expect(screen.getByTestId('confirm-number-price')).toHaveTextContent('€11.99/365 Days');
    expect(screen.getAllByText('Pay €11.99').length).toBeGreaterThan(0);
    // Automatic renewal starts switched on, as the test with another card shows by expecting true
    // without a press. One press therefore makes it false.
    await act(async () => fireEvent.press(screen.getByTestId('checkbox')));
    await slide();
    expect(linkRequests()).toHaveLength(1);
    expect(linkRequests()[0]).toMatchObject({
      url: 'https://api.test/selfcare/v3/users/1042/numbers',
      data: { number: '352661000101', iccid: ESIM.icc, autorenew: false },
    });
    expect(navigation.navigate).toHaveBeenCalledWith('addPhoneSuccess', { number: '352661000101' });
  });

  it('shows an offer without a price as €0, on the number and on the slider', () => {
    // Both price fields are overwritten with undefined, so neither can stand in for the other and
    // the amount has to fall back to 0.
    confirm(
      card(ESIM.icc, 'Travel', [numberOffer({ price: undefined as never, price_vat: undefined })]),
    );
    expect(screen.getByTestId('confirm-number-price')).toHaveTextContent('€0/365 Days');
    expect(screen.getAllByText('Pay €0').length).toBeGreaterThan(0);
  });

  it('another card chosen in the picker is the one linked, and its price the one shown', async () => {
    http.mockResolvedValue(answer(200, {}));
    confirm();
    expect(screen.getByTestId('confirm-sim-value')).toHaveTextContent('Travel');
    expect(screen.getByTestId('confirm-sim-info')).toHaveTextContent('#000002');
    await act(async () => fireEvent.press(screen.getByTestId('confirm-sim')));
    // The mocked navigation opens nothing, so the test takes the callback from the params and
    // calls it itself in place of the picker.
    const [route, params] = mockOpenBlurred.mock.calls[0]! as [
      string,
      { onSelect: (sim: SimCardRecord) => void; selectedCard: SimCardRecord },
    ];
    expect(route).toBe('addSmsSelectSim');
    expect(params.selectedCard).toBe(ESIM);
    await act(async () => params.onSelect(UNNAMED));
    // A card without a name shows its short ICC and no second line.
    expect(screen.getByTestId('confirm-sim-value')).toHaveTextContent('#000004');
    expect(screen.queryByTestId('confirm-sim-info')).toBeNull();
    expect(screen.getAllByText('Pay €5').length).toBeGreaterThan(0);
    // The old amount has to be gone from all labels, the slider's included, and not merely joined
    // by the new one.
    expect(screen.queryAllByText('Pay €11.99')).toHaveLength(0);
    expect(screen.getByTestId('confirm-number-price')).toHaveTextContent('€5/365 Days');
    await slide();
    // toEqual compares the whole body, so an additional field would fail here. The checkbox was
    // not touched, hence autorenew is true.
    expect(linkRequests()[0]?.data).toEqual({
      number: '352661000101',
      iccid: UNNAMED.icc,
      autorenew: true,
    });
  });

  it('sends one request for a second slide while the first runs', async () => {
    let settle: (result: RequestResult) => void = () => undefined;
    // Keeps the request pending: the promise's resolve function is stored in settle, and the test
    // calls it once both slides are done.
    http.mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    const { navigation } = confirm();
    await slide();
    await slide();
    expect(linkRequests()).toHaveLength(1);
    await act(async () => settle(answer(200, {})));
    // One answer leads to one navigation; the second slide must not add its own after the first
    // has settled.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('a refused link shows its text, stays, reloads the balance and may be slid again', async () => {
    const taken = 'This number is no longer available.';
    // Answers by method: the post is refused, and any other request gets the account data, so the
    // reload after the refusal succeeds.
    http.mockImplementation(async (request) =>
      request.method === 'post'
        ? answer(409, { errors: [{ user_message: taken }] }, { error: taken })
        : answer(200, { username: 'anna.berg@example.com', balance: 37.25 }),
    );
    const { navigation, test } = confirm();
    await slide();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(test.getState().error.message).toBe(taken);
    expect(http.mock.calls.some(([request]) => request.method === 'get')).toBe(true);
    // A refusal must free the slider again, so this slide sends a second post, unlike one made
    // while a request is running.
    await slide();
    expect(linkRequests()).toHaveLength(2);
  });
});

describe('the SIM picker', () => {
  it('lists only the cards with a number offer, marks the chosen one, and hands a choice on after closing', async () => {
    // The check runs inside the callback, at the moment of the call. Made after the press, it
    // would pass in either order of closing and selecting.
    const onSelect = jest.fn(() => expect(mockSheetClose).toHaveBeenCalled());
    show(<AddSmsSimCardsListScreen />, 'addSmsSelectSim', { onSelect, selectedCard: ESIM }, [
      NO_OFFER,
      ESIM,
      UNNAMED,
    ]);
    expect(screen.queryByTestId(`sms-sim-${NO_OFFER.icc}`)).toBeNull();
    expect(screen.getByTestId(`sms-sim-${ESIM.icc}`)).toHaveTextContent('Travel#000002');
    // The name of an unnamed card is its short ICC, shown once.
    expect(screen.getByTestId(`sms-sim-${UNNAMED.icc}`)).toHaveTextContent(/^#000004$/);
    expect(screen.getAllByTestId('sms-sim-selected')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId(`sms-sim-${UNNAMED.icc}`)));
    expect(onSelect).toHaveBeenCalledWith(UNNAMED);
  });

  it('shows no check mark when opened without a chosen card, and only its title without offers', () => {
    show(<AddSmsSimCardsListScreen />, 'addSmsSelectSim', { onSelect: jest.fn() }, [NO_OFFER]);
    expect(screen.getByText('Please select SIM card')).toBeTruthy();
    // The pattern covers the rows as well as the check mark, whose test ID is sms-sim-selected, so
    // this single query rules out both.
    expect(screen.queryByTestId(/^sms-sim-/)).toBeNull();
  });
});

describe('the number choice', () => {
  const PREFIX = { code: '352', country: 'LU', country_name: 'Luxembourg' };

  it('lists the numbers held before under their title, then the free ones, and hands on the number without "+"', async () => {
    // The owned number comes second in the answer but has to be listed first on the screen.
    http.mockResolvedValue(
      answer(200, { numbers: ['352661000101', '352661000102'], owned_numbers: ['352661000099'] }),
    );
    const { navigation } = show(<AddSmsNumberScreen />, 'addPhoneSelectNumber', {
      sim: ESIM,
      countryCode: PREFIX,
    });
    await screen.findByText('Previous Numbers');
    // The prefix is the code of the country passed in the params, 352, and not its letters "LU".
    expect(http.mock.calls[0]?.[0].url).toBe(
      'https://api.test/selfcare/v3/users/1042/numbers/free?prefix=352',
    );
    // The matches come in the order of the rendered tree, so comparing the texts as one array also
    // checks that each title stands above its own numbers.
    const texts = screen
      .getAllByText(/^(Previous Numbers|Available Numbers|\+\d+)$/)
      .map((node) => node.props.children);
    expect(texts).toEqual([
      'Previous Numbers',
      '+352661000099',
      'Available Numbers',
      '+352661000101',
      '+352661000102',
    ]);
    // The "+" belongs to the display only: the row shows +352661000099, while the test ID and the
    // params carry 352661000099.
    fireEvent.press(screen.getByTestId('number-352661000099'));
    expect(navigation.navigate).toHaveBeenCalledWith('addPhoneConfirm', {
      countryCode: PREFIX,
      number: '352661000099',
      sim: ESIM,
    });
  });

  it('shows its title alone after a failed request', async () => {
    http.mockResolvedValue(
      answer(404, null, { error: 'No numbers are offered for this country.' }),
    );
    show(<AddSmsNumberScreen />, 'addPhoneSelectNumber', { sim: ESIM, countryCode: PREFIX });
    await screen.findByText('Select phone number');
    expect(screen.queryByText(/^\+\d+$/)).toBeNull();
  });

  it('shows the error and its title alone when the list comes in another shape', async () => {
    // The status is 200, but numbers is a string where a list is expected, so it is the check of
    // the answer that fails and not the request.
    http.mockResolvedValue(answer(200, { numbers: '352661000101' }));
    const { test } = show(<AddSmsNumberScreen />, 'addPhoneSelectNumber', {
      sim: ESIM,
      countryCode: PREFIX,
    });
    // The error is stored only after the answer has arrived and been checked, so the test has to
    // wait for it.
    await waitFor(() => expect(test.getState().error.message).toBe('Something went wrong'));
    expect(screen.getByText('Select phone number')).toBeTruthy();
    expect(screen.queryByText(/^\+\d+$/)).toBeNull();
  });
});
