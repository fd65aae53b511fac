import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { VpnContextProvider } from '../components/Vpn/VpnContext';
import { Root } from './Root';
import { shareShellModules } from '../services/chatLibrary/shellModules';
import type { AppStore } from '../store/configureStore';
import { addLogSink } from '../utils/logger';
import { logsInterceptorSink } from '../utils/LogsInterceptor';
import { UpdateRequired } from './UpdateRequired';
import { initialSafeArea } from './initialSafeArea';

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
