import type { TextInputProps } from 'react-native';

/** The keyboard for typing an e-mail address. */
export const emailKeyboard: TextInputProps = { keyboardType: 'email-address' };
