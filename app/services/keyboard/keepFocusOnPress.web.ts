import type { ViewProps } from 'react-native';

// In a browser a press on a button first takes the focus from the text field; a form that
// acts on "the field still has the focus" (move on to the next field) would never see it.
// Refusing the mouse-down's default keeps the focus where it is, as a tap on the phone does.
// react-native-web passes the mouse-down through; the phone's view props do not know it.
export const keepFocusOnPress: ViewProps & {
  onMouseDown(event: { preventDefault(): void }): void;
} = { onMouseDown: (event) => event.preventDefault() };
