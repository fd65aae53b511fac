/*
 * Drives the activation screen through its code field, with a real test store but a mocked HTTP
 * layer and mocked navigation. Each test queues the HTTP answers in the order the screen asks for
 * them, types a code and then checks the requests sent and the navigation that follows. Since
 * queued answers and recorded calls are shared by the module, they are cleared before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { answer, createTestStore, sessionFixture } from '../../actions/testStore';
import { performHttpRequest } from '../../api/http';
import type { RequestRecord } from '../../api/types';
import type { RootState } from '../../store/rootReducer';
import { ActivateCardScreen } from './ActivateCardScreen';

/**
 * Jest lifts the jest.mock calls above these lines and lets their factories use outer variables
 * only when the names begin with "mock".
 */
const mockSetOptions = jest.fn();
const mockNavigate = jest.fn();
const mockDispatch = jest.fn();
const mockNavigateBlurred = jest.fn(async (..._args: unknown[]) => undefined);

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The mocks are read when the hook is called, not when the factory runs, because the factory
  // runs during the imports, before these constants have values. A fresh object comes back on each
  // call, so effects that depend on navigation run again on each draw.
  useNavigation: () => ({
    setOptions: mockSetOptions,
    navigate: mockNavigate,
    dispatch: mockDispatch,
  }),
}));
jest.mock('../../navigation/useBlurredBackgroundScreenNavigate', () => ({
  useBlurredBackgroundScreenNavigate: () => mockNavigateBlurred,
}));
jest.mock('../../api/http', () => ({ performHttpRequest: jest.fn() }));

const http = jest.mocked(performHttpRequest);
/**
 * Lists the requests in calling order as method and address, so one comparison covers both what
 * was sent and in which sequence.
 */
const sent = () =>
  http.mock.calls.map(([request]: [RequestRecord]) => `${request.method} ${request.url}`);

/**
 * Only the session differs between the two cases; a null session stands for nobody logged in.
 */
function renderScreen(loggedIn: boolean) {
  const test = createTestStore({
    login: { isLoading: false, sessionData: loggedIn ? sessionFixture() : null },
  } as Partial<RootState>);
  render(
    <Provider store={test.store}>
      <ActivateCardScreen />
    </Provider>,
  );
  return test;
}

beforeEach(() => {
  // A reset also drops answers queued but not used, which would otherwise leak into the next test.
  // The navigation mocks are only cleared, so mockNavigateBlurred goes on returning a promise.
  http.mockReset();
  mockSetOptions.mockClear();
  mockNavigate.mockClear();
  mockDispatch.mockClear();
  mockNavigateBlurred.mockClear();
});

describe('ActivateCardScreen', () => {
  it.each([
    [true, 'Add new SIM'],
    [false, 'SIM number'],
  ])('logged in %p: titled %p, a field of six capitalised characters', (loggedIn, title) => {
    renderScreen(loggedIn);
    // The last call is compared, as the title may be set more than once while the screen draws.
    expect(mockSetOptions).toHaveBeenLastCalledWith({ title });
    const field = screen.getByTestId('activation-code');
    expect(field.props).toMatchObject({
      maxLength: 6,
      autoCapitalize: 'characters',
      autoFocus: true,
    });
    expect(screen.getByText('Check the back of your SIM for the Activation Code')).toBeTruthy();
    expect(screen.getByText('Activation Code')).toBeTruthy();
  });

  it('an accepted code is linked at once and ends on the success screen', async () => {
    http.mockResolvedValueOnce(answer(200, { activatable: true }));
    http.mockResolvedValueOnce(answer(201, { icc: '8937204016150000045' }));
    renderScreen(true);
    fireEvent.changeText(screen.getByTestId('activation-code'), 'KV7A2');
    // Five characters send nothing; the sixth, typed next, starts the check without any button.
    expect(http).not.toHaveBeenCalled();
    await act(async () => fireEvent.changeText(screen.getByTestId('activation-code'), 'KV7A2Q'));
    await waitFor(() => expect(mockNavigateBlurred).toHaveBeenCalledTimes(1));
    expect(sent()).toEqual([
      expect.stringMatching(/^get .*\/v3\/tools\/activation$/),
      expect.stringMatching(/^post .*\/v3\/users\/1042\/simcards\/KV7A2Q$/),
    ]);
    // The field is emptied after a successful link, so the used code is not left behind.
    expect(screen.getByTestId('activation-code').props.value).toBe('');
    // The mocked navigation never runs the completion handler, so it is taken from the call's
    // parameters and run by hand below.
    const [route, params] = mockNavigateBlurred.mock.calls[0] as [
      string,
      { title: string; description: string; actionTitle: string; completionHandler: () => void },
    ];
    expect(route).toBe('done');
    expect(params).toMatchObject({
      title: 'Success',
      description: 'You have successfully linked a SIM card to your account',
      actionTitle: 'To app',
    });
    // Back down to the dashboard the customer came from, not a new set of tabs on top.
    params.completionHandler();
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(mockDispatch).toHaveBeenCalledWith({
      type: 'POP_TO',
      payload: {
        name: 'tabs',
        params: { screen: 'homeStack', params: { screen: 'dashboard', params: { refresh: true } } },
      },
    });
  });

  // A link must be answered with 201 to count, so the 200 row makes two requests yet shows no
  // success. Without a session only the check is sent, hence one request and no second answer in
  // the queue.
  it.each([
    ['a link answered 200', true, answer(200, {}), 2],
    ['nobody logged in', false, undefined, 1],
  ])('%s: no success screen', async (_name, loggedIn, link, requests) => {
    http.mockResolvedValueOnce(answer(200, {}));
    if (link) http.mockResolvedValueOnce(link);
    const test = renderScreen(loggedIn);
    await act(async () => fireEvent.changeText(screen.getByTestId('activation-code'), 'KV7A2Q'));
    await waitFor(() => expect(http).toHaveBeenCalledTimes(requests));
    // An empty act lets pending promises and redraws finish, so that a late navigation would be
    // caught by the check below.
    await act(async () => {});
    expect(mockNavigateBlurred).not.toHaveBeenCalled();
    expect(test.getState().error.message).toBeNull();
  });

  it('shows the spinner while the check runs, the field still editable', async () => {
    let release: (value: ReturnType<typeof answer>) => void = () => {};
    // The request hangs until release is called, which holds the screen in its busy state long
    // enough to look at it.
    http.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    renderScreen(true);
    expect(screen.queryByTestId('activation-code-spinner')).toBeNull();
    await act(async () => fireEvent.changeText(screen.getByTestId('activation-code'), 'NOPE00'));
    expect(screen.getByTestId('activation-code-spinner')).toBeTruthy();
    expect(screen.getByTestId('activation-code').props.editable).toBe(true);
    await act(async () =>
      release(answer(404, null, { error: 'This activation code is invalid.' })),
    );
    expect(screen.queryByTestId('activation-code-spinner')).toBeNull();
    // A refused code stays in the field, so the customer can correct it instead of typing it
    // again.
    expect(screen.getByTestId('activation-code').props.value).toBe('NOPE00');
  });
});
