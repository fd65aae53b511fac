import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** The root navigation container, for the few places that act outside a screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
