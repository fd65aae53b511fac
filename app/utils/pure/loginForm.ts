// The rules of the login and recovery forms, apart from the screens so tests reach them.

/** Something, "@", something, ".", something; no white space and no second "@" anywhere. */
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const isEmailValid = (text: string) => EMAIL_PATTERN.test(text);

/** Blanks, tabs and line breaks anywhere in a typed or pasted address are dropped. */
export const withoutWhiteSpace = (text: string) => text.replace(/\s/g, '');

export interface LoginButtonInput {
  emailFocused: boolean;
  email: string;
  password: string;
}

export interface LoginButtonState {
  enabled: boolean;
  /** Translation key of the title. */
  titleKey: 'CREATE_ACCOUNT_BUTTON_NEXT' | 'SIGN_IN_BUTTON_LOGIN';
}

/** While the e-mail field has the focus the button only moves on, so no password is needed. */
export function loginButtonState({
  emailFocused,
  email,
  password,
}: LoginButtonInput): LoginButtonState {
  const valid = isEmailValid(email);
  return {
    enabled: valid && (emailFocused || password !== ''),
    titleKey: emailFocused ? 'CREATE_ACCOUNT_BUTTON_NEXT' : 'SIGN_IN_BUTTON_LOGIN',
  };
}

/** The error shows only once the field has been left, and then whenever the text is wrong. */
export const showsEmailError = (email: string, touched: boolean) => touched && !isEmailValid(email);
