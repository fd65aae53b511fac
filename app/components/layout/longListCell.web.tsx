import { isValidElement, memo, type ReactNode } from 'react';
import { View } from 'react-native';

import type { LongListCellProps } from './longListCell';

function sameProps(a: object, b: object, skip: readonly string[] = []): boolean {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every(
    (key) => skip.includes(key) || (key in right && Object.is(left[key], right[key])),
  );
}

/** The same element drawn again: same type, key and props (an equal new element draws alike). */
function sameElement(a: ReactNode, b: ReactNode): boolean {
  if (Object.is(a, b)) return true;
  if (!isValidElement(a) || !isValidElement(b)) return false;
  return a.type === b.type && a.key === b.key && sameProps(a.props as object, b.props as object);
}

function sameChildren(a: ReactNode, b: ReactNode): boolean {
  if (!Array.isArray(a) || !Array.isArray(b)) return sameElement(a, b);
  return a.length === b.length && a.every((child, index) => sameElement(child, b[index]));
}

// Every batch of new rows draws the list again, and with it every drawn row's wrapper, each with
// a new focus handler (one that does the same for the same row) and new row and separator
// elements that are equal to the last ones. In the browser each wrapper's draw costs: a wrapper
// whose row is unchanged keeps what it drew.
export const sameCell = (previous: LongListCellProps, next: LongListCellProps) =>
  sameProps(previous, next, ['onFocusCapture', 'children']) &&
  sameChildren(previous.children, next.children);

/**
 * A long list's row wrapper in the browser: drawn again only when its row changed. Where the list
 * gives it nothing to do (no style of an inverted or horizontal list, no layout to report: rows
 * of one height), it draws no box of its own: every batch of new rows lays out and paints the
 * drawn rows again, and a box per row is one more to lay out and paint for each of them.
 */
export const LongListCell = memo(function LongListCell({
  cellKey: _cellKey,
  index: _index,
  item: _item,
  onFocusCapture: _onFocusCapture,
  ...props
}: LongListCellProps) {
  if (props.style == null && props.onLayout == null) return <>{props.children}</>;
  return <View {...props} />;
}, sameCell);
