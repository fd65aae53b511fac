// What the screen tests share: a screen drawn as the route `name` with its parameters, over a
// test store, with a navigation whose calls the test reads.
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createTestStore } from '../actions/testStore';

export function renderRoute(
  element: ReactElement,
  name: string,
  params: object,
  test: ReturnType<typeof createTestStore> = createTestStore(),
) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    reset: jest.fn(),
    setOptions: jest.fn(),
    isFocused: () => true,
    addListener: jest.fn(() => () => undefined),
  };
  render(
    <Provider store={test.store}>
      <NavigationContext.Provider value={navigation as never}>
        <NavigationRouteContext.Provider value={{ key: `${name}-1`, name, params }}>
          {element}
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </Provider>,
  );
  return { navigation, test };
}
