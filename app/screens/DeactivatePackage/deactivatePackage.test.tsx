/*
 * Tests the deactivation text on its own and then the whole screen. The text tests feed formatted
 * SIM data to the splitter and compare the parts in order. The screen tests replace HTTP, the host
 * URLs, the system alert and the system info, so what is left between a press and a request is the
 * app's own code. One helper renders the screen over a test store, another presses the button and
 * hands back the alert's deactivation button. Each test sets the HTTP answer before it renders,
 * then runs that button's handler and looks at the navigation mock.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { performHttpRequest } from '../../api/http';
import type { RequestResult } from '../../api/types';
import { answer, createTestStore, sessionFixture } from '../../actions/testStore';
import { showSystemAlert } from '../../services/systemAlert/showSystemAlert';
import type { SimCardRecord } from '../../store/types';
import { formatSim } from '../../utils/simcards';
import { DeactivatePackageScreen } from './DeactivatePackageScreen';
import { deactivationParts } from './deactivationText';

// Jest hoists these mock calls above the imports, so the screen already gets the replacements when
// it is loaded.
jest.mock('../../api/http', () => ({ performHttpRequest: jest.fn() }));
// Fixed hosts make the request URL predictable: the one checked below begins with this `baseUrl`.
jest.mock('../../api/environments', () => ({
  getCurrentHostUrls: () => ({
    baseUrl: 'https://api.test/selfcare',
    oAuth: 'https://api.test/oauth/token',
    web: 'https://www.test',
    selfcare: 'https://selfcare.test/',
  }),
}));
jest.mock('../../services/systemAlert/showSystemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('../../services/systemInfo/systemInfo', () =>
  jest.requireActual('../../services/systemInfo/systemInfo.fake'),
);

const http = jest.mocked(performHttpRequest);
const alert = jest.mocked(showSystemAlert);
/**
 * The short form of this ICC is #034567: the six digits before the last one, 8.
 */
const travel: SimCardRecord = { icc: '8937204016150345678', description: 'Travel', active: true };

describe('the deactivation text', () => {
  it('fills the package and the card, each with its own emphasis', () => {
    const sim = formatSim(travel);
    // No template is passed, so the expected words come from the localized default text. Card name
    // and short ICC end up in one `sim` part.
    expect(deactivationParts('Day Pass', sim.name, sim.shortIcc)).toEqual([
      { kind: 'text', text: 'You are going to deactivate the ' },
      { kind: 'package', text: 'Day Pass' },
      { kind: 'text', text: ' tariff plan for SIM card ' },
      { kind: 'sim', text: 'Travel #034567' },
      { kind: 'text', text: '.' },
    ]);
  });

  it('follows a template that names the card first', () => {
    // Single quotes keep the `${...}` marks as literal text for the splitter to find.
    const template = 'Karte ${SIM_NAME} ${SIM_ID}: Paket ${PACKAGE_NAME} abschalten?';
    expect(deactivationParts('Day Pass', 'Travel', '#034567', template)).toEqual([
      { kind: 'text', text: 'Karte ' },
      { kind: 'sim', text: 'Travel #034567' },
      { kind: 'text', text: ': Paket ' },
      { kind: 'package', text: 'Day Pass' },
      { kind: 'text', text: ' abschalten?' },
    ]);
  });

  it('names a card without a description by its short ICC, twice', () => {
    const sim = formatSim({ icc: '8937204016150345678' });
    const parts = deactivationParts('Day Pass', sim.name, sim.shortIcc);
    // Index 3 is the card, after text, package and text. Without a description `formatSim` gives
    // the short ICC as the name too, and the part joins name and short ICC.
    expect(parts[3]).toEqual({ kind: 'sim', text: '#034567 #034567' });
  });
});

describe('DeactivatePackageScreen', () => {
  // Resetting drops recorded calls and answers alike, so the last alert call read in `confirm`
  // belongs to the running test.
  beforeEach(() => {
    http.mockReset();
    alert.mockReset();
  });

  // Gives the navigation and route contexts directly, so the hooks find them without a navigator.
  // The navigation mock has just the two methods that the deactivation hook calls.
  function show() {
    const test = createTestStore({
      login: { isLoading: false, error: null, sessionData: sessionFixture() },
    });
    const navigation = { goBack: jest.fn(), setOptions: jest.fn() };
    const params = { bundle: { id: 'b-9', name: 'Day Pass' }, simcard: travel };
    render(
      <Provider store={test.store}>
        <NavigationContext.Provider value={navigation as never}>
          <NavigationRouteContext.Provider
            value={{ key: 'deactivate-1', name: 'deactivatePackage', params } as never}
          >
            <DeactivatePackageScreen />
          </NavigationRouteContext.Provider>
        </NavigationContext.Provider>
      </Provider>,
    );
    return { ...test, navigation };
  }

  // Returns the button instead of pressing it, so that each test can run the handler inside its
  // own `act`. Button 0 cancels, button 1 deactivates.
  const confirm = () => {
    fireEvent.press(screen.getByTestId('deactivate-package-button'));
    const [title, message, buttons] = alert.mock.calls.at(-1)!;
    expect([title, message]).toEqual(['Day Pass', 'Deactivate Day Pass']);
    return buttons[1]!;
  };

  it('sends the deactivation after the confirmation and goes back', async () => {
    // Every request gets this 204, whatever its method, which is why the delete is filtered out of
    // the calls below.
    http.mockResolvedValue(answer(204, null));
    const { navigation } = show();
    await act(async () => confirm().onPress?.());
    const [deleted] = http.mock.calls.filter(([request]) => request.method === 'delete');
    expect(deleted![0].url).toBe(
      'https://api.test/selfcare/v3/users/1042/simcards/8937204016150345678/subscriptions/b-9',
    );
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('stays open on a refusal, and the upper part does not close it while the request runs', async () => {
    // Holds the resolver of the pending delete; the empty function is a placeholder until the
    // request is made.
    let refuse: (value: RequestResult) => void = () => undefined;
    // Just the delete is left hanging. Other requests are answered at once with an empty card
    // list.
    http.mockImplementation((request) =>
      request.method === 'delete'
        ? new Promise((resolve) => {
            refuse = resolve;
          })
        : Promise.resolve(answer(200, { simcards: [] })),
    );
    const { navigation, getState } = show();
    await act(async () => void confirm().onPress?.());
    // The request is still unanswered here, so this press must not navigate.
    fireEvent.press(screen.getByTestId('deactivate-package-above'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The refusal's body has no errors in it; the message expected in the store is the one in the
    // third argument.
    await act(async () =>
      refuse(answer(422, { errors: [] }, { error: 'This package cannot be deactivated.' })),
    );
    expect(getState().error.message).toBe('This package cannot be deactivated.');
    expect(navigation.goBack).not.toHaveBeenCalled();
    // After the refusal the running mark is cleared, so the same press now closes the screen,
    // exactly once.
    fireEvent.press(screen.getByTestId('deactivate-package-above'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
