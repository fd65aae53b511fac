import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { fetchUpdateRequiredVersion, loginByIpIfCan } from '../../actions';
import { VpnContextProvider } from '../../components/Vpn/VpnContext';
import { configureLanguageProvider } from '../../localization';
import { Root } from '../../navigation/Root';
import { appStoreVersionCheck } from '../../services/appStoreVersion/appStoreVersion';
import { crashReporter } from '../../services/crashReporting/crashReporter';
import { installE2EBridge } from '../../services/e2eBridge/e2eBridge';
import { getApplicationVersion } from '../../services/device/appVersion';
import { loadState } from '../../services/persistStore/persistStore';
import { configureStore, type AppStore } from '../../store/configureStore';
import { SplashScreen } from './SplashScreen';
import { UpdateRequired } from './UpdateRequired';

crashReporter.init(process.env.EXPO_PUBLIC_SENTRY_DSN);

// One query cache for the whole app, with the library's default options.
const queryClient = new QueryClient();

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

  if (!logoDone || !versionAnswered || loginByIpPending || !store) {
    return <SplashScreen onAnimationIterationFinish={onLogoLoop} />;
  }

  return (
    <>
      {/* Edge to edge: the dodgerBlue headers show through the transparent status bar. */}
      <StatusBar style="light" />
      <QueryClientProvider client={queryClient}>
        <Provider store={store}>
          <SafeAreaProvider>
            {updateNeeded ? (
              <UpdateRequired onUpdatePress={onUpdatePress} />
            ) : (
              <VpnContextProvider>
                <Root />
              </VpnContextProvider>
            )}
          </SafeAreaProvider>
        </Provider>
      </QueryClientProvider>
    </>
  );
}
