import { navigationRef } from '../../navigation/navigationRef';
import type { AppStore } from '../../store/configureStore';
import { captureScreen } from '../screenCapture/captureScreen';

/**
 * Only in the browser build made for the browser tests (EXPO_PUBLIC_E2E_BRIDGE=1 at build
 * time; every other build drops this code): lets a test open a route that no built screen leads
 * to yet and read the store. Tests drive the app through the page wherever a screen allows it.
 */
export function installE2EBridge(store: AppStore): void {
  if (process.env.EXPO_PUBLIC_E2E_BRIDGE !== '1') return;
  const navigate = (name: string, params?: object) =>
    (navigationRef.navigate as (route: string, params?: object) => void)(name, params);
  (window as unknown as { __e2e: unknown }).__e2e = {
    getState: store.getState,
    dispatch: store.dispatch,
    navigate,
    async navigateBlurred(name: string, params: object = {}) {
      navigate(name, { ...params, snapshotUri: await captureScreen(1) });
    },
  };
}
