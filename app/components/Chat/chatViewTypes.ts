import type { ReactNode } from 'react';
import type { IGiftedChatContext } from 'react-native-gifted-chat';

import type { ShownMessage } from './chatRules';
import type { MessageTextPart } from './findMessageLinks';

/** The long-press handler's view of the chat view: its action sheet. */
export type ChatViewContext = Pick<IGiftedChatContext, 'actionSheet'>;

export interface ChatViewProps {
  messages: ShownMessage[];
  /** The date locale of day headings. */
  locale: string;
  /** The day heading of today's messages, in the app's language. */
  todayLabel: string;
  isEdit: boolean;
  /** Room below the last message, as high as the bottom safe-area inset. */
  bottomInset: number;
  backgroundColor: string;
  bubbleColor: string;
  /** A message text in links and plain pieces; called once per message text. */
  findLinks(text: string): MessageTextPart[];
  onPressLink(url: string): void;
  /** The check mark before a message in edit mode. */
  renderSelectionMark(message: ShownMessage): ReactNode;
  onPressMessage(message: ShownMessage): void;
  onLongPressMessage(context: ChatViewContext, message: ShownMessage): void;
  /** The messages are laid out (the list's foot has its place). */
  onShown?(): void;
}
