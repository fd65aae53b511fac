/*
 * Builds the handler that opens a message's action sheet and hands that message to the callback of
 * the picked row.
 */
import { t } from '../../localization';
import type { ShownMessage } from './chatRules';
import type { ChatViewContext } from './chatViewTypes';

type MessageAction = (message: ShownMessage) => void;

/** The long-press menu of a message: Copy, Share, More..., Delete (destructive), Cancel. */
export function createOnLongPress(
  onCopy: MessageAction,
  onMore: MessageAction,
  onDelete: MessageAction,
  onShare: MessageAction,
) {
  return (context: ChatViewContext, message: ShownMessage) => {
    // Follows the order of the option labels, not of the parameters: index 2 is More and 3 is
    // Delete. Both lists must change together.
    const actions = [onCopy, onShare, onMore, onDelete];
    context.actionSheet().showActionSheetWithOptions(
      {
        options: [
          t('messages.chats.copy.button'),
          t('messages.chats.share.button'),
          t('messages.chats.more.button'),
          t('messages.chats.delete.button'),
          t('CANCEL_SYSTEM'),
        ],
        destructiveButtonIndex: 3,
        cancelButtonIndex: 4,
      },
      (index) => {
        // Cancel has index 4, past the end of the actions, so the optional call does nothing.
        if (index !== undefined) actions[index]?.(message);
      },
    );
  };
}
