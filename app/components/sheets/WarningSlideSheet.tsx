/*
 * Shows a warning with an icon, a title and the caller's content in a bottom sheet, optionally
 * with a destructive slider. Completing the slide closes the sheet through its ref, waits for that
 * to finish and then calls `onConfirm`. A ref records that the confirmation has begun, so further
 * completions are ignored.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../localization';
import { colors } from '../../theme';
import { useSafeInsets } from '../../theme/safeArea';
import { BaseTheme } from '../../theme/theme';
import { Label } from '../layout/Label';
import { BottomSlideModal, type BottomSlideModalHandle } from './BottomSlideModal';
import { Slider } from './Slider';

interface Props {
  testID: string;
  snapshotUri?: string;
  /** Drawn above the "Warning!" title. */
  icon: ReactNode;
  /** Without the slider the sheet only warns. */
  withSlider: boolean;
  onConfirm?: () => void;
  children: ReactNode;
}

/**
 * A warning over a blurred capture that a completed slide confirms: the confirmation runs once,
 * after the sheet has gone; every other way of closing confirms nothing.
 */
export function WarningSlideSheet({
  testID,
  snapshotUri,
  icon,
  withSlider,
  onConfirm,
  children,
}: Props) {
  const navigation = useNavigation();
  const insets = useSafeInsets();
  const sheet = useRef<BottomSlideModalHandle>(null);
  // A ref changes at once, without a redraw, so a second completion in the same frame already sees
  // it. It is never reset: one mounted sheet confirms at most once.
  const confirmed = useRef(false);

  // Without a dependency list this runs after every render, before painting, so the screen's own
  // closing gesture stays off.
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  });

  const confirm = async () => {
    if (confirmed.current) return;
    // Must be set before the await; set afterwards, a second slide during the closing would pass
    // the check above.
    confirmed.current = true;
    // If closing rejects, `onConfirm` is not called. If the ref is empty, there is nothing to wait
    // for and `onConfirm` still follows.
    await sheet.current?.close();
    onConfirm?.();
  };

  return (
    <BottomSlideModal ref={sheet} snapshotUri={snapshotUri}>
      <View style={[styles.content, { paddingBottom: insets.bottom }]} testID={testID}>
        <View style={styles.header}>
          {icon}
          <Label type="title2Emp" color="white">
            {t('TITLE_WARNING')}
          </Label>
        </View>
        {children}
        {withSlider ? (
          <Slider
            destructive
            noTitle
            isLoading={false}
            additionalText={t('CANADA_DISCLAIMER_SLIDER_TEXT')}
            onSlideCompleted={() => void confirm()}
          />
        ) : null}
      </View>
    </BottomSlideModal>
  );
}

const sp = BaseTheme.sp;

const styles = StyleSheet.create({
  content: { backgroundColor: colors.dodgerBlue },
  header: {
    alignItems: 'center',
    paddingVertical: sp.x4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.dodgerBlueLighter,
    gap: sp.x2,
  },
});
