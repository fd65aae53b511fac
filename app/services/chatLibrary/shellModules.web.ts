/* eslint-disable @typescript-eslint/no-require-imports -- the shell hands out its own copies, required on first use */
// The browser build loads the chat library as a chunk of its own, with the first thread. The
// libraries it shares with the shell are taken from the shell at run time (metro.config.js
// points the library's imports of them at `fromShell/`); were they imported, the bundler would
// move them into the chunk that every start loads before the splash.
import { SHELL_MODULES_KEY } from './shellModulesKey';

// Each runs on the chat library's first use of it, not when the shell loads (modules run on
// first use, and these cost the shell's start most).
const loaders: Record<string, () => unknown> = {
  'react-native-reanimated': () => require('react-native-reanimated'),
  'react-native-gesture-handler': () => require('react-native-gesture-handler'),
  'react-native-gesture-handler/ReanimatedSwipeable': () =>
    require('react-native-gesture-handler/ReanimatedSwipeable'),
  '@expo/react-native-action-sheet': () => require('@expo/react-native-action-sheet'),
  // With its lists and scroll view, the largest piece of the platform the library uses.
  'react-native-web/dist/exports/Animated': () => require('react-native-web/dist/exports/Animated'),
};

export function shareShellModules(): void {
  const modules: Record<string, unknown> = {};
  for (const [name, load] of Object.entries(loaders)) {
    Object.defineProperty(modules, name, { enumerable: true, get: load });
  }
  (globalThis as Record<string, unknown>)[SHELL_MODULES_KEY] = modules;
}
