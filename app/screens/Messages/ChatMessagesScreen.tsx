/*
 * Joins the state of one thread, held by `useChatMessages`, to the places that draw it: the
 * navigation header, the lazily loaded message view and the toolbar of the edit mode. The screen
 * keeps no state itself and passes the hook's actions on. The header is drawn outside this
 * component, so its title and buttons go out as options from an effect, again whenever the chat,
 * the edit mode or a header action changes.
 */
import { Suspense, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChatHeaderAvatar, ChatHeaderTitle } from '../../components/Chat/ChatHeader';
import { ChatMessagesEditToolbar } from '../../components/Chat/ChatMessagesEditToolbar';
import { findMessageLinks } from '../../components/Chat/findMessageLinks';
import { openMessageLink } from '../../components/Chat/messageLinks';
import { Checkmark } from '../../components/display/Checkmark';
import { LoadingScreen } from '../../components/layout/LoadingScreen';
import { Screen } from '../../components/layout/Screen';
import { NavigationButton } from '../../components/molecules/NavigationButton';
import { t } from '../../localization';
import { colors, spaces } from '../../theme';
import { useSafeInsets } from '../../theme/safeArea';
import { LazyChatView } from './loadChatView';
import { useChatMessages } from './useChatMessages';

/** One SMS conversation, read-only: copy, share and delete its messages. */
export function ChatMessagesScreen() {
  // The browser's warm-up also mounts this screen, under a navigation that offers only
  // `setOptions` and `goBack`, so what runs on mount must need no other navigation method.
  const thread = useChatMessages();
  const { navigation, chat, isEdit, cancelEdit, clearChat } = thread;
  const insets = useSafeInsets();

  useLayoutEffect(() => {
    // Options merge into those set before. `headerLeft` is therefore given as undefined outside
    // edit mode: left out, the clear button would stay in the header after the edit ends. The back
    // button hides while the clear button takes its side.
    navigation.setOptions({
      headerTitle: () => <ChatHeaderTitle chat={chat} />,
      headerBackVisible: !isEdit,
      headerLeft: isEdit
        ? () => (
            <View style={styles.headerSlot}>
              <NavigationButton
                title={t('messages.chats.clear.chat.button')}
                onPress={clearChat}
                testID="chat-clear"
              />
            </View>
          )
        : undefined,
      headerRight: isEdit
        ? () => (
            <View style={styles.headerSlot}>
              <NavigationButton type="cancel" onPress={cancelEdit} testID="chat-edit-cancel" />
            </View>
          )
        : () => (
            <View style={styles.headerSlot}>
              <ChatHeaderAvatar chat={chat} />
            </View>
          ),
    });
  }, [navigation, chat, isEdit, cancelEdit, clearChat]);

  // The Suspense boundary encloses only the message view, so while its chunk loads the header and
  // the edit toolbar stay in place and the loading screen fills just the message area.
  return (
    <Screen testID="chat-messages">
      <View style={styles.fill}>
        <Suspense fallback={<LoadingScreen />}>
          <LazyChatView
            messages={thread.messages}
            locale={thread.locale}
            todayLabel={t('messages.thread.today')}
            isEdit={isEdit}
            bottomInset={insets.bottom}
            backgroundColor={colors.dodgerBlue}
            bubbleColor={colors.white}
            findLinks={findMessageLinks}
            onPressLink={openMessageLink}
            renderSelectionMark={(message) => <Checkmark isSelected={thread.isSelected(message)} />}
            onPressMessage={thread.onPressMessage}
            onLongPressMessage={thread.onLongPressMessage}
          />
        </Suspense>
      </View>
      {isEdit ? (
        <ChatMessagesEditToolbar
          noSelection={thread.noSelection}
          onSharePress={thread.shareSelected}
          onDeletePress={thread.deleteSelected}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  headerSlot: { paddingHorizontal: spaces.twoThirds },
});
