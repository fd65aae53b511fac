/*
 * Checks the comparison that decides whether a memoized conversation row is drawn again: true
 * keeps the old drawing, false draws anew. Both sides come from the same builders, so a case
 * differs only in its overrides.
 */
import type { ChatRowProps } from '../../components/Chat/ChatRow';
import type { ChatRecord } from '../../components/Chat/chatModel';
import { sameChatRowProps } from './chatRowProps';

/**
 * The time follows from the id, so equal ids give equal times: '2' ends in 002.
 */
const message = (id: string, seen = false) => ({
  id,
  content: `text ${id}`,
  timestamp: 1_700_000_000_000 + Number(id),
  seen,
  deleted: false,
});
const chat = (overrides: Partial<ChatRecord> = {}): ChatRecord => ({
  source: 'Kolvo',
  destination: '37253310011',
  messages: [message('1', true), message('2')],
  color: '#176FB5',
  isPinned: false,
  ...overrides,
});
/**
 * Shared by all props built here; handlers made per call would differ in every comparison.
 */
const onPress = () => {};
const onLongPress = () => {};
const props = (overrides: Partial<ChatRowProps> = {}): ChatRowProps => ({
  chat: chat(),
  isEdit: false,
  isSelected: false,
  onPress,
  onLongPress,
  ...overrides,
});

describe('whether a conversation row draws again', () => {
  it('not for a chat rebuilt by a refresh with the same messages', () => {
    expect(sameChatRowProps(props(), props({ chat: chat() }))).toBe(true);
  });

  // Each case changes one thing against the default props; the read and edited messages keep their
  // id and the message count.
  it.each<[string, Partial<ChatRowProps>]>([
    ['a message read', { chat: chat({ messages: [message('1', true), message('2', true)] }) }],
    [
      'a new message',
      { chat: chat({ messages: [message('1', true), message('2'), message('3')] }) },
    ],
    [
      'a message with another text',
      { chat: chat({ messages: [message('1', true), { ...message('2'), content: 'edited' }] }) },
    ],
    ['pinned', { chat: chat({ isPinned: true }) }],
    ['another colour', { chat: chat({ color: '#000000' }) }],
    ['the edit mode', { isEdit: true }],
    ['selected', { isSelected: true }],
    ['another handler', { onPress: () => {} }],
  ])('yes when %s', (_, change) => {
    expect(sameChatRowProps(props(), props(change))).toBe(false);
  });
});
