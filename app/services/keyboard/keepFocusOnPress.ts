import type { ViewProps } from 'react-native';

/** A tap on a button leaves the focused text field focused on the phone already. */
export const keepFocusOnPress: ViewProps = {};
