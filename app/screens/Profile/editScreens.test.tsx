/*
 * Drives the address and personal data editors through a test store, with the HTTP call and the
 * navigation hooks replaced by mocks. Each test first sets the route parameters and the server's
 * answer, then renders a screen and presses the "Done" button found in the header options. The
 * checks compare the request body, the return to the previous screen, the caller's onSave and the
 * order of the last two.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { answer, createTestStore, sessionFixture } from '../../actions/testStore';
import { performHttpRequest } from '../../api/http';
import { configureLanguageProvider } from '../../localization';
import { USER_FETCH_SUCCESS } from '../../store/actionTypes';
import type { UserRecord } from '../../store/types';
import { ProfileAddressScreen } from './ProfileAddressScreen';
import { ProfilePersonalDataScreen } from './ProfilePersonalDataScreen';

jest.mock('../../api/http', () => ({ performHttpRequest: jest.fn() }));

const mockNavigation = { goBack: jest.fn(), navigate: jest.fn(), setOptions: jest.fn() };
/**
 * The name must begin with "mock": Jest lifts the jest.mock factory above the declarations and
 * lets it refer only to such outer variables. useRoute reads it on each call, so a test sets it
 * before rendering.
 */
let mockRouteParams: object | undefined;
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockRouteParams }),
}));

const http = jest.mocked(performHttpRequest);

const record: UserRecord = {
  username: 'ann@example.com',
  email: 'ann@example.com',
  first_name: 'Ann',
  last_name: 'Lee',
  phone1: '+37255512345',
  street: 'Main St',
  street_number: '7',
  city: 'Tallinn',
  zipcode: '10117',
  country: 'EE',
  photo: { status: 'loaded' },
};

let store: ReturnType<typeof createTestStore>['store'];

function renderScreen(element: ReactElement) {
  const created = createTestStore({
    login: { sessionData: sessionFixture(), isLoading: false } as never,
  });
  store = created.store;
  configureLanguageProvider(store);
  // The record goes in before the first render because the expected bodies hold values that are
  // not typed, such as zipcode 10117.
  created.dispatch({ type: USER_FETCH_SUCCESS, data: record });
  return render(element, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    ),
  });
}

/** The bar's "Done" as the navigator would draw it from the latest options. */
function pressDone() {
  // Only the last setOptions call counts, since a handler from an earlier one could still hold the
  // values from before the typing.
  const options = mockNavigation.setOptions.mock.calls.at(-1)![0] as {
    headerRight?: () => ReactElement;
  };
  const done = render(<Provider store={store}>{options.headerRight!()}</Provider>);
  fireEvent.press(done.getByTestId('modal-done'));
  done.unmount();
}

/**
 * Lets pending promise callbacks and the state updates they cause finish. It needs real timers;
 * under fake ones this timeout would not fire by itself.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  // This clears recorded calls but keeps a mocked answer, so each test sets its own.
  jest.clearAllMocks();
  mockRouteParams = {};
});

describe.each([
  [
    'the address editor',
    () => <ProfileAddressScreen />,
    'address-street',
    'Side St',
    { street: 'Side St', street_unit: 'none', zipcode: '10117' },
  ],
  [
    'the personal data',
    () => <ProfilePersonalDataScreen />,
    'personal-data-first-name',
    'Annika',
    { first_name: 'Annika', phone1: '37255512345', email: 'ann@example.com' },
  ],
])('%s', (_, make, input, typed, sent) => {
  it('stays with what was typed when the save is refused, and does not call back', async () => {
    const onSave = jest.fn();
    mockRouteParams = { onSave };
    http.mockResolvedValue(answer(422, {}, { error: 'Please check your details.' }));
    const view = renderScreen(make());
    fireEvent.changeText(view.getByTestId(input), typed);
    pressDone();
    await settle();
    // toMatchObject compares a subset, so a row lists just the fields it cares about. The phone is
    // sent as 37255512345 although the record has a leading "+".
    expect(http.mock.calls[0]![0]).toMatchObject({ method: 'patch', data: { user: sent } });
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(view.getByTestId(input).props.value).toBe(typed);
    expect(onSave).not.toHaveBeenCalled();
  });

  it('closes after a save and only then calls back', async () => {
    jest.useFakeTimers();
    try {
      const onSave = jest.fn();
      mockRouteParams = { onSave };
      http.mockResolvedValue(answer(200, record));
      renderScreen(make());
      fireEvent.changeText(screen.getByTestId(input), typed);
      pressDone();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
      // The personal data screen calls back after a delay, which this step covers.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(500);
      });
      expect(onSave).toHaveBeenCalledTimes(1);
      // Jest numbers calls across all mocks, so the two numbers can be compared: the lower one ran
      // first.
      expect(mockNavigation.goBack.mock.invocationCallOrder[0]).toBeLessThan(
        onSave.mock.invocationCallOrder[0]!,
      );
    } finally {
      jest.useRealTimers();
    }
  });
});

it('the address editor hands the entered values, not the fill-ins, to its caller', async () => {
  const onSave = jest.fn();
  mockRouteParams = { onSave };
  http.mockResolvedValue(answer(200, record));
  renderScreen(<ProfileAddressScreen />);
  pressDone();
  await settle();
  // The same empty building is "none" in the request body, but the caller must get the empty text.
  expect(onSave).toHaveBeenCalledWith(
    expect.objectContaining({ building: '', streetNumber: '7', country: 'EE', countryCode: 'EE' }),
  );
});

it('the personal data waits half a second before it calls back', async () => {
  jest.useFakeTimers();
  try {
    const onSave = jest.fn();
    mockRouteParams = { onSave };
    http.mockResolvedValue(answer(200, record));
    renderScreen(<ProfilePersonalDataScreen />);
    pressDone();
    // 499 ms without a call and then 1 ms more pin the delay at exactly 500 ms.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(499);
    });
    expect(onSave).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(onSave).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});
