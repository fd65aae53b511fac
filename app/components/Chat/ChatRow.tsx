import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { currentLanguageSelector } from '../../store/selectors';
import { spaces } from '../../theme';
import { chatDisplayDate } from '../../utils/pure/dates';
import { Checkmark } from '../display/Checkmark';
import { Label } from '../layout/Label';
import { ChatAvatar } from './ChatAvatar';
import { lastMessage, numberOfUnreadMessages, type ChatRecord } from './chatModel';
import { ChatStatusIndicator } from './ChatStatusIndicator';

export interface ChatRowProps {
  chat: ChatRecord;
  onPress(chat: ChatRecord): void;
  onLongPress(chat: ChatRecord): void;
  isEdit: boolean;
  isSelected: boolean;
}

/**
 * The last message's date. A listed row draws again only when its chat changes: the date follows
 * the language (its day names) by itself.
 */
function ChatDate({ timestamp }: { timestamp: number }) {
  useSelector(currentLanguageSelector);
  return (
    <Label type="footnote" color="white50" testID="chat-date">
      {chatDisplayDate(timestamp)}
    </Label>
  );
}

/** One conversation of the list: avatar, sender, date and text of the last message. */
export function ChatRow({ chat, onPress, onLongPress, isEdit, isSelected }: ChatRowProps) {
  const last = lastMessage(chat);
  return (
    <Pressable
      onPress={() => onPress(chat)}
      onLongPress={() => onLongPress(chat)}
      style={styles.row}
      accessibilityRole="button"
      testID="chat-row"
    >
      {isEdit ? (
        <View style={styles.check}>
          <Checkmark isSelected={isSelected} />
        </View>
      ) : null}
      <ChatAvatar chat={chat} />
      <View style={styles.texts}>
        <View style={styles.line}>
          <Label
            type="bodyEmp"
            color="white"
            numberOfLines={1}
            style={styles.grow}
            testID="chat-source"
          >
            {chat.source}
          </Label>
          {last ? <ChatDate timestamp={last.timestamp} /> : null}
        </View>
        <View style={styles.line}>
          <Label type="subhead" color="white50" numberOfLines={2} style={styles.grow}>
            {last?.content ?? ''}
          </Label>
          <ChatStatusIndicator
            isPinned={chat.isPinned}
            numberOfUnreadMessages={numberOfUnreadMessages(chat)}
          />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spaces.twoThirds,
    paddingVertical: spaces.half,
    minHeight: 72,
  },
  check: { marginRight: spaces.half },
  // A long unbroken word may not widen the texts: it breaks, and the count stays inside.
  texts: { flex: 1, minWidth: 0, marginLeft: spaces.half, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: spaces.half },
  grow: { flex: 1, minWidth: 0 },
});
