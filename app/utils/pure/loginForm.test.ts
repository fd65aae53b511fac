import { isEmailValid, loginButtonState, showsEmailError, withoutWhiteSpace } from './loginForm';

describe('isEmailValid', () => {
  it.each([
    ['a@b.c', true],
    ['anna.berg@example.com', true],
    ['a+tag@sub.example.co', true],
    ['a@b.c.d', true],
    ['', false],
    ['abc', false],
    ['a@bc', false],
    ['a@@b.c', false],
    ['a@b@c.d', false],
    ['@b.c', false],
    ['a@.c', false],
    ['a@b.', false],
    ['a b@c.d', false],
    ['a@b.c ', false],
    [' a@b.c', false],
    ['a@b.c\n', false],
  ])('%j → %s', (text, valid) => {
    expect(isEmailValid(text)).toBe(valid);
  });
});

describe('withoutWhiteSpace', () => {
  it.each([
    ['a b@c.d', 'ab@c.d'],
    ['ab@c.d\n', 'ab@c.d'],
    ['\ta b\r\n@ c.d ', 'ab@c.d'],
    ['ab@c.d', 'ab@c.d'],
    ['', ''],
  ])('%j → %j', (typed, stored) => {
    expect(withoutWhiteSpace(typed)).toBe(stored);
  });
});

describe('loginButtonState', () => {
  const valid = 'a@b.c';
  it.each([
    { emailFocused: true, email: valid, password: '', enabled: true, title: 'Continue' },
    { emailFocused: true, email: valid, password: 'pw', enabled: true, title: 'Continue' },
    { emailFocused: true, email: 'a@b', password: 'pw', enabled: false, title: 'Continue' },
    { emailFocused: false, email: valid, password: '', enabled: false, title: 'Login' },
    { emailFocused: false, email: valid, password: 'pw', enabled: true, title: 'Login' },
    { emailFocused: false, email: 'a@b', password: 'pw', enabled: false, title: 'Login' },
    { emailFocused: false, email: '', password: '', enabled: false, title: 'Login' },
  ])(
    'focused $emailFocused, e-mail $email, password "$password": enabled $enabled, "$title"',
    ({ emailFocused, email, password, enabled, title }) => {
      const state = loginButtonState({ emailFocused, email, password });
      expect(state.enabled).toBe(enabled);
      expect(state.titleKey).toBe(
        title === 'Continue' ? 'CREATE_ACCOUNT_BUTTON_NEXT' : 'SIGN_IN_BUTTON_LOGIN',
      );
    },
  );
});

describe('showsEmailError', () => {
  it.each([
    ['not yet left, invalid', 'abc', false, false],
    ['left, invalid', 'abc', true, true],
    ['left, empty', '', true, true],
    ['left, valid', 'a@b.c', true, false],
  ])('%s', (_case, email, touched, shown) => {
    expect(showsEmailError(email, touched)).toBe(shown);
  });
});
