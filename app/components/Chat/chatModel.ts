// SMS conversations: the server's flat message list turned into chats, merged, ordered and
// counted. Pure functions over plain records, apart from the random avatar colour.
import type {
  ChatMessageRecord,
  ChatRecord,
  SmsListEntry,
  SmsListResponse,
} from '../../api/records/messaging';
import { randomColor } from '../../theme/styleFunctions';

export type { ChatMessageRecord, ChatRecord, SmsListEntry, SmsListResponse };

type ChatKey = Pick<ChatRecord, 'source' | 'destination'>;

export const isEqualTo = (a: ChatKey, b: ChatKey) =>
  a.source === b.source && a.destination === b.destination;

const keyOf = (chat: ChatKey) => JSON.stringify([chat.source, chat.destination]);

const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/;

/** The server's "YYYY-MM-DD HH:mm:ss" read as UTC; NaN for anything else. */
export function serverTimeToInstant(time: string): number {
  const match = SERVER_TIME.exec(time);
  if (!match) return Number.NaN;
  const [, year, month, day, hours, minutes, seconds] = match.map(Number);
  return Date.UTC(year!, month! - 1, day, hours, minutes, seconds || 0);
}

const byTimestamp = (a: ChatMessageRecord, b: ChatMessageRecord) => a.timestamp - b.timestamp;
const sortedMessages = (messages: ChatMessageRecord[]) => [...messages].sort(byTimestamp);

/** The entry's value when it is a usable message; a damaged entry is left out. */
function messageOf(id: string, entry: unknown): (ChatMessageRecord & ChatKey) | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const value = entry as Partial<Record<keyof SmsListEntry, unknown>>;
  const timestamp = serverTimeToInstant(String(value.time ?? ''));
  if (Number.isNaN(timestamp)) return null;
  return {
    id,
    content: typeof value.body === 'string' ? value.body : String(value.body ?? ''),
    timestamp,
    seen: value.seen === true,
    deleted: value.deleted === true,
    source: String(value.source ?? ''),
    destination: String(value.dest ?? ''),
  };
}

/** One chat per (source, destination) of the answer; deleted messages are left out. */
export function chatsFromMessageResponse(response: SmsListResponse): ChatRecord[] {
  const groups = new Map<string, ChatRecord>();
  for (const entry of response.messages) {
    if (typeof entry !== 'object' || entry === null) continue;
    for (const [id, value] of Object.entries(entry)) {
      const message = messageOf(id, value);
      if (!message || message.deleted) continue;
      const { source, destination, ...record } = message;
      const key = keyOf(message);
      const chat = groups.get(key) ?? {
        source,
        destination,
        messages: [],
        color: '',
        isPinned: false,
      };
      chat.messages.push(record);
      groups.set(key, chat);
    }
  }
  return [...groups.values()].map((chat) => ({
    ...chat,
    messages: sortedMessages(chat.messages),
    color: randomColor(),
  }));
}

/** The first list, then every further message whose id it does not hold. */
export function unionOfMessages(
  messages: ChatMessageRecord[],
  further: ChatMessageRecord[],
): ChatMessageRecord[] {
  const known = new Set(messages.map((message) => message.id));
  const added = further.filter((message) => {
    if (known.has(message.id)) return false;
    known.add(message.id);
    return true;
  });
  return [...messages, ...added];
}

/** The known chats with the incoming messages added; a known message keeps its known fields. */
export function mergeChats(known: ChatRecord[], incoming: ChatRecord[]): ChatRecord[] {
  const lists = new Map<string, { key: ChatKey; messages: ChatMessageRecord[] }>();
  for (const chat of [...known, ...incoming]) {
    const key = keyOf(chat);
    const entry = lists.get(key);
    lists.set(key, {
      key: chat,
      messages: entry ? unionOfMessages(entry.messages, chat.messages) : chat.messages,
    });
  }
  return [...lists.values()].map(({ key: { source, destination }, messages }) => {
    const sameDestination = known.find((chat) => chat.destination === destination);
    const same = known.find((chat) => isEqualTo(chat, { source, destination }));
    return {
      source,
      destination,
      messages: sortedMessages(messages),
      color: sameDestination?.color ?? randomColor(),
      isPinned: same?.isPinned ?? false,
    };
  });
}

export const lastMessage = (chat: ChatRecord): ChatMessageRecord | undefined =>
  chat.messages[chat.messages.length - 1];

/** Newer last message first; a chat with messages before one without. */
export function sortByDate(a: ChatRecord, b: ChatRecord): number {
  const lastA = lastMessage(a);
  const lastB = lastMessage(b);
  if (!lastA || !lastB) return (lastA ? -1 : 0) + (lastB ? 1 : 0);
  return lastB.timestamp - lastA.timestamp;
}

/** Pinned chats first, then by date. */
export function sortChats(a: ChatRecord, b: ChatRecord): number {
  if (a.isPinned !== b.isPinned) return a.isPinned ? -1 : 1;
  return sortByDate(a, b);
}

export const sortedChats = (chats: ChatRecord[]) => [...chats].sort(sortChats);

export const isUnread = (message: ChatMessageRecord) => !message.seen && !message.deleted;

export const numberOfUnreadMessages = (chat: ChatRecord) => chat.messages.filter(isUnread).length;

export const selectMessages = (
  chats: ChatRecord[],
  test: (message: ChatMessageRecord) => boolean,
): ChatMessageRecord[] => chats.flatMap((chat) => chat.messages.filter(test));

export const unreadMessages = (chats: ChatRecord[]) => selectMessages(chats, isUnread);

export const allMessages = (chats: ChatRecord[]) => selectMessages(chats, () => true);

export const isChatFilter = (chat: ChatKey) => (other: ChatKey) => isEqualTo(chat, other);

export const isNotChatFilter = (chat: ChatKey) => (other: ChatKey) => !isEqualTo(chat, other);

/** A mapping step: records of that chat get the pin value; every record is passed on. */
export const updatePinValueForMatches =
  (chat: ChatKey, isPinned: boolean) =>
  (other: ChatRecord): ChatRecord => {
    if (isEqualTo(chat, other)) other.isPinned = isPinned;
    return other;
  };

/** The first chat holding a message with this id. */
export const chatWithMessageId = (chats: ChatRecord[], messageId: string) =>
  chats.find((chat) => chat.messages.some((message) => message.id === messageId));

/** At most two characters for an avatar: "Bank" → "Ba", "Your Bank" → "YB". */
export function initials(name: string): string {
  const words = name.split(' ').map((word) => Array.from(word));
  const [first = [], ...rest] = words;
  if (rest.length === 0) return first.slice(0, 2).join('');
  const folded = rest.reduce<string[]>(
    (built, word) => [...built.slice(0, 1), ...word.slice(0, 1)],
    first,
  );
  return folded.slice(0, 2).join('');
}

/** Whether the sender is a phone number: it begins with a digit or a blank. */
export const isSourceIsNumber = (chat: Pick<ChatRecord, 'source'>) => /^[0-9\s]/.test(chat.source);
