/*
 * Fills the shared EditToolbar with the actions for a thread's messages, leaving the selection and
 * the work to the owner.
 */
import { t } from '../../localization';
import { EditToolbar } from './EditToolbar';

export interface ChatMessagesEditToolbarProps {
  /**
   * When true, both buttons are disabled, because sharing and deleting here have no form that
   * applies to the whole thread.
   */
  noSelection: boolean;
  onDeletePress(): void;
  onSharePress(): void;
}

/** "Share" and "Delete" for the selected messages of a thread. */
export function ChatMessagesEditToolbar({
  noSelection,
  onDeletePress,
  onSharePress,
}: ChatMessagesEditToolbarProps) {
  return (
    <EditToolbar
      coversInset
      testID="chat-messages-toolbar"
      left={{
        title: t('messages.chats.share.button'),
        onPress: onSharePress,
        isEnabled: !noSelection,
        testID: 'messages-share',
      }}
      right={{
        title: t('messages.chats.delete.button'),
        onPress: onDeletePress,
        isEnabled: !noSelection,
        testID: 'messages-delete',
      }}
    />
  );
}
