/*
 * Places a row of items over a scroll view that has no children and serves only to produce an
 * offset. That offset goes into one shared value handed to every item, and the rounded index is
 * reported when it changes. Selecting through the handle only scrolls; the scroll handler then
 * reports the index just as it does for a swipe.
 */
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  scrollTo,
  type SharedValue,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useSharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN, scheduleOnUI } from 'react-native-worklets';

import { indexForOffset } from './amountPickerSizes';

export interface HorizontalSnapPickerHandle {
  select(index: number): void;
}

export interface HorizontalSnapPickerProps {
  numberOfItems: number;
  onIndexUpdate?: (index: number) => void;
  /**
   * The results are placed in an array, so each returned element needs its own key.
   */
  render: (xOffset: SharedValue<number>, index: number) => ReactNode;
  itemWidth: number;
  itemHeight: number;
  /**
   * Added on both sides of the content so the end items can reach the middle: in a window of 360
   * with width 90 and offset 135, the scroll range is n × 90 + 270 - 360 = (n - 1) × 90.
   */
  horizontalOffset: number;
}

/**
 * A snapping horizontal scroller. The index follows the live offset on the animation thread, so
 * a swipe across several items reports each one it passes; the items stay put and move by their
 * own animated shift.
 */
export const HorizontalSnapPicker = forwardRef<
  HorizontalSnapPickerHandle,
  HorizontalSnapPickerProps
>(function HorizontalSnapPicker(
  { numberOfItems, onIndexUpdate, render, itemWidth, itemHeight, horizontalOffset },
  ref,
) {
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const xOffset = useSharedValue(0);
  // Starts at 0, so the first item is not reported on mount; the caller has to assume it.
  const currentIndex = useSharedValue(0);

  const onScroll = useAnimatedScrollHandler((event) => {
    const offset = event.contentOffset.x;
    xOffset.value = offset;
    const index = indexForOffset(offset, itemWidth, numberOfItems);
    if (index !== currentIndex.value && onIndexUpdate) {
      currentIndex.value = index;
      // The handler runs on the animation thread, while the callback is an ordinary function of
      // the React thread.
      scheduleOnRN(onIndexUpdate, index);
    }
  });

  useImperativeHandle(
    ref,
    () => ({
      select(index: number) {
        scheduleOnUI(() => {
          'worklet';
          // index × itemWidth is the offset that indexForOffset maps back to the same index.
          scrollTo(scrollRef, index * itemWidth, 0, true);
        });
      },
    }),
    [scrollRef, itemWidth],
  );

  const items = Array.from({ length: numberOfItems }, (_, index) => render(xOffset, index));
  return (
    <View style={{ height: itemHeight }}>
      <Animated.ScrollView
        ref={scrollRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        decelerationRate="fast"
        snapToInterval={itemWidth}
        pagingEnabled
        onScroll={onScroll}
        style={StyleSheet.absoluteFill}
        contentContainerStyle={{ width: numberOfItems * itemWidth + 2 * horizontalOffset }}
        testID="amount-picker-scroll"
      />
      <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.line]}>
        {items}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
});
