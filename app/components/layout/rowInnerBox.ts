import type { ViewStyle } from 'react-native';

/** The style of a box inside a long list's row: none of its own on the phone. */
export const rowInnerBox: ViewStyle | undefined = undefined;
