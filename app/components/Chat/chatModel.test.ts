/*
 * Follows chat records through the model: list answers are grouped into chats, fetched chats are
 * merged into known ones, and the result is ordered, counted and filtered; avatar initials and
 * number-like senders are checked last. Three builders supply records with defaults, so each case
 * spells out only the fields it depends on. Random colours are never compared with a fixed value.
 */
import {
  chatsFromMessageResponse,
  initials,
  isChatFilter,
  isNotChatFilter,
  isSourceIsNumber,
  mergeChats,
  sortedChats,
  unreadMessages,
  type ChatMessageRecord,
  type ChatRecord,
  type SmsListEntry,
} from './chatModel';

/**
 * Builds one element of the answer's list, an object whose single key is the message id. The
 * overrides are spread last, so they win over the defaults.
 */
const entry = (
  id: string,
  source: string,
  time: string,
  fields: Partial<SmsListEntry> = {},
): Record<string, SmsListEntry> => ({
  [id]: {
    body: `text ${id}`,
    time,
    source,
    dest: '352661000001',
    seen: false,
    deleted: false,
    ...fields,
  },
});

/**
 * Timestamps here are small plain numbers, because merging and sorting only compare them.
 */
const message = (id: string, timestamp: number, seen = false): ChatMessageRecord => ({
  id,
  content: `text ${id}`,
  timestamp,
  seen,
  deleted: false,
});

/**
 * Chats share one destination unless overridden, which matters when merging, where colour goes by
 * destination.
 */
const chat = (source: string, fields: Partial<ChatRecord> = {}): ChatRecord => ({
  source,
  destination: '352661000001',
  messages: [],
  color: 'grey',
  isPinned: false,
  ...fields,
});

describe('chats from the list answer', () => {
  // Messages 3 and 2 have the same time, so the stable sort leaves 3 ahead of 2 as in the answer,
  // while 1 moves to the front.
  it('groups by sender and number, oldest first, equal times in answer order, deleted left out', () => {
    const chats = chatsFromMessageResponse({
      messages: [
        entry('3', 'Bank', '2026-12-17 10:00:00'),
        entry('1', 'Bank', '2026-12-16 09:00:00'),
        entry('2', 'Bank', '2026-12-17 10:00:00'),
        entry('4', 'Bank', '2026-12-17 11:00:00', { dest: '352661000002' }),
        entry('5', 'Post', '2026-12-18 08:00:00', { deleted: true }),
        entry('6', '4915112345678', '2026-12-18 08:00:00', { seen: true }),
      ],
    });
    // Chats come out in the order their first kept message appears. Post has only a deleted
    // message, so it gets no chat at all.
    expect(chats.map((c) => [c.source, c.destination, c.messages.map((m) => m.id)])).toEqual([
      ['Bank', '352661000001', ['1', '3', '2']],
      ['Bank', '352661000002', ['4']],
      ['4915112345678', '352661000001', ['6']],
    ]);
    // The server time is read as UTC, and month 11 is December in Date.UTC. The exact match also
    // shows that sender and number stay on the chat and are not copied into its messages.
    expect(chats[0]!.messages[0]).toEqual({
      id: '1',
      content: 'text 1',
      timestamp: Date.UTC(2026, 11, 16, 9, 0, 0),
      seen: false,
      deleted: false,
    });
    expect(chats.every((c) => !c.isPinned && c.color !== '')).toBe(true);
  });

  it.each([
    ['no messages', { messages: [] }],
    [
      'only deleted ones',
      { messages: [entry('1', 'Bank', '2026-12-17 10:00:00', { deleted: true })] },
    ],
  ])('gives no chats for %s', (_case, response) => {
    expect(chatsFromMessageResponse(response)).toEqual([]);
  });
});

describe('merging fetched chats into the known ones', () => {
  it('keeps what was seen, known chats with nothing new, and every pin', () => {
    const known = [
      chat('Bank', { messages: [message('1', 100, true)], isPinned: true, color: 'red' }),
      chat('Quiet', { messages: [], color: 'teal' }),
    ];
    const incoming = [
      // The same message again, unread on the server (read here, or re-sent in the same minute).
      chat('Bank', { messages: [message('2', 200), message('1', 100, false)] }),
      chat('New', { messages: [message('3', 300)] }),
      chat('Other', { destination: '352661000009', messages: [message('4', 50)] }),
    ];
    // Known chats go in first, so message 1 keeps its seen mark although the incoming copy is
    // unread. Quiet loses its teal because Bank comes first for that number; Other has no known
    // chat with its number and gets a random colour, so the colour check stops before it.
    const merged = mergeChats(known, incoming);
    expect(
      merged.map((c) => [c.source, c.messages.map((m) => [m.id, m.seen]), c.isPinned]),
    ).toEqual([
      [
        'Bank',
        [
          ['1', true],
          ['2', false],
        ],
        true,
      ],
      ['Quiet', [], false],
      ['New', [['3', false]], false],
      ['Other', [['4', false]], false],
    ]);
    // Chats of one number share the colour of the first known chat of that number.
    expect(merged.slice(0, 3).map((c) => c.color)).toEqual(['red', 'red', 'red']);
    // The merge builds new lists, so the known chat still holds its one message.
    expect(known[0]!.messages).toHaveLength(1);
  });
});

describe('display order', () => {
  // The pinned chat's time of 50 still beats 300, since pins are compared before dates.
  it('puts pinned chats first, then the newest; chats without messages last in their group', () => {
    const chats = [
      chat('old', { messages: [message('1', 100)] }),
      chat('empty pinned', { isPinned: true }),
      chat('new', { messages: [message('2', 300)] }),
      chat('pinned', { isPinned: true, messages: [message('3', 50)] }),
      chat('empty'),
      chat('same as old', { messages: [message('4', 100)] }),
    ];
    // Both chats at 100 compare as equal and keep their input order.
    expect(sortedChats(chats).map((c) => c.source)).toEqual([
      'pinned',
      'empty pinned',
      'new',
      'old',
      'same as old',
      'empty',
    ]);
  });

  it('counts as unread only messages neither seen nor deleted, chat by chat', () => {
    const chats = [
      chat('a', { messages: [message('1', 1, true), message('2', 2)] }),
      chat('b', { messages: [{ ...message('3', 3), deleted: true }, message('4', 4)] }),
    ];
    expect(unreadMessages(chats).map((m) => m.id)).toEqual(['2', '4']);
  });
});

describe('chat filters', () => {
  const chats = [
    chat('Bank'),
    chat('Bank', { destination: '352661000002' }),
    chat('Post'),
    chat('Bank', { isPinned: true }),
  ];

  it.each([
    ['isChatFilter', isChatFilter, [0, 3]],
    ['isNotChatFilter', isNotChatFilter, [1, 2]],
  ])('%s keeps the records by sender and number', (_, filter, kept) => {
    // The key carries no pin, so the pinned Bank record at index 3 matches just like the one at
    // index 0.
    const shown = chats.filter(filter({ source: 'Bank', destination: '352661000001' }));
    expect(shown).toEqual(kept.map((index) => chats[index]));
  });
});

describe('avatars', () => {
  // The first letter stays and each later word replaces the second: "Post Office Info" goes from
  // P, O to P, I. A leading blank makes the first word empty, so " X" gives only X.
  it.each([
    ['Bank', 'Ba'],
    ['Your Bank', 'YB'],
    ['Post Office Info', 'PI'],
    [' X', 'X'],
    ['A ', 'A'],
    ['A', 'A'],
    ['', ''],
  ])('initials of %j are %j', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });

  // Only the first character decides, so a leading plus sign makes a full phone number count as a
  // name.
  it.each([
    ['4915112345678', true],
    [' 123', true],
    ['+4915112345678', false],
    ['Bank', false],
    ['', false],
  ])('a sender %j counts as a number: %s', (source, expected) => {
    expect(isSourceIsNumber({ source })).toBe(expected);
  });
});
