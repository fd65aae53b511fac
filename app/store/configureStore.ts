import { configureStore as createStore } from '@reduxjs/toolkit';

import { getDeviceLanguageCodes } from '../services/device/deviceLocales';
import { languageFromDeviceLocales } from './reducers/config';
import { redrawHoldEnhancer } from './redrawHold';
import rootReducer, { type RootState } from './rootReducer';

export type PreloadedState = Partial<RootState>;

export function configureStore(preloaded?: PreloadedState | null) {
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
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers().prepend(redrawHoldEnhancer()),
  });
}

export type AppStore = ReturnType<typeof configureStore>;
