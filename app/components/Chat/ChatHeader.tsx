/*
 * Supplies the two pieces of a thread's header, a title block and a small avatar, both drawn from
 * the same chat record. Each title line is cut to one line, so a long sender cannot make the
 * header taller.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '../../localization';
import { Label } from '../layout/Label';
import { ChatAvatar } from './ChatAvatar';
import type { ChatRecord } from './chatModel';

/** The thread's title: the sender, and below it the number the messages went to. */
export function ChatHeaderTitle({ chat }: { chat: ChatRecord }) {
  return (
    <View style={styles.title} testID="chat-header-title">
      <Label type="bodyEmp" color="white" numberOfLines={1}>
        {chat.source}
      </Label>
      <Label type="footnote" color="white" numberOfLines={1}>
        {`${t('messages.thread.to')}${chat.destination}`}
      </Label>
    </View>
  );
}

export function ChatHeaderAvatar({ chat }: { chat: ChatRecord }) {
  // At 32 the avatar falls below its limit of 40 and uses the smaller initials.
  return <ChatAvatar chat={chat} size={32} />;
}

const styles = StyleSheet.create({ title: { alignItems: 'center' } });
