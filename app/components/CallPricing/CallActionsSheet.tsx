import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '../../theme';
import { BlurBackground } from '../sheets/BlurContainer';

export interface CallActionsSheetProps {
  visible: boolean;
  snapshotUri: string;
  handleClose: () => void;
  /** The card above the actions (the contact's name, the recent call). */
  header: ReactNode;
  children?: ReactNode;
  testID?: string;
}

/** A faded modal over the blurred screen: a card, and under it a card of call actions. */
export function CallActionsSheet({
  visible,
  snapshotUri,
  handleClose,
  header,
  children,
  testID,
}: CallActionsSheetProps) {
  return (
    // The hardware back does not close it; a tap beside the cards does.
    <Modal transparent visible={visible} animationType="fade" onRequestClose={() => {}}>
      <BlurBackground snapshot={snapshotUri} />
      <Pressable style={styles.backdrop} onPress={handleClose} testID={testID}>
        {visible ? (
          <View style={styles.cards}>
            <Pressable style={styles.card} onPress={() => {}}>
              {header}
            </Pressable>
            <View style={[styles.card, styles.actions]}>{children}</View>
          </View>
        ) : null}
      </Pressable>
    </Modal>
  );
}

/** A thin line between two actions. */
export function ActionDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  cards: { rowGap: 12 },
  card: { backgroundColor: colors.white, borderRadius: 14, overflow: 'hidden' },
  actions: { alignSelf: 'flex-end', minWidth: 230 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: withAlpha(colors.gray, 40) },
});
