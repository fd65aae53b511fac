/*
 * Lays the children out in a blue bottom sheet, under a centred title with a hairline below it.
 * The caller holds the sheet through `sheetRef`, which goes straight on to the modal, so nothing
 * here opens or closes it.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import legacyColors from '../../theme/legacyColors';
import { useSafeInsets } from '../../theme/safeArea';
import { HORIZONTAL_PADDING } from '../../utils/constants';
import { Label } from '../layout/Label';
import { BottomSlideModal, type BottomSlideModalHandle } from '../sheets/BottomSlideModal';

interface Props {
  title: string;
  snapshotUri?: string;
  sheetRef: Ref<BottomSlideModalHandle>;
  testID: string;
  children: ReactNode;
}

/** A blue sheet of the number purchase over the blurred capture: its centred title and a line. */
export function AddNumberSheet({ title, snapshotUri, sheetRef, testID, children }: Props) {
  // The bottom inset is added to a fixed 24: an inset of 34 gives a padding of 58.
  // StepBottomButton leaves its own bottom padding out when `inSheet` is set, as the room would
  // otherwise be counted twice.
  const insets = useSafeInsets();
  return (
    <BottomSlideModal
      ref={sheetRef}
      snapshotUri={snapshotUri}
      backgroundColor={legacyColors.DODGER_BLUE}
      headerColor={legacyColors.DODGER_BLUE}
    >
      <View style={[styles.sheet, { paddingBottom: insets.bottom + 24 }]} testID={testID}>
        <View style={styles.header}>
          <Label type="bodyEmp" color="white" style={styles.title}>
            {title}
          </Label>
        </View>
        {children}
      </View>
    </BottomSlideModal>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: legacyColors.DODGER_BLUE },
  header: {
    paddingVertical: 16,
    paddingHorizontal: HORIZONTAL_PADDING,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: legacyColors.GAINSBORO,
    alignItems: 'center',
  },
  title: { textAlign: 'center' },
});
