import type { TextInputProps } from 'react-native';

// A browser's e-mail field trims blanks off both ends of its value before the app sees it,
// which the phone's e-mail keyboard never does; a plain text field keeps the text as typed.
export const emailKeyboard: TextInputProps = { keyboardType: 'default' };
