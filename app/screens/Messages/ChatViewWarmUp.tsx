import { Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ShownMessage } from '../../components/Chat/chatRules';
import { findMessageLinks } from '../../components/Chat/findMessageLinks';
import { getMomentLocale, t } from '../../localization';
import { colors } from '../../theme';
import { whenIdle } from '../../utils/whenIdle';
import { LazyChatView } from './loadChatView';

// Long past, so that no heading of the warm-up reads as today's.
const DAY_MS = 24 * 60 * 60 * 1000;
const LONG_AGO = Date.UTC(2001, 0, 2, 12);
const SENDER = { _id: '1' };
// Two days and a link: the headings, the bubbles and a message text with its links.
const SAMPLE: ShownMessage[] = [
  { _id: 'warm-up-1', text: '\u00a0', createdAt: LONG_AGO - DAY_MS, user: SENDER },
  { _id: 'warm-up-2', text: '\u00a0example.com', createdAt: LONG_AGO, user: SENDER },
];
const nothing = () => null;
const ignore = () => undefined;

/** How long the idle wait may run when the list never goes quiet. */
const IDLE_TIMEOUT_MS = 3000;
// Once per run of the app: what it warms stays warm.
let warmed = false;

/**
 * Draws the thread's message list once, out of sight and untouchable, when the conversation
 * list is idle, then drops it: the chat library's modules run, its styles are written and its
 * first mount's set-up is done before the customer opens the first thread, which then costs
 * what every later one does.
 */
export function ChatViewWarmUp() {
  const [drawing, setDrawing] = useState(false);
  useEffect(() => {
    if (warmed) return undefined;
    return whenIdle(() => setDrawing(true), {
      timeoutMs: IDLE_TIMEOUT_MS,
      fallbackMs: IDLE_TIMEOUT_MS,
    });
  }, []);
  if (!drawing || warmed) return null;
  const done = () => {
    warmed = true;
    setDrawing(false);
  };
  return (
    <View
      style={styles.hidden}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <Suspense fallback={null}>
        <LazyChatView
          messages={SAMPLE}
          locale={getMomentLocale()}
          todayLabel={t('messages.thread.today')}
          isEdit={false}
          bottomInset={0}
          backgroundColor={colors.dodgerBlue}
          bubbleColor={colors.white}
          findLinks={findMessageLinks}
          onPressLink={ignore}
          renderSelectionMark={nothing}
          onPressMessage={ignore}
          onLongPressMessage={ignore}
          onShown={done}
        />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid out (the library draws its messages only after its first layout), never seen.
  hidden: { position: 'absolute', top: 0, left: 0, right: 0, height: 240, opacity: 0 },
});
