/*
 * Draws the small mark that ends a chat row from its two props alone; it holds no state, and the
 * order of the early returns is what ranks the count above the pin.
 */
import { Image, StyleSheet, View } from 'react-native';

import images from '../../assets/images/images';
import { colors } from '../../theme';
import { Label } from '../layout/Label';

export interface ChatStatusIndicatorProps {
  isPinned: boolean;
  numberOfUnreadMessages: number;
}

/** The unread count, else the pin of a pinned chat, else nothing. */
export function ChatStatusIndicator({
  isPinned,
  numberOfUnreadMessages,
}: ChatStatusIndicatorProps) {
  // A pinned chat with 3 unread messages shows "3"; at 0 it falls through to the pin.
  if (numberOfUnreadMessages > 0) {
    return (
      <View style={styles.pill} testID="chat-unread">
        <Label type="footnoteEmp" color="dodgerBlue">
          {String(numberOfUnreadMessages)}
        </Label>
      </View>
    );
  }
  if (isPinned) return <Image source={images.pinnedChat} style={styles.pin} testID="chat-pinned" />;
  return null;
}

/**
 * The radius is half the height, so a short count sits in a circle and a longer one stretches the
 * pill sideways.
 */
const styles = StyleSheet.create({
  pill: {
    minWidth: 22,
    height: 22,
    paddingHorizontal: 6,
    borderRadius: 11,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  },
  pin: { width: 20, height: 20, flexShrink: 0 },
});
