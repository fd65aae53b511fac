// The thread's message list on the chat library, in a chunk of its own that loads with the
// first thread. It imports nothing of the app but its own message text: whatever it shares with
// the shell would go to the chunk that every start loads, so the thread hands it its styles and
// pieces as props.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Bubble,
  GiftedChat,
  type BubbleProps,
  type IGiftedChatContext,
} from 'react-native-gifted-chat';

import type { ShownMessage } from './chatRules';
import type { ChatViewProps } from './chatViewTypes';
import { MessageBody } from './MessageBody';

// The release of a long press comes this soon after it fires.
const LONG_PRESS_RELEASE_MS = 1500;

// Read-only: no way to write.
const noInputToolbar = () => null;

// Every shown message is from the sender; the reader is someone else.
const READER = { _id: 'reader' };

export default function ChatView({
  messages,
  locale,
  todayLabel,
  isEdit,
  bottomInset,
  backgroundColor,
  bubbleColor,
  findLinks,
  onPressLink,
  renderSelectionMark,
  onPressMessage,
  onLongPressMessage,
  onShown,
}: ChatViewProps) {
  // A long press on a link opens the message's action sheet only: the release that ends it
  // reaches the link as a tap, which is dropped. A new touch, or a moment, clears the mark.
  const longPressedAt = useRef(0);
  const pressLink = (url: string) => {
    const sinceLongPress = Date.now() - longPressedAt.current;
    longPressedAt.current = 0;
    if (sinceLongPress < LONG_PRESS_RELEASE_MS) return;
    onPressLink(url);
  };
  const renderBubble = (props: BubbleProps<ShownMessage>) => {
    const bubble = (
      <Bubble
        {...props}
        renderMessageText={({ currentMessage }) => (
          <MessageBody text={currentMessage.text} findLinks={findLinks} onPressLink={pressLink} />
        )}
        wrapperStyle={{ left: [styles.bubble, { backgroundColor: bubbleColor }] }}
        containerStyle={{ left: styles.bubbleRow }}
        touchableProps={{
          onPressIn: () => {
            longPressedAt.current = 0;
          },
        }}
      />
    );
    if (!isEdit || !props.currentMessage) return bubble;
    return (
      <View style={styles.selectable} testID="chat-message-selectable">
        {renderSelectionMark(props.currentMessage)}
        {bubble}
      </View>
    );
  };

  return (
    <GiftedChat<ShownMessage>
      messages={messages}
      user={READER}
      locale={locale}
      // The library's own heading for today is English; brackets keep the label literal.
      dateFormatCalendar={{ sameDay: `[${todayLabel.replace(/[[\]]/g, '')}]` }}
      timeFormat="HH:mm"
      isInverted={false}
      renderInputToolbar={noInputToolbar}
      renderAvatar={null}
      isDayAnimationEnabled={false}
      renderBubble={renderBubble}
      onPressMessage={isEdit ? (_context, message) => onPressMessage(message) : undefined}
      onLongPressMessage={
        isEdit
          ? undefined
          : // The library hands its own context on without naming its type.
            (context, message) => {
              longPressedAt.current = Date.now();
              onLongPressMessage(context as IGiftedChatContext, message);
            }
      }
      renderFooter={() => <View style={{ height: bottomInset }} onLayout={onShown} />}
      messagesContainerStyle={{ backgroundColor }}
    />
  );
}

const styles = StyleSheet.create({
  bubble: { maxWidth: '85%' },
  // The row gives the bubble a width to wrap its text in.
  bubbleRow: { flex: 1, alignItems: 'flex-start' },
  selectable: { flexDirection: 'row', alignItems: 'center', flex: 1 },
});
