import type { IGiftedChatContext } from 'react-native-gifted-chat';

import type { ShownMessage } from './chatRules';

/** The long-press handler's view of the chat view: its action sheet. */
export type ChatViewContext = Pick<IGiftedChatContext, 'actionSheet'>;

export interface ChatViewProps {
  messages: ShownMessage[];
  /** The date locale of day headings. */
  locale: string;
  isEdit: boolean;
  isSelected(message: ShownMessage): boolean;
  onPressMessage(message: ShownMessage): void;
  onLongPressMessage(context: ChatViewContext, message: ShownMessage): void;
}
