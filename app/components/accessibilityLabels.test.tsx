// The names a screen reader gives the controls that show an icon only, and the fields whose
// title is drawn beside them, in the customer's language.
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createTestStore } from '../actions/testStore';
import { configureLanguageProvider } from '../localization';
import { LoginScreen } from '../screens/LoginScreen/LoginScreen';
import type { SimCardRecord } from '../store/types';
import { SimcardsTabs } from './Dashboard/SimcardsTabs';
import { Dialer } from './Dialer/Dialer';
import { AuthorizedHeaderRight } from './header/AuthorizedHeaderRight';

// Keeps the rendered screens from sending real requests.
jest.mock('../api/http', () => ({ performHttpRequest: jest.fn() }));
jest.mock('../services/softInputMode/softInputMode', () => ({ setSoftInputMode: jest.fn() }));
// The real hook throws outside a bottom tab navigator, and these components are drawn without one.
jest.mock('@react-navigation/bottom-tabs', () => ({ useBottomTabBarHeight: () => 0 }));
// The rest of the module stays real, because the context objects that drawn provides must be the
// very ones the library's hooks read.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The dialer's prompt for a number service shows on focus; these tests look at its keys.
  useFocusEffect: () => undefined,
}));
// A fixed idle state with no rate and no fetch under way, so the dialer is drawn the same way in
// each run.
jest.mock('./CallPricing/useCallPhoneNumberQuery', () => ({
  useCallPhoneNumberQuery: () => ({
    call: jest.fn(),
    rate: undefined,
    isFetchingMsisdnRate: false,
    callDestinationSupportStatus: 'initial',
    isDebugNumber: false,
  }),
}));
jest.mock('./AddNumber/useNavigateToAddNumber', () => ({
  useNavigateToAddNumber: () => ({ navigateToAddNumber: jest.fn() }),
}));
jest.mock('./TopUp/useNavigateTopUp', () => ({
  useNavigateTopUp: () => ({ displayTopUpMenu: jest.fn() }),
}));

/**
 * Draws one element with a store and with the two navigation contexts filled by hand, which spares
 * the tests a navigator. The balance of 37.25 set here is the amount the expected top-up names
 * contain, so the two must change together.
 */
function drawn(element: ReactElement) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    isFocused: () => true,
  };
  // The cast lets the test give just the user fields it needs instead of a whole state.
  const { store } = createTestStore({
    user: { data: { first_name: 'Anna', last_name: 'Berg', balance: '37.25' } },
  } as never);
  render(
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as never}>
        <NavigationRouteContext.Provider value={{ key: 'route-1', name: 'route' } as never}>
          {element}
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </Provider>,
  );
}

/**
 * The icc values reappear in the expected tab test IDs, and the first card is the one made active.
 */
const cards: SimCardRecord[] = [
  { icc: '8937204016150000011', esim: false, description: 'Work', bundles_active: [] },
  { icc: '8937204016150000029', esim: true, description: '', bundles_active: [] },
];

/**
 * The expected names are written out rather than looked up through the translations, so a missing
 * or altered translation fails the test instead of matching itself.
 */
const LANGUAGES = [
  {
    language: 'en',
    email: 'Email',
    password: 'Password',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    simSettings: 'SIM card settings',
    call: 'Call',
    delete: 'Delete',
    topUp: 'Top up, balance €37.25',
    help: 'Help',
    profile: 'Profile',
    chat: 'Support chat',
  },
  {
    language: 'ru',
    email: 'Эл. почта',
    password: 'Пароль',
    showPassword: 'Показать пароль',
    hidePassword: 'Скрыть пароль',
    simSettings: 'Настройки SIM-карты',
    call: 'Позвонить',
    delete: 'Удалить',
    topUp: 'Пополнить, баланс €37.25',
    help: 'Помощь',
    profile: 'Профиль',
    chat: 'Чат поддержки',
  },
];

// The whole set runs once per language. The language is configured before each test because the
// texts are resolved while the element is drawn.
describe.each(LANGUAGES)('in $language', (texts) => {
  beforeEach(() =>
    configureLanguageProvider({
      getState: () => ({ config: { selectedLanguage: texts.language } }),
      // The language does not change during a test, so no listener has to be called.
      subscribe: () => undefined,
    }),
  );

  it('the login names its fields by their titles, and the password button by what it does', () => {
    drawn(<LoginScreen />);
    // The lookup goes by the spoken name and the test ID then proves which field was found. The
    // query throws when nothing or more than one element matches, so the name must also be unique
    // on the screen.
    expect(screen.getByLabelText(texts.email).props.testID).toBe('login-email');
    const password = screen.getByLabelText(texts.password);
    expect(password.props.testID).toBe('login-password');
    expect(screen.getByRole('button', { name: texts.chat })).toBeTruthy();

    fireEvent.changeText(password, 'Kolvo-test-1');
    // The button is named after what the next press does. Finding it as the hide button two lines
    // later therefore proves that its name changed along with the field.
    fireEvent.press(screen.getByRole('button', { name: texts.showPassword }));
    expect(screen.getByLabelText(texts.password).props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: texts.hidePassword }));
    // The field is looked up again after each press to read its current props and to show that its
    // own name stays the same.
    expect(screen.getByLabelText(texts.password).props.secureTextEntry).toBe(true);
  });

  it('the SIM tabs are a tab list; the chosen tab is selected, its settings button beside it', () => {
    const navigateToCardSettings = jest.fn();
    drawn(
      <SimcardsTabs
        simcards={cards}
        activeIndex={0}
        selectTab={jest.fn()}
        navigateToCardSettings={navigateToCardSettings}
        addNewSim={jest.fn()}
        onAllSimcardsPress={jest.fn()}
      />,
    );
    const list = screen.getByTestId('sim-tabs-strip');
    expect(list.props.accessibilityRole).toBe('tablist');
    // The tabs come back in tree order, so the comparison below also fixes their sequence: the two
    // cards, then the tab for adding one.
    const tabs = within(list).getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.testID)).toEqual([
      'sim-tab-8937204016150000011',
      'sim-tab-8937204016150000029',
      'sim-tab-add',
    ]);
    // With activeIndex 0 the first tab is selected. The others must state false explicitly, as a
    // missing value would be undefined and fail the comparison.
    expect(tabs.map((tab) => tab.props.accessibilityState?.selected)).toEqual([true, false, false]);
    // Expecting a single match also means that the strip offers one settings button, not one for
    // each card.
    const settings = within(list).getByRole('button', { name: texts.simSettings });
    // No tab holds the button: a screen reader reaches the tab and the button apart.
    for (const tab of tabs) expect(within(tab).queryByRole('button')).toBeNull();
    fireEvent.press(settings);
    // The handler gets the active card itself, here the first of the list.
    expect(navigateToCardSettings).toHaveBeenCalledWith(cards[0]);
  });

  it("the dialer's icon keys say what they do", () => {
    drawn(<Dialer handleCallByEmail={jest.fn()} goBack={jest.fn()} goToDashboard={jest.fn()} />);
    expect(screen.getByRole('button', { name: texts.call }).props.testID).toBe('call-button');
    fireEvent.press(screen.getByLabelText('4'));
    fireEvent.press(screen.getByLabelText('9'));
    // Typing 4 and 9 gives 49, and one delete leaves 4. The anchors in the pattern below make a
    // remaining 49 fail.
    fireEvent.press(screen.getByRole('button', { name: texts.delete }));
    expect(screen.getByTestId('dialer-number')).toHaveTextContent(/^4$/);
  });

  it('the signed-in header names the balance as the way to top up, the help and the profile', () => {
    drawn(<AuthorizedHeaderRight />);
    // The name joins the action and the amount, so a customer who cannot see the header hears the
    // balance too.
    expect(screen.getByRole('button', { name: texts.topUp }).props.testID).toBe('balance-button');
    expect(screen.getByRole('button', { name: texts.help }).props.testID).toBe('help-button');
    expect(screen.getByRole('button', { name: texts.profile }).props.testID).toBe('profile-button');
  });
});
