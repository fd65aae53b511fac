import BottomSheet, {
  BottomSheetScrollView,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { NavigationContext } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useImperativeHandle,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import { Dimensions, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { colors, withAlpha } from '../../theme';
import { STATUS_BAR_HEIGHT } from '../../utils/constants';
import { useAutoUpdatingRef } from '../../utils/pure/useAutoUpdatingRef';
import { BlurContainer } from './BlurContainer';
import { useAfterLayoutHeightCalculator } from './useAfterLayoutHeightCalculator';
import { delay } from '../../utils/pure/delay';
import { t } from '../../localization';

export const HANDLE_HEIGTH = 16;
const CLOSE_CALLBACK_DELAY_MS = 100;
// Read once, at start.
const WINDOW_HEIGHT = Dimensions.get('window').height;

export interface BottomSlideModalHandle {
  /** Leaves the route now; resolves after the 100 ms wait and the close callback. */
  close: () => Promise<void>;
  /** Closes the sheet as a pan down would; resolves after `ms`. */
  hide: (ms: number) => Promise<void>;
  /** Expands the sheet to its snap point; resolves after `ms`. */
  show: (ms: number) => Promise<void>;
  recalculateContentHeight: () => void;
}

export interface BottomSlideModalProps {
  children?: ReactNode;
  snapshotUri?: string;
  renderHeader?: boolean;
  headerColor?: string;
  /** True: the content draws its own background. */
  transparent?: boolean;
  backgroundColor?: string;
  onCloseCallback?: () => void;
  keepLayoutContentForContentUpdates?: boolean;
  childrenForHeightCalculation?: ReactNode;
  ref?: Ref<BottomSlideModalHandle>;
}

/** The sheet's one snap point: content and header, at most the window less the status bar. */
export function sheetSnapPoint(
  contentHeight: number,
  renderHeader: boolean,
  windowHeight: number = WINDOW_HEIGHT,
  statusBarHeight: number = STATUS_BAR_HEIGHT,
): number {
  const ceiling = windowHeight - statusBarHeight;
  const header = renderHeader ? HANDLE_HEIGTH : 0;
  return Math.floor(Math.min(contentHeight + header, ceiling));
}

// The library's own background is one more adjustable control for a screen reader; this one is
// only drawn.
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

function GrabHeader({ color }: { color: string }) {
  return (
    <View style={[styles.header, { backgroundColor: color }]} testID="sheet-grab-header">
      <View style={styles.grabBar} />
    </View>
  );
}

/** The app's bottom sheet over the blurred capture of the screen it was opened from. */
export function BottomSlideModal({
  children,
  snapshotUri,
  renderHeader = true,
  headerColor = colors.dodgerBlue,
  transparent = false,
  backgroundColor,
  onCloseCallback,
  keepLayoutContentForContentUpdates = false,
  childrenForHeightCalculation,
  ref,
}: BottomSlideModalProps) {
  const navigation = useContext(NavigationContext);
  const sheet = useRef<BottomSheet | null>(null);
  const closing = useRef<Promise<void> | undefined>(undefined);
  const animatedIndex = useSharedValue(-1);
  const { contentHeight, elementToRender, invalidate } = useAfterLayoutHeightCalculator(
    childrenForHeightCalculation ?? children,
  );

  const callbackRef = useAutoUpdatingRef(onCloseCallback, true);

  // Runs once however the sheet is closed; a second report (the sheet's own closed event after
  // `close()`) must not leave a second route.
  const navigateBackIfNeeded = useCallback(() => {
    if (!closing.current) {
      closing.current = (async () => {
        sheet.current?.close();
        if (navigation?.canGoBack()) navigation.goBack();
        await delay(CLOSE_CALLBACK_DELAY_MS);
        callbackRef.current?.();
      })();
    }
    return closing.current;
  }, [navigation, callbackRef]);

  useImperativeHandle(
    ref,
    () => ({
      close: navigateBackIfNeeded,
      hide: (ms) => {
        sheet.current?.close();
        return delay(ms);
      },
      show: (ms) => {
        sheet.current?.expand();
        return delay(ms);
      },
      recalculateContentHeight: invalidate,
    }),
    [navigateBackIfNeeded, invalidate],
  );

  const backdropStyle = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.value, [-1, 0], [0, 1], Extrapolation.CLAMP),
  }));

  const held = contentHeight !== undefined;
  const snapPoint = held ? sheetSnapPoint(contentHeight, renderHeader) : 0;

  return (
    <BlurContainer
      snapshot={snapshotUri}
      animatedOpacityStyle={backdropStyle}
      backdropTestID="sheet-backdrop"
    >
      <TouchableWithoutFeedback
        onPress={() => sheet.current?.close()}
        accessibilityRole="button"
        accessibilityLabel={t('accessibility.close')}
        testID="sheet-tap-above"
      >
        <View style={styles.fill} />
      </TouchableWithoutFeedback>
      {/* A height of 0 may still be replaced by the next layout, so the copy stays for it. */}
      {!contentHeight || keepLayoutContentForContentUpdates ? (
        <View style={styles.measuring} pointerEvents="none">
          {elementToRender}
        </View>
      ) : null}
      {held ? (
        <BottomSheet
          ref={sheet}
          index={0}
          animateOnMount
          snapPoints={[snapPoint]}
          enableDynamicSizing={false}
          enablePanDownToClose
          animatedIndex={animatedIndex}
          onClose={navigateBackIfNeeded}
          handleComponent={renderHeader ? () => <GrabHeader color={headerColor} /> : null}
          backgroundComponent={SheetBackground}
          backgroundStyle={{ backgroundColor: backgroundColor ?? 'transparent' }}
          keyboardBehavior="interactive"
          keyboardBlurBehavior="none"
          // The library presents the sheet as one adjustable control, which hides its buttons
          // and fields from a screen reader; the sheet is only their container.
          accessible={false}
          accessibilityRole={null}
          accessibilityLabel={null}
        >
          <BottomSheetScrollView
            // Under the grab header the content joins it square; rounded, it shows a second edge.
            style={!renderHeader && styles.content}
            keyboardShouldPersistTaps="always"
            keyboardDismissMode="none"
            bounces={false}
            overScrollMode="never"
            testID="sheet-content"
          >
            <View style={!transparent && styles.opaque}>{children}</View>
          </BottomSheetScrollView>
        </BottomSheet>
      ) : null}
    </BlurContainer>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  // The library's own background: white with round corners, under `backgroundStyle`.
  background: { backgroundColor: 'white', borderRadius: 15 },
  measuring: { position: 'absolute', top: 0, left: 0, opacity: 0 },
  header: {
    height: HANDLE_HEIGTH,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  grabBar: {
    width: 36,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: withAlpha(colors.gray, 40),
  },
  content: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  opaque: { backgroundColor: colors.dodgerBlue },
});
