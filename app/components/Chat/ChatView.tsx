// The thread's message list on the chat library, loaded only when a thread opens.
import { StyleSheet, View } from 'react-native';
import {
  Bubble,
  GiftedChat,
  type BubbleProps,
  type IGiftedChatContext,
} from 'react-native-gifted-chat';

import { colors } from '../../theme';
import { useSafeInsets } from '../../theme/safeArea';
import { Checkmark } from '../display/Checkmark';
import type { ShownMessage } from './chatRules';
import type { ChatViewProps } from './chatViewTypes';
import { openMessageLink, plainTextMatchers } from './messageLinks';

// Every shown message is from the sender; the reader is someone else.
const READER = { _id: 'reader' };

const messageTextProps = {
  matchers: plainTextMatchers,
  onPress: (_message: unknown, url: string) => openMessageLink(url),
};

export default function ChatView({
  messages,
  locale,
  isEdit,
  isSelected,
  onPressMessage,
  onLongPressMessage,
}: ChatViewProps) {
  const insets = useSafeInsets();
  const renderBubble = (props: BubbleProps<ShownMessage>) => {
    const bubble = (
      <Bubble
        {...props}
        wrapperStyle={{ left: styles.bubble }}
        containerStyle={{ left: styles.bubbleContainer }}
      />
    );
    if (!isEdit || !props.currentMessage) return bubble;
    return (
      <View style={styles.selectable} testID="chat-message-selectable">
        <Checkmark isSelected={isSelected(props.currentMessage)} />
        {bubble}
      </View>
    );
  };

  return (
    <GiftedChat<ShownMessage>
      messages={messages}
      user={READER}
      locale={locale}
      timeFormat="HH:mm"
      isInverted={false}
      renderInputToolbar={null}
      renderAvatar={null}
      isDayAnimationEnabled={false}
      renderBubble={renderBubble}
      messageTextProps={messageTextProps}
      onPressMessage={isEdit ? (_context, message) => onPressMessage(message) : undefined}
      onLongPressMessage={
        isEdit
          ? undefined
          : // The library hands its own context on without naming its type.
            (context, message) => onLongPressMessage(context as IGiftedChatContext, message)
      }
      renderFooter={() => <View style={{ height: insets.bottom }} />}
      messagesContainerStyle={styles.container}
    />
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: colors.dodgerBlue },
  bubble: { backgroundColor: colors.white },
  bubbleContainer: { flex: 0 },
  selectable: { flexDirection: 'row', alignItems: 'center', flex: 1 },
});
