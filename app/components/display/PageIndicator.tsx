/*
 * Listens to an animated scroll offset, turns each value into a page number and draws one dot per
 * page, the current one in full white. The listener stays attached while xOffset is the same
 * object and reads the other props through a ref. A page change goes to state for the drawing and
 * to onIndexUpdate for the owner.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View, type Animated } from 'react-native';

import { colors, spaces } from '../../theme';

/** The page nearest to an offset (halves go up), kept within 0 .. last page. */
export function pageFromOffset(offset: number, lastPageIndex: number, pageWidth: number): number {
  // A pager not laid out yet has no width: stay on the first page instead of NaN.
  if (!(pageWidth > 0) || !Number.isFinite(offset)) return 0;
  // With a width of 320, offset 160 gives 0.5 and rounds to page 1, while 156 stays on page 0.
  const page = Math.round(offset / pageWidth);
  // The inner maximum keeps the result at 0 when there are no pages and the last index is -1.
  return Math.min(Math.max(page, 0), Math.max(lastPageIndex, 0));
}

export interface PageIndicatorProps {
  numberOfPages: number;
  xOffset: Animated.Value | Animated.AnimatedInterpolation<number>;
  fullWidth?: number;
  onIndexUpdate?: (page: number) => void;
}

/** The page dots of a pager, following its horizontal scroll offset. */
export function PageIndicator({
  numberOfPages,
  xOffset,
  fullWidth,
  onIndexUpdate,
}: PageIndicatorProps) {
  const [startWidth] = useState(() => Dimensions.get('window').width);
  const width = fullWidth ?? startWidth;
  const [page, setPage] = useState(0);
  // The listener compares with this ref because its closure would keep the page of the render it
  // was made in; offsets that stay on one page then cause no render and no report.
  const current = useRef(0);
  const latest = useRef({ numberOfPages, width, onIndexUpdate });
  useEffect(() => {
    latest.current = { numberOfPages, width, onIndexUpdate };
  }, [numberOfPages, width, onIndexUpdate]);

  useEffect(() => {
    const id = xOffset.addListener(({ value }) => {
      const { numberOfPages: count, width: pageWidth, onIndexUpdate: report } = latest.current;
      const next = pageFromOffset(value, count - 1, pageWidth);
      if (next === current.current) return;
      current.current = next;
      setPage(next);
      report?.(next);
    });
    return () => xOffset.removeListener(id);
  }, [xOffset]);

  return (
    <View style={styles.row}>
      {Array.from({ length: Math.max(numberOfPages, 0) }, (_, index) => (
        <View key={index} style={styles.cell} testID={`page-dot-${index}`}>
          <View style={[styles.dot, index === page ? styles.current : styles.other]} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  cell: { width: spaces.regular, alignItems: 'center', justifyContent: 'center' },
  dot: { width: spaces.smaller, height: spaces.smaller, borderRadius: spaces.smaller / 2 },
  current: { backgroundColor: colors.white },
  other: { backgroundColor: colors.white20 },
});
