// The SMS chats of each user, kept between runs so that a refresh asks only for what is new.
import AsyncStorage from '@react-native-async-storage/async-storage';

import dayjs from '../../utils/pure/dateLibrary';
import type { ChatMessageRecord, ChatRecord } from './chatModel';

export const SMS_CACHE_KEY = 'eu.daxel.sms.data';
/**
 * Read marks made since each user's last full write, by message id: marking a thread read saves
 * its few ids here instead of writing every chat again. The next full write takes them in.
 */
export const SMS_SEEN_KEY = 'eu.daxel.sms.seen';

export type UserId = string | number;

export interface UserChats {
  /** In display order. */
  data: ChatRecord[];
  /** When the last successful list request was sent, milliseconds since the epoch. */
  lastUpdateTime: number;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const TIME_TEXT =
  /^[A-Za-z]{3} ([A-Za-z]{3}) (\d{1,2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT([+-])(\d{2})(\d{2})/;

/** The local time with its offset, to the second: "Thu Dec 17 2026 18:15:22 GMT+0100". */
export const timeText = (instant: number) =>
  dayjs(instant).locale('en').format('ddd MMM DD YYYY HH:mm:ss [GMT]ZZ');

/** The instant of a time text; NaN when it is none. */
export function instantOfTimeText(text: unknown): number {
  if (typeof text !== 'string') return Number.NaN;
  const match = TIME_TEXT.exec(text);
  if (!match) return Number.NaN;
  const [, monthName, day, year, hours, minutes, seconds, sign, offsetHours, offsetMinutes] =
    match as unknown as string[];
  const month = MONTHS.indexOf(monthName!);
  if (month < 0) return Number.NaN;
  const offset = (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes));
  const local = Date.UTC(
    Number(year),
    month,
    Number(day),
    Number(hours),
    Number(minutes),
    Number(seconds),
  );
  return local - offset * 60_000;
}

type StoredMessage = Omit<ChatMessageRecord, 'timestamp'> & { timestamp: string };
type StoredChat = Omit<ChatRecord, 'messages'> & { messages: StoredMessage[] };
interface StoredUserChats {
  lastUpdateTime: string;
  data: StoredChat[];
}

async function readAll(key = SMS_CACHE_KEY): Promise<Record<string, unknown>> {
  try {
    const text = await AsyncStorage.getItem(key);
    const value: unknown = text ? JSON.parse(text) : {};
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

function readMessage(value: unknown): ChatMessageRecord | null {
  if (typeof value !== 'object' || value === null) return null;
  const message = value as Partial<StoredMessage>;
  const timestamp = instantOfTimeText(message.timestamp);
  if (typeof message.id !== 'string' || Number.isNaN(timestamp)) return null;
  return {
    id: message.id,
    content: String(message.content ?? ''),
    timestamp,
    seen: message.seen === true,
    deleted: message.deleted === true,
  };
}

function readChat(value: unknown): ChatRecord | null {
  if (typeof value !== 'object' || value === null) return null;
  const chat = value as Partial<StoredChat>;
  if (typeof chat.source !== 'string' || typeof chat.destination !== 'string') return null;
  const messages = Array.isArray(chat.messages) ? chat.messages : [];
  return {
    source: chat.source,
    destination: chat.destination,
    messages: messages.map(readMessage).filter((message) => message !== null),
    color: typeof chat.color === 'string' ? chat.color : '',
    isPinned: chat.isPinned === true,
  };
}

/** The ids a user's read marks name; none for a member that is not a list of ids. */
function seenIdsOf(marks: Record<string, unknown>, userId: UserId): string[] {
  const ids = marks[String(userId)];
  return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
}

function withSeen(chat: ChatRecord, seen: Set<string>): ChatRecord {
  if (!chat.messages.some((message) => !message.seen && seen.has(message.id))) return chat;
  return {
    ...chat,
    messages: chat.messages.map((message) =>
      seen.has(message.id) ? { ...message, seen: true } : message,
    ),
  };
}

/** That user's chats as last written, or none (no entry, or one that cannot be read). */
export async function getStoredChatsForUser(userId: UserId): Promise<UserChats | undefined> {
  const entry = (await readAll())[String(userId)] as Partial<StoredUserChats> | undefined;
  if (typeof entry !== 'object' || entry === null) return undefined;
  const lastUpdateTime = instantOfTimeText(entry.lastUpdateTime);
  if (Number.isNaN(lastUpdateTime) || !Array.isArray(entry.data)) return undefined;
  const seen = new Set(seenIdsOf(await readAll(SMS_SEEN_KEY), userId));
  const data = entry.data.map(readChat).filter((chat) => chat !== null);
  return { lastUpdateTime, data: seen.size > 0 ? data.map((chat) => withSeen(chat, seen)) : data };
}

const stored = ({ data, lastUpdateTime }: UserChats): StoredUserChats => ({
  lastUpdateTime: timeText(lastUpdateTime),
  data: data.map((chat) => ({
    ...chat,
    messages: chat.messages.map((message) => ({
      ...message,
      timestamp: timeText(message.timestamp),
    })),
  })),
});

// One read-and-write at a time, so that two writes never drop each other's member.
let writing: Promise<unknown> = Promise.resolve();

function queued(work: () => Promise<void>): Promise<boolean> {
  const run = writing.then(async () => {
    try {
      await work();
      return true;
    } catch {
      return false;
    }
  });
  writing = run;
  return run;
}

async function rewrite(key: string, change: (all: Record<string, unknown>) => void) {
  const all = await readAll(key);
  change(all);
  await AsyncStorage.setItem(key, JSON.stringify(all));
}

/** The user's read marks are gone: the chats written last hold them, or nobody needs them. */
async function dropSeenMarks(userId: UserId) {
  const marks = await readAll(SMS_SEEN_KEY);
  if (!(String(userId) in marks)) return;
  delete marks[String(userId)];
  await AsyncStorage.setItem(SMS_SEEN_KEY, JSON.stringify(marks));
}

/** Writes that user's member; the others stay as they are. Gives whether it went through. */
export const storeChatsForUser = (userId: UserId, chats: UserChats) =>
  queued(async () => {
    await rewrite(SMS_CACHE_KEY, (all) => {
      all[String(userId)] = stored(chats);
    });
    await dropSeenMarks(userId);
  });

/**
 * Saves that these messages of the user were read, without writing the chats again: the next
 * read of the user's chats gives them seen. Gives whether it went through.
 */
export const storeSeenMarksForUser = (userId: UserId, ids: readonly string[]) =>
  queued(async () => {
    if (ids.length === 0) return;
    await rewrite(SMS_SEEN_KEY, (marks) => {
      marks[String(userId)] = [...new Set([...seenIdsOf(marks, userId), ...ids])];
    });
  });

/** Drops that user's member, as at logout, so the phone keeps no one's messages after them. */
export const dropStoredChatsForUser = (userId: UserId) =>
  queued(async () => {
    await rewrite(SMS_CACHE_KEY, (all) => {
      delete all[String(userId)];
    });
    await dropSeenMarks(userId);
  });
