import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { VpnContextProvider } from '../components/Vpn/VpnContext';
import { Root } from './Root';
import { shareShellModules } from '../services/chatLibrary/shellModules';
import type { AppStore } from '../store/configureStore';
import { logsInterceptorSink } from '../utils/LogsInterceptor';
import { addLogSink, createLogger } from '../utils/logger';
import { whenIdle } from '../utils/whenIdle';
import { loadAppFonts } from '../theme/fonts';
import { UpdateRequired } from './UpdateRequired';
import { initialSafeArea } from './initialSafeArea';

const log = createLogger('app/shell/AppShell.tsx');

// One query cache for the whole app, with the library's default options.
const queryClient = new QueryClient();

// The chat library's chunk takes the shell's animation, gesture and action-sheet libraries.
shareShellModules();

// From here on the per-file loggers' lines go to the phone's log files.
addLogSink(logsInterceptorSink);

export interface AppShellProps {
  store: AppStore;
  updateNeeded: boolean;
  onUpdatePress: () => void;
}

/**
 * Everything after the splash: providers, then the update screen or the app. Loaded while the
 * splash runs, as a chunk of its own in the browser build.
 */
export default function AppShell({ store, updateNeeded, onUpdatePress }: AppShellProps) {
  // The first measure, where it can be had at once: the app then draws in the splash's place.
  const [safeArea] = useState(initialSafeArea);
  // The rounded text styles' font: registered once the first screen is up, as no first screen
  // draws it; until then such text would show in the system font.
  useEffect(
    () =>
      whenIdle(() => {
        void loadAppFonts().then((error) => {
          if (error) log.warn('The rounded font did not load', error.message);
        });
      }),
    [],
  );
  return (
    <>
      {/* Edge to edge: the dodgerBlue headers show through the transparent status bar. */}
      <StatusBar style="light" />
      <QueryClientProvider client={queryClient}>
        <Provider store={store}>
          <SafeAreaProvider initialMetrics={safeArea}>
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
