import type { ChatRowProps } from '../../components/Chat/ChatRow';
import type { ChatRecord } from '../../components/Chat/chatModel';

const sameMessages = (a: ChatRecord['messages'], b: ChatRecord['messages']) =>
  a === b ||
  (a.length === b.length &&
    a.every((message, index) => {
      const other = b[index]!;
      return (
        message.id === other.id &&
        message.content === other.content &&
        message.timestamp === other.timestamp &&
        message.seen === other.seen &&
        message.deleted === other.deleted
      );
    }));

const sameChat = (a: ChatRecord, b: ChatRecord) =>
  a === b ||
  (a.source === b.source &&
    a.destination === b.destination &&
    a.color === b.color &&
    a.isPinned === b.isPinned &&
    sameMessages(a.messages, b.messages));

/**
 * Whether a conversation row would draw the same: every refresh rebuilds the chat records, so a
 * chat is compared by what it holds, not by identity; every other prop as it is.
 */
export function sameChatRowProps(previous: ChatRowProps, next: ChatRowProps): boolean {
  const keys = new Set([...Object.keys(previous), ...Object.keys(next)] as (keyof ChatRowProps)[]);
  for (const key of keys) {
    if (key === 'chat' ? !sameChat(previous.chat, next.chat) : previous[key] !== next[key]) {
      return false;
    }
  }
  return true;
}
