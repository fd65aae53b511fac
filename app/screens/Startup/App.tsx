import { lazy, Suspense, useCallback, useState, useSyncExternalStore } from 'react';
import { Linking } from 'react-native';

import { crashReporter } from '../../services/crashReporting/crashReporter';
import { SplashScreen } from './SplashScreen';
import { beginStartup, type Startup } from './startupSteps';

crashReporter.init(process.env.EXPO_PUBLIC_SENTRY_DSN);

// The shell loads once the start-up steps are done, while the splash's logo loop still runs,
// so that it takes nothing from them; the browser build fetches it as a chunk of its own.
const loadShell = () => import('./AppShell');
const AppShell = lazy(loadShell);

// Begun before the first render; a fresh start after a failure (the root error boundary mounts
// the app anew) begins another.
let begunStartup: Startup | undefined = beginStartup(() => void loadShell());

function takeStartup(): Startup {
  const startup = begunStartup ?? beginStartup(() => void loadShell());
  begunStartup = undefined;
  return startup;
}

function useStartup() {
  const [startup] = useState(takeStartup);
  const state = useSyncExternalStore(startup.subscribe, startup.getSnapshot);
  return { ...state, onLogoLoop: startup.logoDone };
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
