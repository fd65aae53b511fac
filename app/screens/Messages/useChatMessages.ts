/*
 * Holds an open thread's messages and what can be done to them: copy, share, select and delete.
 * The chat comes in once through the route params and then lives in local state; the drawn
 * messages are derived from it, and the selection is filtered by what is still drawn. The
 * long-press menu, the edit bar's delete and the clearing of the chat share one confirmed
 * deletion, which removes the messages here first and puts them back if the server refuses.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import { animateNextLayout } from '../../components/Chat/animateNextLayout';
import { unionOfMessages, type ChatRecord } from '../../components/Chat/chatModel';
import {
  chatLibMessagesFromStoreMessages,
  shareTextOf,
  storeMessagesFromLibMessages,
  toggledMessages,
  type ShownMessage,
} from '../../components/Chat/chatRules';
import { createOnLongPress } from '../../components/Chat/createOnLongPress';
import { getMomentLocale, t } from '../../localization';
import type { RootRouteProp } from '../../navigation/types';
import { copyText } from '../../services/clipboard/clipboard';
import { shareText } from '../../services/share/shareText';
import { showSystemAlert } from '../../services/systemAlert/showSystemAlert';
import { currentLanguageSelector } from '../../store/selectors';

/** The thread's own copy of its chat, its edit mode and selection, and their actions. */
export function useChatMessages() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'messages'>>();
  const { markMessagesAsDeleted } = params;
  // The value is not used; the subscription redraws the thread on a language change, so that
  // getMomentLocale below is read again.
  useSelector(currentLanguageSelector);
  // Later refreshes of the list do not reach an open thread; only its own deletions change it.
  const [chat, setChat] = useState<ChatRecord>(params.chat);
  const [isEdit, setEdit] = useState(false);
  const [selection, setSelection] = useState<ShownMessage[]>([]);

  const messages = useMemo(() => chatLibMessagesFromStoreMessages(chat.messages), [chat.messages]);
  // Deleted messages leave the selection, so nothing is shared or deleted twice.
  const selected = selection.filter((item) => messages.some((shown) => shown._id === item._id));

  const deleteWithConfirmation = useCallback(
    (shown: ShownMessage[]) => {
      // An empty selection or an empty chat raises no alert.
      if (shown.length === 0) return;
      showSystemAlert(t('messages.chats.delete.warning.message'), undefined, [
        { text: t('CANCEL_SYSTEM'), style: 'cancel' },
        {
          text: t('OK_LABEL'),
          onPress: () => {
            // Maps the drawn messages back to store records, which are needed both for the request
            // and for putting them back.
            const removed = storeMessagesFromLibMessages(shown, chat.messages);
            const ids = new Set(removed.map((message) => message.id));
            animateNextLayout();
            // Filters the latest state by id rather than the captured list, so a change made while
            // the alert was open is kept.
            setChat((current) => ({
              ...current,
              messages: current.messages.filter((message) => !ids.has(message.id)),
            }));
            void markMessagesAsDeleted(removed, false).then((done) => {
              // Refused by the server: the messages are still there, so they come back here.
              if (!done) {
                // Joined with the current list, so other deletions made while the request ran stay
                // in force.
                setChat((current) => ({
                  ...current,
                  messages: unionOfMessages(current.messages, removed),
                }));
              }
            });
          },
        },
      ]);
    },
    [chat.messages, markMessagesAsDeleted],
  );

  const share = useCallback((shown: ShownMessage[]) => {
    if (shown.length > 0) void shareText(shareTextOf(shown));
  }, []);

  // The callbacks are given by position: copy, start selecting, delete one, share one. The handler
  // is rebuilt with deleteWithConfirmation, which captures the chat's current messages.
  const onLongPressMessage = useMemo(
    () =>
      createOnLongPress(
        (message) => void copyText(message.text),
        () => {
          animateNextLayout();
          // Selecting starts empty; the message that was long-pressed is not picked for the user.
          setSelection([]);
          setEdit(true);
        },
        (message) => deleteWithConfirmation([message]),
        (message) => share([message]),
      ),
    [deleteWithConfirmation, share],
  );

  const cancelEdit = useCallback(() => {
    animateNextLayout();
    setSelection([]);
    setEdit(false);
  }, []);

  return {
    chat,
    messages,
    locale: getMomentLocale(),
    isEdit,
    noSelection: selected.length === 0,
    // Matched by _id, because the drawn messages are built anew when the chat's messages change.
    isSelected: (message: ShownMessage) => selected.some((item) => item._id === message._id),
    onPressMessage: (message: ShownMessage) =>
      setSelection((current) => toggledMessages(current, message)),
    onLongPressMessage,
    cancelEdit,
    clearChat: () => deleteWithConfirmation(messages),
    shareSelected: () => share(selected),
    deleteSelected: () => deleteWithConfirmation(selected),
    navigation,
  };
}
