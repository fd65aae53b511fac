/*
 * Dispatches the banner messages into a test store and reads the error slice, which holds one
 * banner at a time. The first group covers texts that are replaced according to the internal
 * message, the message itself and the language; the second covers the kind of a banner, its
 * replacement, empty texts and its removal.
 */
import { configureLanguageProvider, getStringByKey } from '../localization';
import { SELECT_LANGUAGE } from '../store/actionTypes';
import {
  displayError,
  displayInvalidPhoneWarning,
  displayNotification,
  displayWarning,
  showErrorIfNeeds,
  stopDisplayingError,
} from './messages';
import { createTestStore } from './testStore';

/**
 * The provider is linked to the new store before the language is selected, so that texts looked up
 * during the test follow this store and not the one of an earlier test.
 */
function storeIn(language: string) {
  const test = createTestStore();
  configureLanguageProvider(test.store);
  test.dispatch({ type: SELECT_LANGUAGE, language });
  return test;
}

describe('displayError text rewrites', () => {
  it.each([
    { language: 'ru', internal: 'Luhn Check failed', shown: 'Некорректный номер карты' },
    { language: 'jp', internal: 'Luhn Check failed', shown: 'Invalid card number' },
    { language: 'en', internal: 'x Possible malformed request y', shown: 'Invalid card number' },
    { language: 'ru', internal: 'card expired', shown: 'Card declined' },
    { language: 'en', internal: undefined, shown: 'Card declined' },
  ])('$language with internal "$internal" shows "$shown"', ({ language, internal, shown }) => {
    const { dispatch, getState } = storeIn(language);
    dispatch(displayError({ message: 'Card declined', internalMessage: internal }));
    expect(getState().error.message).toBe(shown);
  });

  it.each(["Unable to find: 'KEYWORD'", "Element with the key 'KEYWORD' was not found"])(
    'a voucher failure "%s" shows the voucher text, even beside a card error',
    (message) => {
      const { dispatch, getState } = storeIn('ru');
      // The internal message alone would give the card text, so this shows that the voucher rule
      // takes precedence.
      dispatch(displayError({ message, internalMessage: 'Luhn Check failed' }));
      expect(getState().error.message).toBe(getStringByKey('REDEEM_VOUCHER_ERROR'));
      // Guards against the lookup merely giving back the message that was passed in.
      expect(getState().error.message).not.toBe(message);
    },
  );
});

describe('banner kinds', () => {
  it('an error replaces the one before it and keeps no kind', () => {
    const { dispatch, getState } = storeIn('en');
    dispatch(displayNotification({ message: 'Saved' }));
    dispatch(displayError({ message: 'Failed' }));
    // The notification's kind must not survive into the error. toEqual treats an undefined
    // property like an absent one, so the type and title may also be missing altogether.
    expect(getState().error).toEqual({
      message: 'Failed',
      isNotification: false,
      type: undefined,
      title: undefined,
    });
  });

  // The rows, with their actions and looked-up texts, are built while the tests are being
  // collected, before storeIn has run for any test.
  it.each([
    {
      name: 'a warning with a title',
      action: displayWarning('Text', 'Success'),
      expected: { message: 'Text', title: 'Success', type: 'warning', isNotification: false },
    },
    {
      name: 'a notification',
      action: displayNotification({ message: 'Done' }),
      expected: { message: 'Done', type: 'notification', isNotification: true },
    },
    {
      name: 'the invalid phone warning',
      action: displayInvalidPhoneWarning(),
      expected: {
        title: getStringByKey('valid.phone.warning.title'),
        message: getStringByKey('valid.phone.warning.description'),
        type: 'warning',
      },
    },
  ])('$name', ({ action, expected }) => {
    const { dispatch, getState } = storeIn('en');
    dispatch(action);
    // Compares just the fields listed in the row; others in the slice are not checked.
    expect(getState().error).toMatchObject(expected);
  });

  it('an empty message stores nothing to show', () => {
    const { dispatch, getState } = storeIn('en');
    dispatch(displayError({ message: '' }));
    expect(getState().error.message).toBeNull();
  });

  it('showErrorIfNeeds only shows a text', () => {
    const { dispatch, getState, count } = storeIn('en');
    dispatch(showErrorIfNeeds(''));
    dispatch(showErrorIfNeeds(null));
    // Counts the actions because the state could not tell: an empty message is stored as null, the
    // same as no banner.
    expect(count('DISPLAY_ERROR_REQUEST')).toBe(0);
    dispatch(showErrorIfNeeds('Oops'));
    expect(getState().error.message).toBe('Oops');
  });

  it('stopDisplayingError empties the banner', () => {
    const { dispatch, getState } = storeIn('en');
    dispatch(displayWarning('Text', 'T'));
    dispatch(stopDisplayingError());
    // The warning's title and type must be gone too, since toEqual would fail on a leftover value.
    expect(getState().error).toEqual({ message: null, isNotification: false });
  });
});
