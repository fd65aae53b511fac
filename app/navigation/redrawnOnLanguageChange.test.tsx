/*
 * Draws a screen that has no store subscription of its own, so a new text after a language change
 * can only come from the wrapper's redraw. The real store and language provider are used, and the
 * provider has to be configured before the first draw.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Text } from '../components/layout/Text';
import { configureLanguageProvider, t } from '../localization';
import { SELECT_LANGUAGE } from '../store/actionTypes';
import { configureStore } from '../store/configureStore';
import { redrawnOnLanguageChange } from './redrawnOnLanguageChange';

// A screen that reads its texts while drawing and selects nothing from the store.
function PlainScreen({ suffix }: { suffix: string }) {
  return <Text testID="title">{`${t('SAVE_BUTTON')}${suffix}`}</Text>;
}

it('draws a screen again in the new language, with its props', () => {
  const store = configureStore({ config: { selectedLanguage: 'en' } });
  configureLanguageProvider(store);
  const Screen = redrawnOnLanguageChange(PlainScreen);
  render(
    <Provider store={store}>
      <Screen suffix="!" />
    </Provider>,
  );
  expect(screen.getByTestId('title')).toHaveTextContent('Save!');
  for (const [language, text] of [
    ['ru', 'Сохранить!'],
    ['jp', '保存!'],
    ['en', 'Save!'],
  ]) {
    // act flushes the redraw caused by the dispatch, so the assertion below sees the new text.
    act(() => {
      store.dispatch({ type: SELECT_LANGUAGE, language: language! });
    });
    expect(screen.getByTestId('title')).toHaveTextContent(text!);
  }
});

it('gives one wrapper per screen, so that a navigator asking again keeps the screen mounted', () => {
  expect(redrawnOnLanguageChange(PlainScreen)).toBe(redrawnOnLanguageChange(PlainScreen));
  // The inline arrow is a new function and therefore a different key in the wrapper map.
  expect(redrawnOnLanguageChange(PlainScreen)).not.toBe(
    redrawnOnLanguageChange(() => <Text>other</Text>),
  );
});
