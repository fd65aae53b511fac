/*
 * Draws a round badge for a chat in one of two forms, chosen by whether isSourceIsNumber takes the
 * sender for a phone number. Both forms share the same circle, and its size also sets the scale of
 * what is inside.
 */
import { StyleSheet, View } from 'react-native';

import images from '../../assets/images/images';
import { colors } from '../../theme';
import { TintedPicture } from '../display/TintedPicture';
import { Label } from '../layout/Label';
import { initials, isSourceIsNumber, type ChatRecord } from './chatModel';

export interface ChatAvatarProps {
  chat: Pick<ChatRecord, 'source' | 'color'>;
  size?: number;
}

/** The sender's initials on the chat's colour, or a person tinted in it for a phone number. */
export function ChatAvatar({ chat, size = 44 }: ChatAvatarProps) {
  // Half the size as radius makes a circle: 44 gives a radius of 22.
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (isSourceIsNumber(chat)) {
    return (
      <View style={[styles.badge, round, styles.white]} testID="chat-avatar-person">
        <TintedPicture source={images.messagesAvatarPerson} size={size * 0.6} color={chat.color} />
      </View>
    );
  }
  // Badges below 40 take the smaller type so that the initials fit.
  return (
    <View style={[styles.badge, round, { backgroundColor: chat.color }]} testID="chat-avatar">
      <Label type={size < 40 ? 'footnoteEmp' : 'bodyEmp'} color="white">
        {initials(chat.source)}
      </Label>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  white: { backgroundColor: colors.white },
});
