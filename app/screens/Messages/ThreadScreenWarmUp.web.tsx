import {
  getHeaderTitle,
  Header,
  HeaderBackButton,
  type HeaderBackButtonProps,
  Screen as StackScreen,
} from '@react-navigation/elements';
import {
  NavigationProvider,
  useIsFocused,
  useLinkBuilder,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { startTransition, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChatMessageRecord, ChatRecord } from '../../components/Chat/chatModel';
import { HeaderBasicStyle } from '../../navigation/presets';
import type { RootStackParamList } from '../../navigation/types';
import { whenIdle } from '../../utils/whenIdle';
import { ChatMessagesScreen } from './ChatMessagesScreen';

// Long past, so that no heading reads as today's.
const LONG_AGO = Date.UTC(2001, 0, 2, 12);
const message = (id: string, timestamp: number): ChatMessageRecord => ({
  id,
  content: '\u00a0',
  timestamp,
  seen: true,
  deleted: false,
});
// A number as sender: the avatar is the tinted person, as for most senders.
const SAMPLE_CHAT: ChatRecord = {
  source: '0',
  destination: '0',
  messages: [message('warm-up-1', LONG_AGO), message('warm-up-2', LONG_AGO + 60_000)],
  color: '',
  isPinned: false,
};
const PARAMS: RootStackParamList['messages'] = {
  chat: SAMPLE_CHAT,
  markMessagesAsDeleted: () => Promise.resolve(false),
};
const ROUTE: RouteProp<ParamListBase, 'messages'> = {
  key: 'thread-warm-up',
  name: 'messages',
  params: PARAMS,
};
const ignore = () => undefined;
// Out of the keyboard's reach too: the back button could otherwise take the focus.
const inert = (node: View | null) => {
  const element: unknown = node;
  if (typeof Element !== 'undefined' && element instanceof Element) {
    element.setAttribute('inert', '');
  }
};
const backButton = (props: HeaderBackButtonProps) => (
  <HeaderBackButton {...props} onPress={ignore} />
);

/** How long the idle wait may run when the list never goes quiet. */
const IDLE_TIMEOUT_MS = 3000;
// Once per run of the app: what it warms stays warm.
let warmed = false;

/**
 * In the browser, draws the thread screen once with its stack header and back button, out of
 * sight and untouchable, at an idle moment after the chat view's warm-up, then drops it: the
 * screen's modules run, its header's styles are written and React has mounted its code before
 * the customer opens the first thread. Its navigation only takes the header options the screen
 * sets, so nothing is navigated, marked or sent.
 */
export function ThreadScreenWarmUp() {
  // Only while the list shows: a thread opened meanwhile is the real one, drawn alone.
  const isFocused = useIsFocused();
  // The back button links to the list, as the stack's does.
  const list = useRoute();
  const { buildHref } = useLinkBuilder();
  const [options, setOptions] = useState<NativeStackNavigationOptions | null>(null);
  const [drawing, setDrawing] = useState(false);
  const navigation = useMemo(
    () => ({
      setOptions: (next: NativeStackNavigationOptions) =>
        setOptions((current) => ({ ...current, ...next })),
      goBack: ignore,
    }),
    [],
  );
  // One element for every draw, as a stack keeps its screen's: the header options the screen
  // sets draw the header again, not the screen.
  const screen = useMemo(
    () => (
      <NavigationProvider route={ROUTE} navigation={navigation as never}>
        <ChatMessagesScreen />
      </NavigationProvider>
    ),
    [navigation],
  );
  useEffect(() => {
    if (warmed || !isFocused) return undefined;
    // The second idle moment: the chat view's warm-up takes the first.
    let cancel = whenIdle(
      () => {
        // Drawn in slices that give way to a scroll or a tap.
        cancel = whenIdle(() => startTransition(() => setDrawing(true)), {
          timeoutMs: IDLE_TIMEOUT_MS,
          fallbackMs: 0,
        });
      },
      { timeoutMs: IDLE_TIMEOUT_MS, fallbackMs: IDLE_TIMEOUT_MS },
    );
    return () => cancel();
  }, [isFocused]);
  // Drawn: dropped at the next idle moment.
  useEffect(() => {
    if (!drawing) return undefined;
    return whenIdle(
      () => {
        warmed = true;
        setDrawing(false);
      },
      { timeoutMs: IDLE_TIMEOUT_MS, fallbackMs: 0 },
    );
  }, [drawing]);
  if (!drawing || warmed || !isFocused) return null;
  const shown = { ...HeaderBasicStyle, ...options };
  const { headerLeft, ...headerOptions } = shown;
  return (
    <View
      ref={inert}
      style={styles.hidden}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <StackScreen
        focused={false}
        route={ROUTE}
        navigation={navigation as never}
        header={
          <Header
            {...(headerOptions as object)}
            back={{ title: undefined, href: buildHref(list.name, list.params) }}
            title={getHeaderTitle(shown, ROUTE.name)}
            headerLeft={headerLeft ?? backButton}
          />
        }
      >
        {screen}
      </StackScreen>
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid out at a phone's size, never seen.
  hidden: { position: 'absolute', top: 0, left: 0, width: 390, height: 400, opacity: 0 },
});
