/*
 * Renders a small screen over the real store and checks that a dispatched language change updates
 * both its text and its month name. The text and the date locale live in module state outside
 * React, so the store has to drive both the provider and the redraw.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { SELECT_LANGUAGE } from '../store/actionTypes';
import { configureStore } from '../store/configureStore';
import type { RootState } from '../store/rootReducer';
import dayjs from '../utils/pure/dateLibrary';
import { configureLanguageProvider, t } from './index';

// A screen that redraws on a language change, as the app's screens do.
function SettingsLikeScreen() {
  // The value is not used: subscribing to it is what makes the component render again and call t
  // anew.
  useSelector((state: RootState) => state.config.selectedLanguage);
  return (
    <>
      <Text testID="save">{t('SAVE_BUTTON')}</Text>
      <Text testID="month">{dayjs(new Date(2024, 2, 15)).format('MMMM')}</Text>
    </>
  );
}

it('a language change redraws a mounted screen in the new language, dates included', () => {
  const store = configureStore({ config: { selectedLanguage: 'en' } });
  // Bound before rendering, so that the provider has switched before the screen's subscription
  // triggers a redraw.
  configureLanguageProvider(store);
  render(
    <Provider store={store}>
      <SettingsLikeScreen />
    </Provider>,
  );
  expect(screen.getByTestId('save')).toHaveTextContent('Save');
  expect(screen.getByTestId('month')).toHaveTextContent('March');

  act(() => {
    store.dispatch({ type: SELECT_LANGUAGE, language: 'ru' });
  });
  expect(screen.getByTestId('save')).toHaveTextContent('Сохранить');
  expect(screen.getByTestId('month')).toHaveTextContent('март');

  act(() => {
    store.dispatch({ type: SELECT_LANGUAGE, language: 'en' });
  });
  expect(screen.getByTestId('month')).toHaveTextContent('March');
});
