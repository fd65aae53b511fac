import { StyleSheet, View } from 'react-native';

import { colors, spaces } from '../../theme';
import { chatDisplayDate } from '../../utils/pure/dates';
import { Label } from '../layout/Label';

export interface MessageBubbleProps {
  /** The message as the chat view holds it; nothing is drawn without one. */
  currentMessage?: { text: string; createdAt: number | Date };
  testID?: string;
}

/** One message: its date centred above a blue bubble with the text in white. */
export function MessageBubble({ currentMessage, testID = 'message-bubble' }: MessageBubbleProps) {
  if (!currentMessage) return null;
  return (
    <View style={styles.container} testID={testID}>
      <Label type="footnote" color="white50" style={styles.date} testID={`${testID}-date`}>
        {chatDisplayDate(currentMessage.createdAt, true)}
      </Label>
      <View style={styles.bubble} testID={`${testID}-body`}>
        <Label type="body" color="white">
          {currentMessage.text}
        </Label>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'flex-start', gap: spaces.verySmall },
  date: { alignSelf: 'stretch', textAlign: 'center' },
  bubble: {
    backgroundColor: colors.dodgerBlue,
    borderRadius: 16,
    paddingHorizontal: spaces.small,
    paddingVertical: spaces.smaller,
    maxWidth: '85%',
  },
});
