/*
 * Draws the conversation list from the state and actions of one hook, `useChatList`, and adds no
 * state but a ref to the current press handlers. A press goes from a memoized row through a fixed
 * callback to that ref, and so reaches the newest handler without the row being drawn again. Edit
 * mode drives the header button, the rows and the toolbar under the list together. The warm-ups
 * are mounted beside the list, so they start only once the loading screen is gone.
 */
import { useBottomTabBarHeight } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ChatListEditorToolbar } from '../../components/Chat/ChatListEditorToolbar';
import type { ChatRecord } from '../../components/Chat/chatModel';
import { ChatRow } from '../../components/Chat/ChatRow';
import { SetupSms } from '../../components/Chat/SetupSms';
import { FillLabel } from '../../components/display/FillLabel';
import { LoadFailed } from '../../components/display/LoadFailed';
import { LoadingScreen } from '../../components/layout/LoadingScreen';
import { longListWindow } from '../../components/layout/longList';
import { Screen } from '../../components/layout/Screen';
import { NavigationButton } from '../../components/molecules/NavigationButton';
import { t } from '../../localization';
import { colors, spaces } from '../../theme';
import { ChatViewWarmUp } from './ChatViewWarmUp';
import { ThreadScreenWarmUp } from './ThreadScreenWarmUp';
import { sameChatRowProps } from './chatRowProps';
import { loadChatView } from './loadChatView';
import { useChatList } from './useChatList';

/**
 * The two ends of a conversation name its row, so a refresh that rebuilds the records keeps the
 * row mounted. No two chats in the list may share both.
 */
const keyOf = (chat: ChatRecord) => `${chat.source}${chat.destination}`;
/**
 * Defined outside the component: a separator type made anew at each draw would be remounted each
 * time.
 */
const Separator = () => <View style={styles.separator} />;
// A row draws again only when its own chat, its selection or the edit mode changed.
const ListedChatRow = memo(ChatRow, sameChatRowProps);

/** The Messages tab: the SMS conversations, pinned first, then the newest. */
export function ChatListScreen() {
  const navigation = useNavigation();
  const list = useChatList();
  // The tab bar lies over the foot of the screen.
  const tabBarHeight = useBottomTabBarHeight();
  const { chats, isLoading, isEdit, toggleEdit } = list;
  // Without chats the button waits for the load: 0 chats while loading gives false, 0 chats once
  // loaded gives true.
  const showHeaderButton = chats.length > 0 || !isLoading;
  const title = t('messages.chats.title');

  // The thread view's chunk comes while the customer looks at the list.
  useEffect(() => {
    // A failed preload is swallowed, as nothing on the list depends on its result.
    loadChatView().catch(() => undefined);
  }, []);
  // The rows get handlers that never change and call the list's current ones.
  const handlers = useRef({ onPress: list.onPressChat, onLongPress: list.onLongPressChat });
  // Without a dependency list this runs at every commit, so a press finds the handlers of the
  // latest draw.
  useLayoutEffect(() => {
    handlers.current = { onPress: list.onPressChat, onLongPress: list.onLongPressChat };
  });
  const onPressChat = useCallback((chat: ChatRecord) => handlers.current.onPress(chat), []);
  const onLongPressChat = useCallback((chat: ChatRecord) => handlers.current.onLongPress(chat), []);
  const { isSelected } = list;
  // A change of `isEdit` or `isSelected` makes a new render function; the row's own comparison
  // then limits the drawing to the rows it affects.
  const renderChat = useCallback<ListRenderItem<ChatRecord>>(
    ({ item }) => (
      <ListedChatRow
        chat={item}
        isEdit={isEdit}
        isSelected={isSelected(item)}
        onPress={onPressChat}
        onLongPress={onLongPressChat}
      />
    ),
    [isEdit, isSelected, onPressChat, onLongPressChat],
  );

  useLayoutEffect(() => {
    // Without a button `headerRight` is still set, to a function that draws nothing, so that a
    // button from an earlier call goes away.
    navigation.setOptions({
      title,
      headerRight: showHeaderButton
        ? () => (
            <View style={styles.headerSlot}>
              <NavigationButton
                type={isEdit ? 'done' : 'regular'}
                title={t('PROFILE_PAYMENT_BUTTON_EDIT_CARD')}
                onPress={toggleEdit}
                testID="chats-edit"
              />
            </View>
          )
        : () => null,
    });
  }, [navigation, title, showHeaderButton, isEdit, toggleEdit]);

  // Must stay below the hooks, which have to run in the same order at every draw. A reload with
  // rows present leaves them on screen.
  if (chats.length === 0 && isLoading) return <LoadingScreen />;

  // For an empty list the failure is tested first: with `loadFailed` and `showSetup` both true,
  // the retry is shown and not the setup. The bottom padding lets the last row scroll clear of the
  // tab bar.
  return (
    <Screen testID="chat-list">
      <ChatViewWarmUp />
      <ThreadScreenWarmUp />
      <FlatList
        data={chats}
        keyExtractor={keyOf}
        renderItem={renderChat}
        extraData={[isEdit, list.noSelection, list.isSelected]}
        {...longListWindow}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          list.loadFailed ? (
            <LoadFailed onRetry={list.loadAgain} testID="chat-list-failed" />
          ) : list.showSetup ? (
            <SetupSms onSetupPress={list.setupNumber} />
          ) : (
            <FillLabel text={t('messages.empty.label')} />
          )
        }
        contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + spaces.half }]}
        refreshControl={
          <RefreshControl
            refreshing={list.isRefreshing}
            onRefresh={list.pullToRefresh}
            tintColor={colors.white}
            colors={[colors.dodgerBlue]}
          />
        }
        testID="chat-list-items"
      />
      {isEdit ? (
        <View style={{ marginBottom: tabBarHeight }}>
          <ChatListEditorToolbar
            noSelection={list.noSelection}
            onReadPress={list.readSelected}
            onDeletePress={list.deleteSelected}
          />
        </View>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  headerSlot: { paddingHorizontal: spaces.twoThirds },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginLeft: spaces.twoThirds,
    backgroundColor: colors.white20,
  },
  content: { flexGrow: 1 },
});
