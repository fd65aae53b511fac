// Straight from its module: the actions barrel would bring every feature's thunks into start-up.
import { fetchUpdateRequiredVersion, loginByIpIfCan } from '../actions/session';
import { startNetworkLog } from '../api/networkLog';
import { configureLanguageProvider, currentLanguageLoaded } from '../localization';
import { appStoreVersionCheck } from '../services/appStoreVersion/appStoreVersion';
import { getApplicationVersion } from '../services/device/appVersion';
import { installE2EBridge } from './e2eBridge/e2eBridge';
import { getDevModeEnabled } from '../services/settings/developerSettings';
import { configureStore, type AppStore } from '../store/configureStore';
import type { PersistedState } from '../store/persistedState';
import { stateAtStart } from './stateAtStart';

export interface StartupState {
  store?: AppStore;
  loginByIpPending: boolean;
  /** The customer's language's texts are here (English always is). */
  textsReady: boolean;
  logoDone: boolean;
  versionAnswered: boolean;
  updateNeeded: boolean;
  storeUrl: string;
}

export interface Startup {
  subscribe(listener: () => void): () => void;
  getSnapshot(): StartupState;
  logoDone(): void;
}

/**
 * Runs the start-up steps once: persisted state, store, the language's texts, login by IP and
 * version check. They start as soon as this is called, before the first render, so their
 * requests overlap it.
 */
export function beginStartup(onReady?: () => void): Startup {
  let state: StartupState = {
    loginByIpPending: true,
    textsReady: false,
    logoDone: false,
    versionAnswered: false,
    updateNeeded: false,
    storeUrl: '',
  };
  const listeners = new Set<() => void>();
  let readyReported = false;
  const set = (change: Partial<StartupState>) => {
    state = { ...state, ...change };
    if (
      !readyReported &&
      state.store &&
      state.textsReady &&
      state.versionAnswered &&
      !state.loginByIpPending
    ) {
      readyReported = true;
      // Everything the splash waits for but the logo loop: the start-up benchmark reads this.
      globalThis.performance?.mark?.('kolvo:startup-ready');
      onReady?.();
    }
    listeners.forEach((listener) => listener());
  };

  // In developer mode the HTTP log captures from the first request on.
  if (getDevModeEnabled()) startNetworkLog();

  const start = (persisted: PersistedState | undefined) => {
    const store = configureStore(persisted);
    void Promise.resolve(store.dispatch(loginByIpIfCan())).finally(() =>
      set({ loginByIpPending: false }),
    );
    void Promise.resolve(store.dispatch(fetchUpdateRequiredVersion())).then((result) => {
      const latestVersion = result?.data?.version;
      if (latestVersion) {
        appStoreVersionCheck
          .needUpdate(getApplicationVersion(), String(latestVersion))
          .then(({ isNeeded, storeUrl }) => {
            if (isNeeded) set({ updateNeeded: true, storeUrl });
          })
          .catch(() => undefined);
      }
      set({ versionAnswered: true });
    });
    configureLanguageProvider(store);
    void currentLanguageLoaded().then(() => set({ textsReady: true }));
    installE2EBridge(store);
    set({ store });
  };
  // Where the stored state is at hand (the browser's, without a session), at once.
  const persisted = stateAtStart();
  if (persisted.atOnce) start(persisted.state);
  else void persisted.state.then(start);

  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getSnapshot: () => state,
    logoDone: () => set({ logoDone: true }),
  };
}
