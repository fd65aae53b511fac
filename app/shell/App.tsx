import { createElement, useCallback, useLayoutEffect, useState, type ComponentType } from 'react';
import { Linking } from 'react-native';

import { crashReporter } from '../services/crashReporting/crashReporter';
import type { AppShellProps } from './AppShell';
import { SplashScreen } from './SplashScreen';
import { removePageSplash, usePageSplash } from './pageSplash';
import { requestShell } from './requestShell';
import { requestShellEarly } from './requestShellEarly';
import { beginStartup, type Startup } from './startupSteps';
import { useStartupState } from './useStartupState';

crashReporter.init(process.env.EXPO_PUBLIC_SENTRY_DSN);

// The shell is asked for as the first render commits, before the splash paints, while the
// start-up steps run (the browser build asks for its chunk earlier still, as the entry runs). It
// is drawn once it is there, without a Suspense boundary, whose fallback React would hold for its
// reveal delay.
requestShellEarly();

function useShell(): ComponentType<AppShellProps> | undefined {
  const [shell, setShell] = useState<{ Shell?: ComponentType<AppShellProps>; error?: unknown }>({});
  useLayoutEffect(() => {
    let live = true;
    requestShell().then(
      (Shell) => live && setShell({ Shell }),
      (error: unknown) => live && setShell({ error }),
    );
    return () => {
      live = false;
    };
  }, []);
  // A shell that cannot load goes to the root error boundary, as a failed render does.
  if (shell.error) throw shell.error;
  return shell.Shell;
}

// Begun before the first render; a fresh start after a failure (the root error boundary mounts
// the app anew) begins another.
let begunStartup: Startup | undefined = beginStartup();

function takeStartup(): Startup {
  const startup = begunStartup ?? beginStartup();
  begunStartup = undefined;
  return startup;
}

function useStartup() {
  const [startup] = useState(takeStartup);
  const state = useStartupState(startup);
  return { ...state, onLogoLoop: startup.logoDone };
}

export default function App() {
  const {
    store,
    loginByIpPending,
    textsReady,
    logoDone,
    versionAnswered,
    updateNeeded,
    storeUrl,
    onLogoLoop,
  } = useStartup();
  const Shell = useShell();
  const pageSplash = usePageSplash(onLogoLoop);
  const ready = Boolean(
    logoDone && versionAnswered && !loginByIpPending && textsReady && store && Shell,
  );
  // The page's own splash goes in the commit that draws the app in its place.
  useLayoutEffect(() => {
    if (ready) removePageSplash();
  }, [ready]);

  const onUpdatePress = useCallback(async () => {
    if (storeUrl && (await Linking.canOpenURL(storeUrl).catch(() => false))) {
      await Linking.openURL(storeUrl).catch(() => undefined);
    }
  }, [storeUrl]);

  if (!ready || !store || !Shell) {
    return pageSplash ? null : <SplashScreen onAnimationIterationFinish={onLogoLoop} />;
  }
  // One component for the app's life, loaded once: nothing is created during the render.
  return createElement(Shell, { store, updateNeeded, onUpdatePress });
}
