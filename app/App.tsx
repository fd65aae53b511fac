/*
 * Paints the coloured shell at once and mounts the Redux provider, with the title inside it, only
 * after the saved state has loaded and a store has been built from it. Nothing that needs the
 * store can render earlier. Crash reporting starts on import, before the first render.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { configureLanguageProvider } from './localization';
import { crashReporter } from './services/crashReporting/crashReporter';
import { loadState } from './services/persistStore/persistStore';
import { configureStore, type AppStore } from './store/configureStore';
import { useUserCache } from './store/useUserCache';

crashReporter.init(process.env.EXPO_PUBLIC_SENTRY_DSN);

function PersistedApp() {
  useUserCache();
  return (
    <View style={styles.container} testID="app-root">
      <Text style={styles.title}>Kolvo Connect</Text>
    </View>
  );
}

export default function App() {
  const [store, setStore] = useState<AppStore>();

  useEffect(() => {
    let cancelled = false;
    loadState().then((persisted) => {
      // After an unmount a late result is dropped, so no store is built for a tree that is gone.
      if (cancelled) return;
      const created = configureStore(persisted);
      // Done before `setStore`, so the language layer already has the store when `PersistedApp`
      // first renders.
      configureLanguageProvider(created);
      setStore(created);
    });
    return () => {
      cancelled = true;
    };
  }, []);

  return (
    <View style={styles.container}>
      <StatusBar style="light" />
      {store && (
        <Provider store={store}>
          <PersistedApp />
        </Provider>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#0096F8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#FFFFFF', fontSize: 24 },
});
