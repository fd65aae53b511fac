/*
 * Builds the Redux store from the root reducer and whatever saved state there is, making sure that
 * the `config` slice has a value from the first moment.
 */
import { configureStore as createStore } from '@reduxjs/toolkit';

import { getDeviceLanguageCodes } from '../services/device/deviceLocales';
import { languageFromDeviceLocales } from './reducers/config';
import rootReducer, { type RootState } from './rootReducer';

export type PreloadedState = Partial<RootState>;

export function configureStore(preloaded?: PreloadedState | null) {
  // Spreading null or undefined adds nothing, so a first start needs no branch. A saved `config`
  // is kept whole; the device's languages are consulted only when it is missing.
  const preloadedState: PreloadedState = {
    ...preloaded,
    config: preloaded?.config ?? {
      selectedLanguage: languageFromDeviceLocales(getDeviceLanguageCodes()),
    },
  };
  return createStore({
    reducer: rootReducer,
    preloadedState,
    // Thunk only: no serializability or immutability checks, no logger, in every build.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: false,
        immutableCheck: false,
        actionCreatorCheck: false,
      }),
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof configureStore>;
