import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { Linking } from 'react-native';

import { fetchUpdateRequiredVersion, loginByIpIfCan } from '../../actions';
import { configureLanguageProvider } from '../../localization';
import { appStoreVersionCheck } from '../../services/appStoreVersion/appStoreVersion';
import { crashReporter } from '../../services/crashReporting/crashReporter';
import { getApplicationVersion } from '../../services/device/appVersion';
import { installE2EBridge } from '../../services/e2eBridge/e2eBridge';
import { loadState } from '../../services/persistStore/persistStore';
import { configureStore, type AppStore } from '../../store/configureStore';
import { SplashScreen } from './SplashScreen';

crashReporter.init(process.env.EXPO_PUBLIC_SENTRY_DSN);

// The shell loads once the start-up steps are done, while the splash's logo loop still runs,
// so that it takes nothing from them; the browser build fetches it as a chunk of its own.
const loadShell = () => import('./AppShell');
const AppShell = lazy(loadShell);

interface StartupState {
  store?: AppStore;
  loginByIpPending: boolean;
  logoDone: boolean;
  versionAnswered: boolean;
  updateNeeded: boolean;
  storeUrl: string;
}

/** Runs the start-up steps once: persisted state, store, login by IP and version check. */
function useStartup() {
  const [state, setState] = useState<StartupState>({
    loginByIpPending: true,
    logoDone: false,
    versionAnswered: false,
    updateNeeded: false,
    storeUrl: '',
  });
  const update = useCallback(
    (change: Partial<StartupState>) => setState((current) => ({ ...current, ...change })),
    [],
  );

  useEffect(() => {
    let active = true;
    const set = (change: Partial<StartupState>) => active && update(change);
    void (async () => {
      const store = configureStore(await loadState());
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
      installE2EBridge(store);
      set({ store });
    })();
    return () => {
      active = false;
    };
  }, [update]);

  const ready = Boolean(state.store) && state.versionAnswered && !state.loginByIpPending;
  useEffect(() => {
    // Everything the splash waits for but the logo loop: the start-up benchmark reads this mark.
    if (!ready) return;
    globalThis.performance?.mark?.('kolvo:startup-ready');
    void loadShell();
  }, [ready]);

  const onLogoLoop = useCallback(() => update({ logoDone: true }), [update]);
  return { ...state, onLogoLoop };
}

export default function App() {
  const { store, loginByIpPending, logoDone, versionAnswered, updateNeeded, storeUrl, onLogoLoop } =
    useStartup();

  const onUpdatePress = useCallback(async () => {
    if (storeUrl && (await Linking.canOpenURL(storeUrl).catch(() => false))) {
      await Linking.openURL(storeUrl).catch(() => undefined);
    }
  }, [storeUrl]);

  const splash = <SplashScreen onAnimationIterationFinish={onLogoLoop} />;
  if (!logoDone || !versionAnswered || loginByIpPending || !store) return splash;

  return (
    <Suspense fallback={splash}>
      <AppShell store={store} updateNeeded={updateNeeded} onUpdatePress={onUpdatePress} />
    </Suspense>
  );
}
