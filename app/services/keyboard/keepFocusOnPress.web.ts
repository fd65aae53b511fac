import type { ViewProps } from 'react-native';

// In a browser a press on a button first takes the focus from the text field; a form that
// acts on "the field still has the focus" (move on to the next field) would never see it.
// Refusing the mouse-down's default keeps the focus where it is, as a tap on the phone does.
export const keepFocusOnPress = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
} as ViewProps;
