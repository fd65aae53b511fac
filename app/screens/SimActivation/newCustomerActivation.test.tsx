/*
 * Covers the two steps a new customer takes, the code and e-mail screen and then the account form,
 * with a real store and form logic above mocked HTTP, log-in and navigation. Requests are answered
 * by address rather than by order, and one test carries the first screen's navigation parameters
 * into the second. Route parameters and answers must be in place before a screen is rendered,
 * since both are read while it runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { login } from '../../actions/session';
import { answer, createTestStore } from '../../actions/testStore';
import { performHttpRequest } from '../../api/http';
import type { RequestRecord, RequestResult } from '../../api/types';
import { configureLanguageProvider } from '../../localization';
import { countryForCode, type CountryRecord } from '../../utils/pure/countries';
import { CreateNewAccountAddressScreen } from './CreateNewAccountAddressScreen';
import { OnboardingActivateSimScreen } from './OnboardingActivateSimScreen';

jest.mock('../../api/http', () => ({ performHttpRequest: jest.fn() }));
// The log-in action becomes a thunk that succeeds by default; the refusal test overrides it for
// one call.
jest.mock('../../actions/session', () => ({
  login: jest.fn(() => async () => ({ data: { access_token: 'a' }, error: null })),
}));
const mockOpenBlurred = jest.fn(async (..._args: unknown[]) => undefined);
jest.mock('../../navigation/useBlurredBackgroundScreenNavigate', () => ({
  useBlurredBackgroundScreenNavigate: () => mockOpenBlurred,
}));
/**
 * Read by useRoute on each draw, so a test sets it before rendering the account form.
 */
let mockParams: object | undefined;
let mockFocusListeners: (() => void)[] = [];
/**
 * One shared object keeps the same identity over all draws, and its calls can be read directly in
 * the tests.
 */
const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  reset: jest.fn(),
  setOptions: jest.fn(),
  addListener: jest.fn((_event: string, listener: () => void) => {
    // Listeners are stored whatever the event's name; nothing fires them until a test does so by
    // hand.
    mockFocusListeners.push(listener);
    // Unsubscribing removes just this listener, compared by identity.
    return () => {
      mockFocusListeners = mockFocusListeners.filter((entry) => entry !== listener);
    };
  }),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));

const http = jest.mocked(performHttpRequest);
const mockedLogin = jest.mocked(login);

// Only the language is needed from the state here; fixing it to English lets the tests look for
// English texts.
beforeAll(() =>
  configureLanguageProvider({
    getState: () => ({ config: { selectedLanguage: 'en' } }),
    subscribe: () => undefined,
  }),
);
beforeEach(() => {
  // Clearing wipes recorded calls but keeps implementations, so the log-in and addListener mocks
  // still work. The HTTP mock needs a full reset, or the answers set by serve would carry over to
  // the next test.
  jest.clearAllMocks();
  http.mockReset();
  mockFocusListeners = [];
});

interface Answers {
  code?: RequestResult;
  /**
   * The number of SIM cards already held under the address; 0 means it is free to use.
   */
  cards?: number;
  /**
   * When left out, a sign-up request is rejected as unexpected.
   */
  signUp?: RequestResult;
}

/** The stand-in of these tests: the code check, the e-mail check and the sign-up. */
function serve({ code = answer(200, { activatable: true }), cards = 0, signUp }: Answers) {
  // The e-mail check is recognised by its query, the others by how the address ends. Anything else
  // is rejected with its method and address, so a stray request does not pass for an ordinary
  // answer.
  http.mockImplementation(async (request: RequestRecord) => {
    if (request.url.includes('username=')) return answer(200, { simcards_info: { count: cards } });
    if (request.url.endsWith('/v3/tools/activation')) return code;
    if (request.url.endsWith('/v3/users') && signUp) return signUp;
    throw new Error(`unexpected ${request.method} ${request.url}`);
  });
}
const sent = () =>
  http.mock.calls.map(([request]: [RequestRecord]) => ({
    url: request.url,
    params: request.params,
    data: request.data as { user?: Record<string, unknown> } | undefined,
  }));

function renderWith(element: React.ReactElement) {
  const test = createTestStore();
  render(<Provider store={test.store}>{element}</Provider>);
  // The banner is a function so that it reads the store when asked, not when the screen was
  // rendered.
  return { ...test, banner: () => test.getState().error.message };
}
/**
 * The async act also waits for promise work that the change sets off, so tests can assert straight
 * afterwards.
 */
const type = (testID: string, text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

const INVALID_EMAIL = 'Email address is invalid. It must contain a @ symbol and a domain name.';
const EXISTS = 'This user already exists. Log in or use a different email address.';

describe('activating a SIM card as a new customer', () => {
  // Answers are set up before rendering, then both fields are filled and the button pressed. The
  // returned store access lets a test read the banner.
  async function activate(email: string, code: string, answers: Answers = {}) {
    serve(answers);
    const shown = renderWith(<OnboardingActivateSimScreen />);
    await type('activate-sim-email', email);
    await type('activate-sim-code', code);
    await press('activate-sim-button');
    return shown;
  }

  it('a valid code with a free address opens the account form: the address as checked, the code as typed', async () => {
    await activate('New.Customer@example.com', 'kv8b3R');
    // The code check is told by its parameter and the e-mail check, which has none, by its
    // address. Only presence is tested, not the order of the two.
    const checks = sent().map((entry) => entry.params?.activation_code ?? entry.url);
    expect(checks).toHaveLength(2);
    expect(checks).toContain('kv8b3R');
    // The address is handed on in lower case, but the code keeps its mixed case: "kv8b3R" is not
    // turned into capitals.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('createNewAccountAddress', {
      email: 'new.customer@example.com',
      activationCode: 'kv8b3R',
    });
    expect(mockNavigation.setOptions).toHaveBeenCalledWith({ title: 'Activate a SIM' });
  });

  it('an invalid address with a valid code: both checks, then only the e-mail error', async () => {
    await activate('new.customer@', 'KV8B3R');
    // The malformed address is still sent to the e-mail check, with its @ encoded as %40.
    expect(sent().map((entry) => entry.params?.activation_code ?? entry.url)).toEqual([
      'KV8B3R',
      expect.stringMatching(/username=new\.customer%40$/),
    ]);
    expect(screen.getByText(INVALID_EMAIL)).toBeTruthy();
    expect(screen.queryByText('This activation code is invalid')).toBeNull();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    // Editing the address hides its error until the next press.
    await type('activate-sim-email', 'new.customer@e');
    expect(screen.queryByText(INVALID_EMAIL)).toBeNull();
  });

  it('an address with cards shows the warning and "Log In", which goes back to the login', async () => {
    await activate('anna.berg@example.com', 'KV8B3R', { cards: 2 });
    expect(screen.getByText(EXISTS)).toBeTruthy();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    await press('activate-sim-login');
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a refused code: the banner and the field error, which typing removes', async () => {
    const refused = answer(
      404,
      { errors: [{ user_message: 'This activation code is invalid.' }] },
      { error: 'This activation code is invalid.' },
    );
    const { banner } = await activate('new.customer@example.com', 'KV0000', { code: refused });
    // The banner repeats the server's text with its full stop; the field has its own text without
    // one, so the two exact matches cannot be confused.
    expect(banner()).toBe('This activation code is invalid.');
    expect(screen.getByText('This activation code is invalid')).toBeTruthy();
    // Dropping from six characters to five is enough to remove the error, without another press.
    await type('activate-sim-code', 'KV000');
    expect(screen.queryByText('This activation code is invalid')).toBeNull();
  });

  it('a short code is still checked on the press', async () => {
    await activate('new.customer@example.com', 'KV8');
    // Three characters are sent as they are; unlike the logged-in screen, this form does not wait
    // for the full length.
    expect(sent().map((entry) => entry.params?.activation_code)).toContain('KV8');
  });
});

describe('the account form of the activation', () => {
  const CREATED = answer(201, { id: 2001, email: 'new.customer@example.com' });

  // Sets the answer and the route parameters first, as the form takes its e-mail and code from
  // them when it is drawn.
  function openForm(signUp: RequestResult = CREATED) {
    serve({ signUp });
    mockParams = { email: 'new.customer@example.com', activationCode: 'KV8B3R' };
    return renderWith(<CreateNewAccountAddressScreen />);
  }

  /** Picks a country in the list the form opens. */
  async function pickCountry(code: string) {
    await press('activation-account-country');
    // The country list is not rendered; its onSelect is taken from the navigation call and run
    // with the chosen record, as the list would do.
    const [, { onSelect }] = mockNavigation.navigate.mock.calls.find(
      ([route]) => route === 'selectCountry',
    ) as [string, { onSelect: (country: CountryRecord) => void }];
    await act(async () => onSelect(countryForCode(code)!));
    // The search above takes the first matching call, so old ones are removed to let a later pick
    // find its own callback.
    mockNavigation.navigate.mockClear();
  }

  // Fills what is required and leaves out the optional phone and the consent box, so a test can
  // change one thing from a valid form.
  async function fill() {
    await type('activation-account-password', 'Secret-12');
    await type('activation-account-confirm-password', 'Secret-12');
    await type('activation-account-firstName', 'Mari');
    await type('activation-account-lastName', 'Tamm');
    await pickCountry('EE');
  }
  const finish = async () => {
    await press('checkbox-box');
    await press('activation-account-finish');
  };

  // The e-mail gives no error since it is preset from the route and cannot be edited. An empty
  // phone is accepted.
  it('with everything empty but the e-mail: the required texts, none under the phone', async () => {
    openForm();
    await finish();
    for (const text of [
      'Password is required',
      'Repeat password is required',
      'First name is required',
      'Last name is required',
      'Country is required',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText(/Phone is|for Phone/)).toBeNull();
    expect(screen.getByTestId('activation-account-email').props.editable).toBe(false);
    expect(http).not.toHaveBeenCalled();
  });

  // Each row spoils one field of an otherwise valid form, so the error seen belongs to that field.
  // The 61 letters lie just one above the limit of 60.
  it.each([
    [
      'two different passwords',
      'activation-account-confirm-password',
      'Secret-13',
      'New passwords should be the same.',
    ],
    [
      'a first name of 61 characters',
      'activation-account-firstName',
      'M'.repeat(61),
      'Max length for First name is 60',
    ],
    [
      'a first name outside the Latin letters',
      'activation-account-firstName',
      'Мари',
      'Incorrect format for First name',
    ],
    ['a phone number that is none', 'activation-account-phone', '12', 'Incorrect format for Phone'],
  ])('%s shows its text', async (_name, field, text, error) => {
    openForm();
    await fill();
    await type(field, text);
    await finish();
    expect(screen.getByText(error)).toBeTruthy();
    expect(http).not.toHaveBeenCalled();
  });

  it('shows a typed phone number in its international form', async () => {
    openForm();
    await type('activation-account-phone', '004930123456');
    // The leading 00 is read as the international prefix: 004930123456 becomes +49 30 123456.
    expect(screen.getByTestId('activation-account-phone').props.value).toBe('+49 30 123456');
  });

  it('"Finish" stays disabled until the consent box is ticked', async () => {
    openForm();
    await fill();
    // The form is complete here, so the missing tick alone holds the request back. The later count
    // of one shows that this first press was not sent afterwards.
    await press('activation-account-finish');
    expect(http).not.toHaveBeenCalled();
    await finish();
    expect(sent().filter((entry) => entry.url.endsWith('/v3/users'))).toHaveLength(1);
  });

  it('takes Canada only once its notice is confirmed', async () => {
    openForm();
    await pickCountry('CA');
    // Fires the stored listeners by hand, as if the country list had closed and the form were in
    // focus again; the notice is expected after that.
    act(() => [...mockFocusListeners].forEach((listener) => listener()));
    expect(mockOpenBlurred).toHaveBeenCalledWith('canadaDisclaimer', expect.anything());
    // Picking alone does not set the country; its name appears only after onConfirm has run.
    expect(screen.queryByTestId('activation-account-country-name')).toBeNull();
    const [, { onConfirm }] = mockOpenBlurred.mock.calls[0] as [string, { onConfirm: () => void }];
    await act(async () => onConfirm());
    expect(screen.getByTestId('activation-account-country-name').props.children).toBe('Canada');
  });

  it('creates the account with the code, logs in and starts on the tabs alone', async () => {
    openForm();
    await fill();
    await type('activation-account-phone', '+372 5551 1111');
    await finish();
    // The sign-up is the first request, as the form makes no checks against the server beforehand.
    const [signUp] = sent();
    expect(signUp!.url).toMatch(/\/v3\/users$/);
    // The phone is sent as digits only, "+372 5551 1111" becoming "37255511111", and the address
    // parts this form does not ask for go out as "none". Extra fields would not fail this
    // comparison.
    expect(signUp!.data?.user).toMatchObject({
      first_name: 'Mari',
      last_name: 'Tamm',
      phone: '37255511111',
      street: 'none',
      street_number: 'none',
      building: 'none',
      floor_unit: 'none',
      state: 'none',
      zipcode: 'none',
      country: 'EE',
      captchaIsRequired: false,
      email: 'new.customer@example.com',
      password: 'Secret-12',
      activation_code: 'KV8B3R',
    });
    expect(mockedLogin).toHaveBeenCalledWith({
      username: 'new.customer@example.com',
      password: 'Secret-12',
    });
    expect(mockNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'tabs' }] });
  });

  // Success needs both a 201 and an account in the body, so the first two rows fail although no
  // error is given. Those two and the 503 show the general text, while a refusal or a network
  // error shows its own.
  it.each([
    ['a 200 without the account', answer(200, {}), 'Something went wrong'],
    ['a 201 without the account', answer(201, null), 'Something went wrong'],
    ['a server error', answer(503, '<html>'), 'Something went wrong'],
    [
      'a refusal',
      answer(
        409,
        { errors: [{ user_message: 'This user already exists.' }] },
        {
          error: 'This user already exists.',
        },
      ),
      'This user already exists.',
    ],
    ['a cut network', answer(null, null, { error: 'Network Error' }), 'Network Error'],
  ])('%s is a failure with its text, and no log-in is tried', async (_name, result, text) => {
    const { banner } = openForm(result);
    await fill();
    await finish();
    expect(banner()).toBe(text);
    expect(mockedLogin).not.toHaveBeenCalled();
    expect(mockNavigation.reset).not.toHaveBeenCalled();
    // What was typed survives the failure, so the customer can try again.
    expect(screen.getByTestId('activation-account-firstName').props.value).toBe('Mari');
  });

  // Both steps must agree on what a valid address is; otherwise one let through here would be
  // stuck in a field that cannot be edited.
  it.each([
    'New.Customer@Example.COM',
    'ANNA@EXAMPLE.EE',
    '"Mari.Tamm"@Example.com',
    'a@[192.0.2.1]',
  ])('%s, passed by the first step, passes the form too and signs up', async (typed) => {
    serve({ signUp: CREATED });
    renderWith(<OnboardingActivateSimScreen />);
    await type('activate-sim-email', typed);
    await type('activate-sim-code', 'KV8B3R');
    await press('activate-sim-button');
    const [route, handedOn] = mockNavigation.navigate.mock.calls.at(-1)!;
    expect(route).toBe('createNewAccountAddress');
    // The first screen is removed before the second is drawn, so the queries below find only the
    // account form.
    screen.unmount();
    mockParams = handedOn;
    renderWith(<CreateNewAccountAddressScreen />);
    await fill();
    await finish();
    expect(screen.queryByText('Incorrect format for Email')).toBeNull();
    // The list still holds the first step's checks, so the sign-up is picked out by its address.
    const signUp = sent().find((entry) => entry.url.endsWith('/v3/users'));
    // The whole address is put in lower case, even a quoted local part: "Mari.Tamm" in quotes
    // arrives as "mari.tamm".
    expect(signUp?.data?.user?.email).toBe(typed.toLowerCase());
    expect(mockNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'tabs' }] });
  });

  it('a refused log-in leaves the form as it was', async () => {
    // The refusal applies to one call only, so the default success is back for any later log-in.
    // The sign-up itself still succeeds here, which sets this case apart from the failures above.
    mockedLogin.mockImplementationOnce(() => async () => ({ data: null, error: 'refused' }));
    openForm();
    await fill();
    await finish();
    expect(mockNavigation.reset).not.toHaveBeenCalled();
    expect(screen.getByTestId('activation-account-lastName').props.value).toBe('Tamm');
  });
});
