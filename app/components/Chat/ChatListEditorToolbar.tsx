/*
 * Fills the shared EditToolbar with the actions of the chat list; the owner keeps the selection
 * and does the work.
 */
import { t } from '../../localization';
import { EditToolbar } from './EditToolbar';

export interface ChatListEditorToolbarProps {
  /**
   * When true, the left button reads "read all" and stays enabled, while delete is disabled.
   * onReadPress therefore has to handle both cases.
   */
  noSelection: boolean;
  onReadPress(): void;
  onDeletePress(): void;
}

/** "Read all" or "Read", and "Delete" for the selected chats. */
export function ChatListEditorToolbar({
  noSelection,
  onReadPress,
  onDeletePress,
}: ChatListEditorToolbarProps) {
  return (
    <EditToolbar
      testID="chat-list-toolbar"
      left={{
        title: t(noSelection ? 'messages.chats.read.all.button' : 'messages.chats.read.button'),
        onPress: onReadPress,
        isEnabled: true,
        testID: 'chats-read',
      }}
      right={{
        title: t('messages.chats.delete.button'),
        onPress: onDeletePress,
        isEnabled: !noSelection,
        testID: 'chats-delete',
      }}
    />
  );
}
