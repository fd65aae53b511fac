/*
 * Joins the chat data, edit mode, selection and navigation into the one object the conversation
 * list draws from. Refreshes on focus and on return to the app go through the throttle, while a
 * pull, a retry and a tapped message pass true to get past it. Fresh chats come back through
 * useChatsData and rerun the tapped-message effect, which may then open a thread. The selection is
 * held as records but matched against the current chats on each render, before an action uses it.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { useSelector } from 'react-redux';

import { animateNextLayout } from '../../components/Chat/animateNextLayout';
import { chatWithMessageId, isEqualTo, type ChatRecord } from '../../components/Chat/chatModel';
import { liveSelection, toggledSelection } from '../../components/Chat/chatRules';
import { useChatsData } from '../../components/Chat/useChatsData';
import { useNavigateToAddNumber } from '../../components/AddNumber/useNavigateToAddNumber';
import { t } from '../../localization';
import type { MessagesStackParamList } from '../../navigation/types';
import { useBlurredBackgroundScreenNavigate } from '../../navigation/useBlurredBackgroundScreenNavigate';
import {
  simcardsWithConfigurableSmsSelector,
  simcardsWithConnectedSmsNumber,
} from '../../store/selectors/simcardSelectors';
import { handleError } from '../../utils/errors';

/** The conversation list's state and actions; the screen only draws them. */
export function useChatList() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<MessagesStackParamList, 'sendersList'>>();
  const routeMessageId = route.params?.messageId;
  const data = useChatsData();
  const { chats, isLoading, refreshData, markChatsAsSeen, markChatsAsDeleted } = data;
  const { showActionSheetWithOptions } = useActionSheet();
  const navigateBlurred = useBlurredBackgroundScreenNavigate();
  const { navigateToAddNumber } = useNavigateToAddNumber();
  // Together these two lists decide showSetup: the setup is offered when the first is empty and
  // the second is not.
  const withNumber = useSelector(simcardsWithConnectedSmsNumber);
  const configurable = useSelector(simcardsWithConfigurableSmsSelector);

  const [isRefreshing, setRefreshing] = useState(false);
  const [isEdit, setEdit] = useState(false);
  const [selection, setSelection] = useState<ChatRecord[]>([]);
  // A message asked for before its chat came in; opened by the refresh that brings it.
  const pendingMessageId = useRef<string | null>(null);
  // Deleted chats leave the selection at once; what is left acts on its current messages.
  const selected = liveSelection(selection, chats);

  useFocusEffect(
    useCallback(() => {
      void refreshData();
    }, [refreshData]),
  );

  // Coming back to the foreground does not focus the screen again, so it needs a refresh of its
  // own.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void refreshData();
    });
    return () => subscription.remove();
  }, [refreshData]);

  const openChat = useCallback(
    (chat: ChatRecord) => {
      // The thread gets its chat and its delete function through the route params, so it works on
      // the record as it was at this moment.
      navigation.navigate('messages', {
        chat,
        markMessagesAsDeleted: data.markMessagesAsDeleted,
      });
      void markChatsAsSeen([chat]);
    },
    [navigation, data.markMessagesAsDeleted, markChatsAsSeen],
  );

  // The chat of a message named by a tapped notification; one not held yet is waited for.
  useEffect(() => {
    // A freshly tapped id wins over one still waited for.
    const wanted = routeMessageId ?? pendingMessageId.current;
    if (!wanted) return;
    const found = chatWithMessageId(chats, wanted);
    // Clearing the param lets a later tap on the same message count as a change. It also reruns
    // this effect, which then goes by the ref.
    if (routeMessageId) navigation.setParams({ messageId: undefined });
    if (found) {
      // Emptied before opening: the chats change again once they are marked as seen, and that run
      // must not open the thread twice.
      pendingMessageId.current = null;
      openChat(found);
      return;
    }
    // With only message 1 held, a tap on 2 stores "2" and refreshes. When the new chats arrive,
    // the effect runs with no route id, finds "2" through the ref and opens its chat.
    if (routeMessageId && routeMessageId !== pendingMessageId.current) {
      pendingMessageId.current = routeMessageId;
      // Asked for by the customer: past the throttle, since the message has just come in.
      void refreshData(true);
    }
  }, [chats, routeMessageId, navigation, openChat, refreshData]);

  const toggleEdit = useCallback(() => {
    animateNextLayout();
    setEdit((value) => !value);
    setSelection([]);
  }, []);

  const pullToRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refreshData(true);
    } finally {
      // Runs on failure too, so the spinner cannot stay on.
      setRefreshing(false);
    }
  }, [refreshData]);

  const onPressChat = (chat: ChatRecord) => {
    // Drops deleted chats from the stored selection before toggling, so they do not pile up in it.
    if (isEdit) setSelection((current) => toggledSelection(liveSelection(current, chats), chat));
    else openChat(chat);
  };

  const onLongPressChat = (chat: ChatRecord) => {
    const pinText = t(chat.isPinned ? 'messages.chats.unpin.button' : 'messages.chats.pin.button');
    showActionSheetWithOptions(
      { options: [pinText, t('CANCEL_SYSTEM')], cancelButtonIndex: 1 },
      (index) => {
        if (index !== 0) return;
        animateNextLayout();
        data.togglePinForChat(chat);
      },
    );
  };

  const readSelected = () => {
    animateNextLayout();
    // With nothing selected, the action covers the whole list.
    void markChatsAsSeen(selected.length === 0 ? chats : selected);
  };

  const deleteSelected = () => {
    if (selected.length === 0) return;
    // Worked out before the deletion changes the list. With two chats and one selected, the other
    // fails the test and edit mode stays on.
    const everything = chats.every((chat) => selected.some((other) => isEqualTo(chat, other)));
    animateNextLayout();
    if (everything) setEdit(false);
    setSelection([]);
    // Still the full selection: setSelection affects the next render, not this constant.
    void markChatsAsDeleted(selected);
  };

  const setupNumber = () => {
    navigateBlurred('addSmsSelectSim', { onSelect: navigateToAddNumber }).catch((error: unknown) =>
      handleError(error, 'Failed to open the SIM card choice'),
    );
  };

  return {
    chats,
    isLoading,
    loadFailed: data.loadFailed,
    loadAgain: () => void refreshData(true),
    isRefreshing,
    isEdit,
    // Compared by isEqualTo, since a refresh rebuilds the records and identity would lose the
    // marks.
    isSelected: (chat: ChatRecord) => selected.some((other) => isEqualTo(other, chat)),
    noSelection: selected.length === 0,
    showSetup: withNumber.length === 0 && configurable.length > 0,
    toggleEdit,
    pullToRefresh,
    onPressChat,
    onLongPressChat,
    readSelected,
    deleteSelected,
    setupNumber,
  };
}
