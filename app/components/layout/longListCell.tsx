import type { FunctionComponent, ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

/** What a list hands the wrapper of each of its rows. */
export interface LongListCellProps {
  cellKey: string;
  index: number;
  item: unknown;
  children?: ReactNode;
  /** Not taken by the browser's view. */
  onFocusCapture?: unknown;
  onLayout?: ((event: LayoutChangeEvent) => void) | undefined;
  style: StyleProp<ViewStyle> | undefined;
}

/** The wrapper of each row of a long list: the list's own on the phone. */
export const LongListCell: FunctionComponent<LongListCellProps> | undefined = undefined;
