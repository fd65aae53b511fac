/*
 * Runs the chat data hook with a test store and AsyncStorage, while the HTTP call is replaced and
 * the clock held at a chosen time. A test seeds the cache or prepares an answer, calls the hook
 * inside act, then looks at the requests sent, the chats shown and the text left in storage.
 * Writes may land after the hook's promise settles, so tests that expect one from the hook poll
 * for it. Clock, HTTP mock and storage are shared, and are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { logOut } from '../../actions/pipeline';
import { answer, createTestStore, sessionFixture } from '../../actions/testStore';
import { performHttpRequest } from '../../api/http';
import type { RequestRecord } from '../../api/types';
import { DISPLAY_ERROR_REQUEST } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import {
  getStoredChatsForUser,
  SMS_CACHE_KEY,
  SMS_SEEN_KEY,
  storeChatsForUser,
  timeText,
} from './chatCache';
import type { ChatRecord } from './chatModel';
import { useChatsData } from './useChatsData';
import { useDropChatsAtLogout } from './useDropChatsAtLogout';

// Jest lifts this call above the imports, so the hook under test already gets the replaced request
// function.
jest.mock('../../api/http', () => ({ performHttpRequest: jest.fn() }));
const http = jest.mocked(performHttpRequest);

// 2026-12-17 18:15:42 on a phone at UTC+1.
const LAST_UPDATE_TEXT = 'Thu Dec 17 2026 18:15:42 GMT+0100';
/**
 * The same instant as the text above: 18:15:42 at UTC+1 is 17:15:42 UTC. Months count from 0, so
 * 11 is December.
 */
const LAST_UPDATE = Date.UTC(2026, 11, 17, 17, 15, 42);
/**
 * The Date.now spy reads this variable at each call, so a test can move the clock by assigning it.
 * One minute after the last update is late enough for an unforced refresh to be sent.
 */
let now = LAST_UPDATE + 60_000;

/**
 * A message as the server lists it: an object keyed by the id, with a time that names no zone and
 * is read as UTC.
 */
const sms = (id: string, source: string, time: string, seen = false) => ({
  [id]: { body: `text ${id}`, time, source, dest: '352661000001', seen, deleted: false },
});

/**
 * A message as the cache text holds it: its timestamp is a date text, not the milliseconds used in
 * memory.
 */
const storedMessage = (id: string, time: number, seen: boolean) => ({
  id,
  content: `text ${id}`,
  timestamp: timeText(time),
  seen,
  deleted: false,
});

/**
 * The cache is one JSON object keyed by user id. The other users' entries go in beside that of
 * 1042, so a test can check that they survive.
 */
async function seedCache(lastUpdate: string, chats: object[], others: object = {}) {
  await AsyncStorage.setItem(
    SMS_CACHE_KEY,
    JSON.stringify({ ...others, 1042: { lastUpdateTime: lastUpdate, data: chats } }),
  );
}

/**
 * Each call makes its own store, so a second call within a test works like an app restart: until
 * an answer arrives, its chats have to come from storage.
 */
function renderChats() {
  const test = createTestStore({
    login: { isLoading: false, sessionData: sessionFixture() },
  } as Partial<RootState>);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={test.store}>{children}</Provider>
  );
  return { ...renderHook(() => useChatsData(), { wrapper }), test };
}

/**
 * Cuts the address down to what follows this user's id. A request for another user would keep its
 * whole address and fail the comparison.
 */
const sent = () =>
  http.mock.calls.map(([request]: [RequestRecord]) => ({
    method: request.method,
    path: request.url.replace(/^.*\/users\/1042/, ''),
    params: request.params,
    data: request.data,
  }));

/**
 * A star marks an unread message: "5" is seen and "5*" is not.
 */
const summary = (chats: ChatRecord[]) =>
  chats.map((chat) => [chat.source, chat.messages.map((m) => `${m.id}${m.seen ? '' : '*'}`)]);

beforeEach(async () => {
  await AsyncStorage.clear();
  // A reset also drops prepared answers, which a mere clear would leave for the next test.
  http.mockReset();
  now = LAST_UPDATE + 60_000;
  // Set up anew for each test, because afterEach puts the real clock back.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => jest.restoreAllMocks());

describe('the chat data', () => {
  it('loads everything without a cache, newest first, and writes it for this user only', async () => {
    // The "x" is no date, yet the entry of user 7 must come through the write for 1042 unchanged.
    await AsyncStorage.setItem(
      SMS_CACHE_KEY,
      JSON.stringify({ 7: { lastUpdateTime: 'x', data: [] } }),
    );
    http.mockResolvedValue(
      answer(200, {
        messages: [
          sms('1', 'Kolvo', '2026-12-01 10:00:00', true),
          sms('2', 'Your Bank', '2026-12-17 16:00:00'),
          { ...sms('3', 'Promo', '2026-12-10 10:00:00'), deleted: undefined },
        ],
      }),
    );
    const { result } = renderChats();
    // Loading is already on before the first refresh is asked for.
    expect(result.current.isLoading).toBe(true);
    await act(() => result.current.refreshData());
    // Without a last update there is no start date to send, so the whole list is asked for.
    expect(sent()).toEqual([{ method: 'get', path: '/sms', params: undefined, data: undefined }]);
    // Chats are ordered by their newest message: 17, 10 and 1 December. The Promo message has no
    // deleted flag and counts as not deleted.
    expect(summary(result.current.chats)).toEqual([
      ['Your Bank', ['2*']],
      ['Promo', ['3*']],
      ['Kolvo', ['1']],
    ]);
    expect(result.current.isLoading).toBe(false);
    await waitFor(async () =>
      expect((await getStoredChatsForUser(1042))?.lastUpdateTime).toBe(now),
    );
    const stored = JSON.parse((await AsyncStorage.getItem(SMS_CACHE_KEY))!);
    expect(stored['7']).toEqual({ lastUpdateTime: 'x', data: [] });
    // The phone's own date text, in whatever zone it is in, for the message's instant.
    const timestamp = stored['1042'].data[0].messages[0].timestamp;
    expect(timestamp).toMatch(/^\w{3} \w{3} \d\d \d{4} \d\d:\d\d:\d\d GMT[+-]\d{4}/);
    // The server's 16:00:00 is taken as UTC, whatever zone the text is written in.
    expect(Date.parse(timestamp)).toBe(Date.UTC(2026, 11, 17, 16));
  });

  it('asks from the last update in UTC, cut to the minute, and keeps what was seen', async () => {
    await seedCache(LAST_UPDATE_TEXT, [
      {
        source: 'Your Bank',
        destination: '352661000001',
        color: 'red',
        isPinned: true,
        messages: [storedMessage('5', LAST_UPDATE - 10_000, true)],
      },
    ]);
    http.mockResolvedValue(
      answer(200, {
        // The minute of the last update comes again: message 5, unread on the server.
        messages: [
          sms('5', 'Your Bank', '2026-12-17 17:15:32'),
          sms('6', 'Your Bank', '2026-12-17 17:15:59'),
        ],
      }),
    );
    const { result } = renderChats();
    await act(() => result.current.refreshData());
    // 17:15:42 UTC loses its seconds and becomes 17:15. Cutting down repeats part of a minute but
    // leaves no gap, so message 6 from 17:15:59 is covered.
    expect(sent()[0]?.params).toEqual({ date_start: '2026-12-17T17:15' });
    // Message 5 is seen in the cache and unread in the answer: it stays seen and appears once.
    // Message 6 is new and stays unread.
    expect(summary(result.current.chats)).toEqual([['Your Bank', ['5', '6*']]]);
    expect(result.current.chats[0]).toMatchObject({ isPinned: true, color: 'red' });
  });

  it('drops a refresh 4 s after the last one but shows the cache; a forced one sends', async () => {
    // Set before rendering, so the hook's first look at the clock already falls 4 s after the
    // cached update.
    now = LAST_UPDATE + 4000;
    await seedCache(LAST_UPDATE_TEXT, [
      { source: 'Kolvo', destination: '352661000001', color: 'red', isPinned: false, messages: [] },
    ]);
    http.mockResolvedValue(answer(200, { messages: [] }));
    const { result } = renderChats();
    await act(() => result.current.refreshData());
    // Dropping the request must still bring up the cached chats and end the loading state, or the
    // list would wait for an answer that never comes.
    expect(http).not.toHaveBeenCalled();
    expect(summary(result.current.chats)).toEqual([['Kolvo', []]]);
    expect(result.current.isLoading).toBe(false);
    await act(() => result.current.refreshData(true));
    expect(sent()).toHaveLength(1);
  });

  it('a failed refresh shows the banner and keeps the cached chats and their last update', async () => {
    await seedCache(LAST_UPDATE_TEXT, [
      { source: 'Kolvo', destination: '352661000001', color: 'red', isPinned: false, messages: [] },
    ]);
    http.mockResolvedValue(
      answer(500, { errors: [{ user_message: 'Try later' }] }, { error: 'Try later' }),
    );
    const { result, test } = renderChats();
    await act(() => result.current.refreshData(true));
    expect(summary(result.current.chats)).toEqual([['Kolvo', []]]);
    expect(result.current.isLoading).toBe(false);
    expect(test.actions).toContainEqual(expect.objectContaining({ type: DISPLAY_ERROR_REQUEST }));
    // The clock stands a minute later, but the old time has to stay: the next load then asks from
    // the same point and misses nothing that arrived in between.
    expect((await getStoredChatsForUser(1042))?.lastUpdateTime).toBe(LAST_UPDATE);
    // There are cached chats to show, so the failure is left to the banner.
    expect(result.current.loadFailed).toBe(false);
  });

  it('a failed first load with nothing cached says so until a load comes through', async () => {
    http.mockResolvedValueOnce(answer(null, null, { error: 'Network Error' }));
    const { result } = renderChats();
    await act(() => result.current.refreshData(true));
    expect(result.current.loadFailed).toBe(true);
    http.mockResolvedValueOnce(answer(200, { messages: [] }));
    await act(() => result.current.refreshData(true));
    // An empty list that came through is a result, not a failure.
    expect(result.current.loadFailed).toBe(false);
    expect(result.current.chats).toEqual([]);
  });
});

describe('changes to the chats', () => {
  // Common start for the change tests: Bank with two unread messages, Post with one and Old with
  // one already read, at indexes 0, 1 and 2 by their newest message.
  async function loaded() {
    http.mockResolvedValueOnce(
      answer(200, {
        messages: [
          sms('11', 'Bank', '2026-12-17 10:00:00'),
          sms('12', 'Bank', '2026-12-17 11:00:00'),
          sms('21', 'Post', '2026-12-16 10:00:00'),
          sms('31', 'Old', '2026-12-01 10:00:00', true),
        ],
      }),
    );
    const rendered = renderChats();
    await act(() => rendered.result.current.refreshData());
    // Forgets the loading request, so that sent() holds only what the test itself causes.
    http.mockClear();
    return rendered;
  }

  it('"Read all" sends one read marking with every unread id; with nothing unread, nothing', async () => {
    const { result } = await loaded();
    http.mockResolvedValue(answer(204));
    await act(async () => {
      expect(await result.current.markChatsAsSeen(result.current.chats)).toBe(true);
    });
    // One request covers several chats: the path carries the first id and the body all three.
    // Message 31 was already seen and is left out.
    expect(sent()).toEqual([
      {
        method: 'patch',
        path: '/sms/11',
        params: undefined,
        data: { state: 'seen', messages: ['11', '12', '21'] },
      },
    ]);
    expect(summary(result.current.chats)).toEqual([
      ['Bank', ['11', '12']],
      ['Post', ['21']],
      ['Old', ['31']],
    ]);
    // Everything is read by now, so the count of requests has to stay at one.
    await act(() => result.current.markChatsAsSeen(result.current.chats));
    expect(sent()).toHaveLength(1);
  });

  it('a refused read marking makes the messages unread again and says why', async () => {
    const { result, test } = await loaded();
    http.mockResolvedValue(answer(null, null, { error: 'Network Error' }));
    await act(async () => {
      expect(await result.current.markChatsAsSeen([result.current.chats[0]!])).toBe(false);
    });
    // The marks are taken back in the shown chats as well, so the list agrees with the server that
    // never got them.
    expect(summary(result.current.chats)[0]).toEqual(['Bank', ['11*', '12*']]);
    expect(test.actions).toContainEqual(expect.objectContaining({ type: DISPLAY_ERROR_REQUEST }));
  });

  it('a read marking saves only its marks, which a restart right after still finds', async () => {
    const { result, unmount } = await loaded();
    // Waits for the full write of the load to finish. Otherwise the text kept for comparison could
    // be taken too early, and that late write would look like one caused by the marking.
    await waitFor(async () => expect(await AsyncStorage.getItem(SMS_CACHE_KEY)).toContain('"21"'));
    const chatsText = await AsyncStorage.getItem(SMS_CACHE_KEY);
    const untouched = result.current.chats[1]!;
    http.mockResolvedValue(answer(204));
    await act(() => result.current.markChatsAsSeen([result.current.chats[0]!]));
    // The other chats are the same records as before.
    expect(result.current.chats[1]).toBe(untouched);
    // The hook goes away before the marks are looked for, so their saving must not depend on it
    // staying mounted.
    unmount();
    await waitFor(async () => expect(await AsyncStorage.getItem(SMS_SEEN_KEY)).not.toBeNull());
    expect(await AsyncStorage.getItem(SMS_CACHE_KEY)).toBe(chatsText);
    // The marks lie under their own key, by user id, while the chats text keeps its old unread
    // flags; reading the cache joins the two.
    expect(JSON.parse((await AsyncStorage.getItem(SMS_SEEN_KEY))!)).toEqual({ 1042: ['11', '12'] });
    expect(summary((await getStoredChatsForUser(1042))!.data)).toEqual([
      ['Bank', ['11', '12']],
      ['Post', ['21*']],
      ['Old', ['31']],
    ]);
    // The next start shows them read, from the cache, before any answer.
    http.mockReturnValue(new Promise(() => {}));
    const again = renderChats();
    // The callback returns nothing, so act does not wait for the refresh, whose answer never
    // arrives.
    void act(() => void again.result.current.refreshData(true));
    await waitFor(() =>
      expect(summary(again.result.current.chats)[0]).toEqual(['Bank', ['11', '12']]),
    );
  });

  it('the next full write takes the marks in; a refused marking saves the messages unread again', async () => {
    const { result } = await loaded();
    http.mockResolvedValueOnce(answer(204));
    await act(() => result.current.markChatsAsSeen([result.current.chats[1]!]));
    // A pin is kept in the chats themselves, so this change brings about a full write, unlike the
    // marking before it.
    act(() => result.current.togglePinForChat(result.current.chats[2]!));
    // An empty object means the marks of this user were removed once the chats text had taken them
    // in.
    await waitFor(async () => expect(await AsyncStorage.getItem(SMS_SEEN_KEY)).toBe('{}'));
    const stored = JSON.parse((await AsyncStorage.getItem(SMS_CACHE_KEY))!);
    const post = stored['1042'].data.find((chat: ChatRecord) => chat.source === 'Post');
    expect(post.messages[0].seen).toBe(true);

    http.mockResolvedValueOnce(answer(null, null, { error: 'Network Error' }));
    // Index 1 is Bank now, because the pinned Old has moved to the front.
    await act(() => result.current.markChatsAsSeen([result.current.chats[1]!]));
    await waitFor(async () =>
      expect(summary((await getStoredChatsForUser(1042))!.data)).toEqual([
        ['Old', ['31']],
        ['Bank', ['11*', '12*']],
        ['Post', ['21']],
      ]),
    );
    // The refused ids 11 and 12 must not linger here, or the next start would show them as read.
    expect(await AsyncStorage.getItem(SMS_SEEN_KEY)).toBe('{}');
  });

  it('deleting from a thread keeps the empty chat, last in its group; deleting chats drops empty ones', async () => {
    const { result } = await loaded();
    http.mockResolvedValue(answer(204));
    await act(() => result.current.markMessagesAsDeleted(result.current.chats[0]!.messages));
    // Without a message Bank has no time to sort by and goes behind the others, though it was
    // first before.
    expect(summary(result.current.chats)).toEqual([
      ['Post', ['21*']],
      ['Old', ['31']],
      ['Bank', []],
    ]);
    expect(sent()).toEqual([
      { method: 'delete', path: '/sms/11', params: undefined, data: { messages: ['11', '12'] } },
    ]);
    // Only chats without messages selected: nothing to delete, nothing sent.
    await act(() => result.current.markChatsAsDeleted([result.current.chats[2]!]));
    expect(sent()).toHaveLength(1);
    // Index 0 is Post, which still has a message, so this time a request is due. Afterwards
    // neither Post nor the empty Bank is left.
    await act(() => result.current.markChatsAsDeleted([result.current.chats[0]!]));
    expect(summary(result.current.chats)).toEqual([['Old', ['31']]]);
  });

  it('a refused deletion brings the chats back, with their pins', async () => {
    const { result } = await loaded();
    // The pin lifts Post above Bank, so the first two chats deleted below are Post and Bank, in
    // that order.
    act(() => result.current.togglePinForChat(result.current.chats[1]!));
    expect(summary(result.current.chats)[0]).toEqual(['Post', ['21*']]);
    http.mockResolvedValue(answer(500, null, { error: 'Not now' }));
    await act(async () => {
      expect(await result.current.markChatsAsDeleted(result.current.chats.slice(0, 2))).toBe(false);
    });
    // Both chats return to their former places with their messages still unread.
    expect(summary(result.current.chats)).toEqual([
      ['Post', ['21*']],
      ['Bank', ['11*', '12*']],
      ['Old', ['31']],
    ]);
    expect(result.current.chats[0]!.isPinned).toBe(true);
  });

  it('a list answer that crossed a deletion does not bring the message back', async () => {
    const { result } = await loaded();
    http.mockResolvedValueOnce(answer(204));
    await act(() => result.current.markMessagesAsDeleted([result.current.chats[0]!.messages[0]!]));
    // The server still lists message 11, as an answer made before the deletion would. The hook has
    // to remember the deleted id and leave it out of the merge.
    http.mockResolvedValueOnce(
      answer(200, { messages: [sms('11', 'Bank', '2026-12-17 10:00:00')] }),
    );
    await act(() => result.current.refreshData(true));
    expect(summary(result.current.chats)[0]).toEqual(['Bank', ['12*']]);
  });
});

describe('at logout', () => {
  it("drops the user's cached chats and leaves the other users'", async () => {
    // Two users share the cache, each without chats, so only the presence of their entries is at
    // stake.
    await seedCache(LAST_UPDATE_TEXT, [], { 7: { lastUpdateTime: LAST_UPDATE_TEXT, data: [] } });
    const test = createTestStore({
      login: { isLoading: false, sessionData: sessionFixture() },
    } as Partial<RootState>);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={test.store}>{children}</Provider>
    );
    // The hook is mounted before the logout is dispatched, as it has to be there to react to it.
    renderHook(() => useDropChatsAtLogout(), { wrapper });
    act(() => {
      test.dispatch(logOut());
    });
    await waitFor(async () => expect(await getStoredChatsForUser(1042)).toBeUndefined());
    // The date text comes back as milliseconds, here the same instant as LAST_UPDATE.
    expect(await getStoredChatsForUser(7)).toEqual({ lastUpdateTime: LAST_UPDATE, data: [] });
  });
});

describe('the read marks beside the cached chats', () => {
  // Each message is stored as unread, so one that reads back as seen owes it to the marks.
  const chat = (source: string, ...ids: string[]) => ({
    source,
    destination: '352661000001',
    color: '#ff0000',
    isPinned: false,
    messages: ids.map((id) => storedMessage(id, LAST_UPDATE, false)),
  });

  // The marks are given as raw storage text, with null for a key that was never written. Id 99
  // belongs to no cached message and changes nothing. In the last case the number 2 is not the id
  // "2", so message 2 stays unread while "3" is applied.
  const cases: { name: string; marks: string | null; unread: string[] }[] = [
    { name: 'a cache written before marks were kept apart', marks: null, unread: ['1', '2', '3'] },
    { name: 'marks of this user', marks: '{"1042":["2","3","99"]}', unread: ['1'] },
    { name: "another user's marks", marks: '{"7":["1","2"]}', unread: ['1', '2', '3'] },
    { name: 'an unreadable marks text', marks: '{"1042":["2"', unread: ['1', '2', '3'] },
    { name: 'marks that are no list of ids', marks: '{"1042":"2"}', unread: ['1', '2', '3'] },
    { name: 'ids among other values', marks: '{"1042":[2,"3",null]}', unread: ['1', '2'] },
  ];
  for (const { name, marks, unread } of cases) {
    it(`${name}: ${unread.join(', ')} unread`, async () => {
      await seedCache(LAST_UPDATE_TEXT, [chat('Bank', '1', '2'), chat('Post', '3')]);
      if (marks !== null) await AsyncStorage.setItem(SMS_SEEN_KEY, marks);
      const stored = await getStoredChatsForUser(1042);
      const unreadIds = stored!.data.flatMap((entry) =>
        entry.messages.filter((message) => !message.seen).map((message) => message.id),
      );
      expect(unreadIds).toEqual(unread);
    });
  }

  it("a full write drops that user's marks only", async () => {
    await AsyncStorage.setItem(SMS_SEEN_KEY, '{"1042":["2"],"7":["5"]}');
    // The chats being written carry their own seen flags, so the separate marks of 1042 are no
    // longer needed. Those of user 7 still belong to chats this write does not touch.
    expect(await storeChatsForUser(1042, { lastUpdateTime: LAST_UPDATE, data: [] })).toBe(true);
    expect(JSON.parse((await AsyncStorage.getItem(SMS_SEEN_KEY))!)).toEqual({ 7: ['5'] });
  });
});
