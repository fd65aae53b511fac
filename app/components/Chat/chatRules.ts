// What the conversation list and thread decide without drawing: the selection, the shown
// messages, the share text and which links may open.
import dayjs from '../../utils/pure/dateLibrary';
import { isEqualTo, type ChatMessageRecord, type ChatRecord } from './chatModel';

/** A chat leaves the selection when selected, or joins it at its end. */
export function toggledSelection(selection: ChatRecord[], chat: ChatRecord): ChatRecord[] {
  return selection.some((selected) => isEqualTo(selected, chat))
    ? selection.filter((selected) => !isEqualTo(selected, chat))
    : [...selection, chat];
}

/**
 * The selected chats as the list holds them now: a chat that is gone has left the selection,
 * and the others act on their current messages.
 */
export const liveSelection = (selection: ChatRecord[], chats: ChatRecord[]): ChatRecord[] =>
  selection.flatMap((selected) => chats.filter((chat) => isEqualTo(chat, selected)).slice(0, 1));

/** A message as the chat view shows it: all on the received side, from one author. */
export interface ShownMessage {
  _id: string;
  text: string;
  /** Milliseconds since the epoch. */
  createdAt: number;
  user: { _id: string };
}

export const SENDER_ID = '1';

/** Oldest first; equal times keep their order. */
export const chatLibMessagesFromStoreMessages = (messages: ChatMessageRecord[]): ShownMessage[] =>
  messages
    .map((message) => ({
      _id: message.id,
      text: message.content,
      createdAt: message.timestamp,
      user: { _id: SENDER_ID },
    }))
    .sort((a, b) => a.createdAt - b.createdAt);

/** The chat messages of shown messages, by their identifiers. */
export const storeMessagesFromLibMessages = (
  shown: ShownMessage[],
  messages: ChatMessageRecord[],
): ChatMessageRecord[] =>
  shown.map(
    (item) =>
      messages.find((message) => message.id === item._id) ?? {
        id: item._id,
        content: item.text,
        timestamp: item.createdAt,
        seen: true,
        deleted: false,
      },
  );

/** One "[time]: text" line per message, in the order given. */
export const shareTextOf = (messages: Pick<ShownMessage, 'text' | 'createdAt'>[]) =>
  messages
    .map((message) => `[${dayjs(message.createdAt).format('lll')}]: ${message.text}`)
    .join('\n');

/** A selection of shown messages with this one added, or taken out when it was in. */
export const toggledMessages = (selection: ShownMessage[], message: ShownMessage) =>
  selection.some((selected) => selected._id === message._id)
    ? selection.filter((selected) => selected._id !== message._id)
    : [...selection, message];

/**
 * Texts that stay plain in a message: codes such as "C1234AB" and runs of 14 or more digits
 * (card and account numbers), which must not become phone or web links.
 */
export const PLAIN_TEXT_PATTERNS = [/C\d+[A-Z0-9]+/g, /\d{14,}/g];

/** Only web, phone and mail links open; a message's text decides nothing else. */
export function openableLink(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  const scheme = match?.[1]?.toLowerCase();
  return scheme === 'http' || scheme === 'https' || scheme === 'tel' || scheme === 'mailto'
    ? url.trim()
    : null;
}
