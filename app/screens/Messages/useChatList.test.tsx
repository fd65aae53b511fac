/*
 * Runs the conversation list hook against a test store, with HTTP, navigation and the action sheet
 * replaced by mocks. Server answers are queued on the HTTP mock in the order the hook will ask for
 * them, then the hook's result is driven the way a screen would drive it. One test plays a tapped
 * notification by changing the mocked route params and rendering again; the other walks edit mode
 * down to an empty list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { answer, createTestStore, sessionFixture } from '../../actions/testStore';
import { performHttpRequest } from '../../api/http';
import type { RequestRecord } from '../../api/types';
import type { RootState } from '../../store/rootReducer';
import { useChatList } from './useChatList';

// Jest lifts this call above the imports, so the hook's modules load with the mocked request
// function.
jest.mock('../../api/http', () => ({ performHttpRequest: jest.fn() }));
const mockNavigation = { navigate: jest.fn(), setParams: jest.fn(), setOptions: jest.fn() };
let mockRouteParams: { messageId?: string } | undefined;
// useRoute reads mockRouteParams at each call, so a test can assign new params and rerender. Jest
// lets a lifted factory use these outer variables because their names begin with "mock".
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockRouteParams }),
  // Focus is reduced to mounting: the effect runs once, which makes the first list request.
  useFocusEffect: (effect: () => void) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory may not use imports
    require('react').useEffect(effect, []);
  },
}));
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: jest.fn() }),
}));

const http = jest.mocked(performHttpRequest);
const sms = (id: string, source: string, time: string) => ({
  [id]: { body: `text ${id}`, time, source, dest: '352661000001', seen: false, deleted: false },
});

function renderList() {
  const { store } = createTestStore({
    login: { isLoading: false, sessionData: sessionFixture() },
  } as Partial<RootState>);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useChatList(), { wrapper });
}

/**
 * Counts list requests alone: marking messages goes out as a patch and is left out.
 */
const lists = () =>
  http.mock.calls.filter(([request]: [RequestRecord]) => request.method === 'get').length;

beforeEach(async () => {
  await AsyncStorage.clear();
  // mockReset also drops answers still queued by mockResolvedValueOnce, which mockClear would keep
  // for the next test.
  http.mockReset();
  mockNavigation.navigate.mockClear();
  mockNavigation.setParams.mockClear();
  mockRouteParams = undefined;
});

describe('the conversation list', () => {
  it('a tap on a message it does not hold refreshes, then opens that chat and marks it read', async () => {
    http.mockResolvedValueOnce(
      answer(200, { messages: [sms('1', 'Kolvo', '2026-12-01 10:00:00')] }),
    );
    const { result, rerender } = renderList();
    await waitFor(() => expect(result.current.chats).toHaveLength(1));

    // The queued answer is used up first, so the refresh gets message 2 and the patch after it
    // gets the 204.
    http.mockResolvedValueOnce(
      answer(200, { messages: [sms('2', 'Your Bank', '2026-12-17 10:00:00')] }),
    );
    http.mockResolvedValue(answer(204));
    mockRouteParams = { messageId: '2' };
    rerender({});
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalled());
    // The throttle does not hold back a refresh the customer asked for by tapping.
    expect(lists()).toBe(2);
    expect(mockNavigation.setParams).toHaveBeenCalledWith({ messageId: undefined });
    const [route, params] = mockNavigation.navigate.mock.calls[0]!;
    expect(route).toBe('messages');
    expect(params.chat.source).toBe('Your Bank');
    await waitFor(() =>
      expect(http.mock.calls.at(-1)![0]).toMatchObject({
        method: 'patch',
        data: { state: 'seen', messages: ['2'] },
      }),
    );
  });

  it('deleting every chat in edit mode ends it; deleted chats leave the selection', async () => {
    http.mockResolvedValueOnce(
      answer(200, {
        messages: [
          sms('1', 'Kolvo', '2026-12-01 10:00:00'),
          sms('2', 'Bank', '2026-12-02 10:00:00'),
        ],
      }),
    );
    http.mockResolvedValue(answer(204));
    const { result } = renderList();
    await waitFor(() => expect(result.current.chats).toHaveLength(2));
    act(() => result.current.toggleEdit());
    act(() => result.current.onPressChat(result.current.chats[0]!));
    expect(result.current.noSelection).toBe(false);
    // Needs its own act: deleteSelected holds the selection of the render it came from, so the tap
    // before it must already be drawn.
    act(() => result.current.deleteSelected());
    expect(result.current.chats.map((chat) => chat.source)).toEqual(['Kolvo']);
    // One of two chats is left, so edit mode stays on with nothing selected.
    expect([result.current.isEdit, result.current.noSelection]).toEqual([true, true]);
    act(() => result.current.onPressChat(result.current.chats[0]!));
    act(() => result.current.deleteSelected());
    expect(result.current.chats).toEqual([]);
    expect(result.current.isEdit).toBe(false);
  });
});
