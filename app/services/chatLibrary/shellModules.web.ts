/* eslint-disable @typescript-eslint/no-require-imports */
// The browser build loads the chat library as a chunk of its own, with the first thread. The
// libraries it shares with the shell are taken from the shell at run time (metro.config.js
// points the library's imports of them at `fromShell/`); were they imported, the bundler would
// move them into the chunk that every start loads before the splash.
import { SHELL_MODULES_KEY } from './shellModulesKey';

export function shareShellModules(): void {
  (globalThis as Record<string, unknown>)[SHELL_MODULES_KEY] = {
    'react-native-reanimated': require('react-native-reanimated'),
    'react-native-gesture-handler': require('react-native-gesture-handler'),
    'react-native-gesture-handler/ReanimatedSwipeable': require('react-native-gesture-handler/ReanimatedSwipeable'),
    '@expo/react-native-action-sheet': require('@expo/react-native-action-sheet'),
    // With its lists and scroll view, the largest piece of the platform the library uses.
    'react-native-web/dist/exports/Animated': require('react-native-web/dist/exports/Animated'),
  };
}
