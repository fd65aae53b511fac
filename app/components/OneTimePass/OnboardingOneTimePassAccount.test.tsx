/*
 * Drives the one-time pass account form as a buyer would: type an e-mail, leave the field, then
 * fill in the rest and press next. The account check is mocked, and its answer decides whether the
 * form opens, gives way to a login or shows a block. The cases therefore set an answer before
 * leaving the e-mail field. The remaining checks look at what is handed to the next step, or that
 * nothing is.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { isThisUserAlreadyExists } from '../../actions/account';
import { OnboardingOneTimePassAccount } from './OnboardingOneTimePassAccount';

// Dispatch returns what it is given, so the promise from the mocked action reaches the form
// without a store. Each selector yields 'en', whatever part of the state it asks for.
jest.mock('react-redux', () => ({
  useDispatch: () => (thunk: unknown) => thunk,
  useSelector: () => 'en',
}));
jest.mock('../../actions/account', () => ({ isThisUserAlreadyExists: jest.fn() }));

const check = jest.mocked(isThisUserAlreadyExists);
const PLAN = { id: 'otp-1', bundle: '', name: [{ lang: 'en', val: 'USA 3GB' }], price: 8.5 };

type Status = { exists: boolean; shouldUseCaptcha: boolean; userBlocked: boolean };
/**
 * Replaces the answer for later calls, so a test can change it between two visits to the e-mail
 * field.
 */
const answers = (status: Status) =>
  check.mockImplementation(() => Promise.resolve(status) as never);

/**
 * Picking a country resolves at once to Estonia, with no picker on screen. The next-step mock is
 * returned for the tests to inspect.
 */
function renderForm() {
  const handleNext = jest.fn();
  render(
    <OnboardingOneTimePassAccount
      plan={PLAN}
      onLogin={jest.fn()}
      selectCountry={() => Promise.resolve({ code: 'EE', english_name: 'Estonia' } as never)}
      onDescriptionPress={jest.fn()}
      handleNext={handleNext}
    />,
  );
  return handleNext;
}

async function leaveEmail(text: string) {
  fireEvent.changeText(screen.getByTestId('otp-account-email'), text);
  // The check is started by the blur and answers through a promise; the async act lets that settle
  // before the test looks at the screen.
  await act(async () => fireEvent(screen.getByTestId('otp-account-email'), 'blur'));
}

// Clears both the answer and the call count, without which the count of two below would include
// calls from other tests.
beforeEach(() => check.mockReset());

describe('the one-time pass account form', () => {
  it('an existing customer’s e-mail hides the form until the e-mail changes; leaving checks again', async () => {
    answers({ exists: true, shouldUseCaptcha: false, userBlocked: false });
    renderForm();
    await leaveEmail('anna@example.com');
    expect(screen.getByText('Log In')).toBeTruthy();
    expect(screen.queryByTestId('otp-account-firstName')).toBeNull();
    expect(screen.queryByTestId('otp-account-next')).toBeNull();

    answers({ exists: false, shouldUseCaptcha: false, userBlocked: false });
    await leaveEmail('anna@example.co');
    expect(screen.getByTestId('otp-account-firstName')).toBeTruthy();
    // One check for each time the field was left: the second address is asked about anew, not
    // judged by the first answer.
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('a blocked address shows its error and no form', async () => {
    answers({ exists: false, shouldUseCaptcha: false, userBlocked: true });
    renderForm();
    await leaveEmail('blocked@example.com');
    expect(screen.getByText('This email address is blocked. Please contact support.')).toBeTruthy();
    expect(screen.queryByTestId('otp-account-next')).toBeNull();
  });

  it('hands on the buyer with the captcha flag, the e-mail without blanks and its case', async () => {
    answers({ exists: false, shouldUseCaptcha: true, userBlocked: false });
    const handleNext = renderForm();
    await leaveEmail(' Lea.Kask@Example.com ');
    fireEvent.changeText(screen.getByTestId('otp-account-firstName'), 'Lea');
    fireEvent.changeText(screen.getByTestId('otp-account-lastName'), 'Kask');
    // The country arrives through a promise as well, so the press is awaited before the other
    // fields are filled.
    await act(async () => fireEvent.press(screen.getByTestId('otp-account-country')));
    fireEvent.changeText(screen.getByTestId('otp-account-zip'), '50090');
    fireEvent.changeText(screen.getByTestId('otp-account-city'), 'Tartu');
    fireEvent.changeText(screen.getByTestId('otp-account-street'), 'Riia 1');
    // Typed with the international prefix 00 and handed on as "+372 5123 4567", with the plus sign
    // and grouping.
    fireEvent.changeText(screen.getByTestId('otp-account-phone'), '0037251234567');
    await act(async () => fireEvent.press(screen.getByTestId('otp-account-next')));
    // The whole object is compared, so an extra property fails as surely as a wrong value. The
    // e-mail loses its outer blanks but keeps its capitals.
    expect(handleNext).toHaveBeenCalledWith({
      email: 'Lea.Kask@Example.com',
      firstName: 'Lea',
      lastName: 'Kask',
      countryCode: 'EE',
      zip: '50090',
      city: 'Tartu',
      street: 'Riia 1',
      phone: '+372 5123 4567',
      createKolvoAccount: true,
      captchaIsRequired: true,
    });
  });

  it('an invalid field stops the press and shows its text', async () => {
    answers({ exists: false, shouldUseCaptcha: false, userBlocked: false });
    const handleNext = renderForm();
    // The e-mail has to pass the check first, since the next button is not there to press until
    // the form is open.
    await leaveEmail('lea@example.com');
    await act(async () => fireEvent.press(screen.getByTestId('otp-account-next')));
    expect(handleNext).not.toHaveBeenCalled();
    expect(screen.getByText('Country of residence is required')).toBeTruthy();
    expect(screen.getByText('Phone is required')).toBeTruthy();
  });
});
