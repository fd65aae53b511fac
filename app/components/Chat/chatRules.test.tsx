/*
 * Checks the rules behind the conversation list and thread on plain records, so nothing is drawn
 * and nothing is mocked. The list tests pass the result of one toggle into the next, then hold
 * that selection against a newer chat list. The thread tests cover message order, share text, link
 * pieces and the schemes a link may open with.
 */
import dayjs from '../../utils/pure/dateLibrary';
import type { ChatRecord } from './chatModel';
import {
  chatLibMessagesFromStoreMessages,
  liveSelection,
  openableLink,
  shareTextOf,
  toggledMessages,
  toggledSelection,
} from './chatRules';
import { findMessageLinks } from './findMessageLinks';

/**
 * Each id doubles as the message's content and its index as the timestamp; without ids the chat
 * has no messages.
 */
const chat = (source: string, ids: string[] = []): ChatRecord => ({
  source,
  destination: '352661000001',
  messages: ids.map((id, index) => ({
    id,
    content: id,
    timestamp: index,
    seen: false,
    deleted: false,
  })),
  color: 'red',
  isPinned: false,
});

describe('the list selection', () => {
  it('toggles a chat in and out, and drops chats that are gone', () => {
    const bank = chat('Bank', ['1']);
    const post = chat('Post', ['2']);
    let selection = toggledSelection([], bank);
    selection = toggledSelection(selection, post);
    expect(selection.map((c) => c.source)).toEqual(['Bank', 'Post']);
    // A fresh Bank record without messages still takes Bank out, so chats are matched by what they
    // are, not by reference or content.
    expect(toggledSelection(selection, chat('Bank')).map((c) => c.source)).toEqual(['Post']);
    // Post was deleted; Bank got a new message meanwhile and acts on it.
    const now = [chat('Bank', ['1', '3'])];
    expect(liveSelection(selection, now)).toEqual(now);
  });
});

describe('the thread', () => {
  // The text's length in milliseconds sets the times apart: "Hello" gets 5 ms and "there!" 6 ms.
  // The later message is selected first and must also be shared first.
  const at = (text: string) => dayjs('2026-12-17T18:15:00').valueOf() + text.length;

  it('shows messages oldest first, equal times in their order', () => {
    const shown = chatLibMessagesFromStoreMessages([
      { id: 'b', content: 'B', timestamp: 20, seen: true, deleted: false },
      { id: 'a', content: 'A', timestamp: 10, seen: true, deleted: false },
      { id: 'c', content: 'C', timestamp: 20, seen: true, deleted: false },
    ]);
    expect(shown.map((message) => [message._id, message.user._id])).toEqual([
      ['a', '1'],
      ['b', '1'],
      ['c', '1'],
    ]);
  });

  it('shares one "[time]: text" line per message, in the order of selection', () => {
    const hello = { _id: '1', text: 'Hello', createdAt: at('Hello'), user: { _id: '1' } };
    const there = { _id: '2', text: 'there', createdAt: at('there!'), user: { _id: '1' } };
    const selection = toggledMessages(toggledMessages([], there), hello);
    // Formats with the same pattern as the share text, so the expectation holds in whatever time
    // zone the test runs.
    const time = (ms: number) => dayjs(ms).format('lll');
    expect(shareTextOf(selection)).toBe(
      `[${time(there.createdAt)}]: there\n[${time(hello.createdAt)}]: Hello`,
    );
    expect(shareTextOf([hello])).toBe(`[${time(hello.createdAt)}]: Hello`);
    expect(toggledMessages(selection, hello)).toEqual([there]);
  });

  it('leaves long digit runs and codes as plain text, and keeps other links', () => {
    const parts = findMessageLinks('Ref 4000123412341234567, parcel C20461KX7, call 37253310011');
    const partOf = (text: string) => parts.find((part) => part.text.includes(text))!;
    expect(partOf('4000123412341234567').url).toBeUndefined();
    expect(partOf('C20461KX7').url).toBeUndefined();
    // Eleven digits stay below the 14 that make a run plain, so this number remains a phone link.
    expect(partOf('37253310011')).toEqual({ text: '37253310011', url: 'tel:37253310011' });
  });

  it.each([
    ['https://kolvo.example/a', 'https://kolvo.example/a'],
    ['http://kolvo.example', 'http://kolvo.example'],
    ['tel:37253310011', 'tel:37253310011'],
    ['mailto:help@bank.example', 'mailto:help@bank.example'],
    ['javascript:alert(1)', null],
    ['intent://scan#Intent;end', null],
    ['file:///data/app', null],
  ])('a link to %s opens: %s', (url, expected) => {
    expect(openableLink(url)).toBe(expected);
  });
});
