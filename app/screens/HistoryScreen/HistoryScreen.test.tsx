/*
 * Renders the history screen with a real test store and answers its HTTP calls by URL: payments
 * from one address, traffic from one per subscription. The tests cover the merged order, switching
 * cards from data already loaded, and the cases of no cards, cards still loading and no records.
 * The default answers are restored before each test, so one may override them freely.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { answer, createTestStore, sessionFixture } from '../../actions/testStore';
import { performHttpRequest } from '../../api/http';
import type { SimCardRecord } from '../../store/types';
import { HistoryScreen } from './HistoryScreen';

jest.mock('../../api/http', () => ({ performHttpRequest: jest.fn() }));
/**
 * The `mock` prefix is required: Jest moves `jest.mock` calls to the top and lets their factories
 * refer only to outside variables named so.
 */
const mockSetOptions = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The variable is read when the hook is called, not when the factory runs, by which time it has
  // been set.
  useNavigation: () => ({ setOptions: mockSetOptions }),
}));

const http = jest.mocked(performHttpRequest);
const urls = () => http.mock.calls.map(([request]) => String(request.url));

/**
 * Holds just the fields these tests need, hence the cast.
 */
const card = (icc: string, subscription: number, description: string) =>
  ({
    icc,
    description,
    active: true,
    subscription: { id: subscription },
    bundles_active: [],
  }) as unknown as SimCardRecord;

function renderScreen(simcards: SimCardRecord[], simcardsLoading = false) {
  const test = createTestStore({
    login: { isLoading: false, sessionData: sessionFixture() } as never,
    simcards: {
      isLoading: simcardsLoading,
      onlineSimIcc: '',
      isWaitingForNewSimCard: false,
      data: { simcards },
    } as never,
  });
  render(
    <Provider store={test.store}>
      <HistoryScreen />
    </Provider>,
  );
  return test;
}

beforeEach(() => {
  http.mockReset();
  http.mockImplementation(async (request) => {
    const url = String(request.url);
    if (url.endsWith('/payments')) {
      return answer(200, {
        invoices: [
          { description: 'EU 5 GB', amount: -9.99, type: 'O', timestamp: '2026-12-20T10:00:00' },
        ],
      });
    }
    // The slashes on both sides keep subscription 1 from also matching 10 or 21.
    const id = url.includes('/subscriptions/1/') ? 'first' : 'second';
    return answer(200, {
      invoices: [{ description: `Data ${id}`, amount: 2048, timestamp: '2026-12-21T10:00:00' }],
    });
  });
});

describe('HistoryScreen', () => {
  it('titles the route and lists the chosen card newest first; a tile switches without a request', async () => {
    renderScreen([card('A', 1, 'Work'), card('B', 2, 'Tablet')]);
    expect(mockSetOptions).toHaveBeenCalledWith(expect.objectContaining({ title: 'History' }));
    await screen.findByText('Data first');
    const rows = screen.getAllByTestId('history-row-amount').map((node) => node.props.children);
    // The traffic entry is dated a day after the payment, so it comes first; 2048 bytes read as
    // 2.0 KB.
    expect(rows).toEqual(['2.0 KB', '-9.99€']);
    // One request for the payments and one for the traffic of each of the two cards, which is why
    // the tile press below needs no more.
    expect(http).toHaveBeenCalledTimes(3);

    fireEvent.press(screen.getByTestId('sim-tile-1'));
    await screen.findByText('Data second');
    expect(screen.getByText('EU 5 GB')).toBeTruthy();
    expect(http).toHaveBeenCalledTimes(3);
  });

  it('without an active card still loads and shows the payments, with no loader', async () => {
    renderScreen([]);
    await screen.findByText('EU 5 GB');
    // With no card there is no subscription to ask about, so the payments request stands alone.
    expect(urls()).toEqual([expect.stringMatching(/\/payments$/)]);
  });

  it('waits for the first load of the cards before asking for anything', () => {
    renderScreen([], true);
    expect(screen.queryByTestId('history-screen')).toBeNull();
    expect(http).not.toHaveBeenCalled();
  });

  it('a period without records shows three placeholder rows', async () => {
    // Replaces the answers by URL, so payments and traffic both come back empty.
    http.mockResolvedValue(answer(200, { invoices: [] }));
    renderScreen([card('A', 1, 'Work')]);
    await waitFor(() => expect(screen.getByTestId('history-empty')).toBeTruthy());
    expect(screen.getAllByTestId('history-placeholder-row')).toHaveLength(3);
  });
});
