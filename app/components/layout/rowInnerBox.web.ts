import { StyleSheet, type ViewStyle } from 'react-native';

// In the browser every view and text is positioned, at z-index 0, so each is a layer of its own
// that the browser walks, hit-tests and paints again whenever a batch of rows is added. The boxes
// inside a long list's row overlap nothing and hold nothing placed absolutely: as plain boxes
// they draw the same, inside their row's one layer. (z-index "auto" is CSS the platform's style
// type does not list; the browser's view passes it on.)
const plainBox: Record<string, string> = { position: 'static', zIndex: 'auto' };

export const rowInnerBox: ViewStyle = StyleSheet.create({ plainBox }).plainBox;
