// A message's text in the thread, drawn as the chat library's message text draws it, with the
// links the thread finds. Only the chat view's chunk imports it.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChatViewProps } from './chatViewTypes';
import { Text } from '../layout/Text';

type MessageBodyProps = Pick<ChatViewProps, 'findLinks' | 'onPressLink'> & { text: string };

/** A message's text with its links, drawn as the library's message text draws it. */
export function MessageBody({ text, findLinks, onPressLink }: MessageBodyProps) {
  const parts = useMemo(() => findLinks(text), [findLinks, text]);
  return (
    <View style={styles.messageText}>
      <Text style={styles.text}>
        {parts.map(({ text: partText, url }, index) =>
          url === undefined ? (
            partText
          ) : (
            <Text key={index} style={styles.link} onPress={() => onPressLink(url)}>
              {partText}
            </Text>
          ),
        )}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The library's message text: its margins, black text and underlined links.
  messageText: { marginVertical: 5, marginHorizontal: 10 },
  text: { color: 'black' },
  link: { textDecorationLine: 'underline' },
});
