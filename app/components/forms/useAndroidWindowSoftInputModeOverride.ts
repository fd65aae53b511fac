import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { setSoftInputMode } from '../../services/softInputMode/softInputMode';
import type { SoftInputMode } from '../../services/softInputMode/types';

/**
 * Sets how the window meets the keyboard while the screen is shown; "resize", the app's normal
 * mode, comes back when the screen goes away. A screen returned to sets its mode again.
 */
export function useAndroidWindowSoftInputModeOverride({ type }: { type: SoftInputMode | string }) {
  const mode: SoftInputMode = type === 'pan' ? 'pan' : 'resize';
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    setSoftInputMode(mode);
    return () => setSoftInputMode('resize');
  }, [mode]);

  useEffect(
    () => navigation?.addListener('focus', () => setSoftInputMode(mode)),
    [navigation, mode],
  );

  // Every redraw while focused, as another screen may have changed the window in between.
  useEffect(() => {
    if (navigation?.isFocused() ?? true) setSoftInputMode(mode);
  });
}
