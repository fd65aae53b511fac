import { useEffect, useState } from 'react';

import { keyboardState } from '../../services/keyboard/keyboardState';
import type { KeyboardMetrics } from '../../services/keyboard/types';

/** The keyboard's shown flag and final frame, updated on every show and hide. */
export function useKeyboardMetrics(): KeyboardMetrics {
  const [metrics, setMetrics] = useState(keyboardState.current);
  useEffect(() => keyboardState.subscribe(setMetrics), []);
  return metrics;
}
