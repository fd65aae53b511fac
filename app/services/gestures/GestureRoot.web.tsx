/* eslint-disable @typescript-eslint/no-require-imports -- the library's own browser root view, without its index */
import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

// In the browser the root view is a plain view with the library's context. The library's index
// (its gesture components, buttons and their animations) runs with the first screen that uses a
// gesture, not with the shell.
export const GestureRoot: ComponentType<ViewProps> =
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default;
