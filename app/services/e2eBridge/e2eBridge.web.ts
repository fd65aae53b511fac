import type { AppStore } from '../../store/configureStore';

/**
 * Only in the browser build made for the browser tests (EXPO_PUBLIC_E2E_BRIDGE=1 at build
 * time; every other build drops this code): lets a test open a route that no built screen leads
 * to yet and read the store. Tests drive the app through the page wherever a screen allows it.
 */
export function installE2EBridge(store: AppStore): void {
  if (process.env.EXPO_PUBLIC_E2E_BRIDGE !== '1') return;
  const navigate = async (name: string, params?: object) => {
    const { navigationRef } = await import('../../navigation/navigationRef');
    (navigationRef.navigate as (route: string, params?: object) => void)(name, params);
  };
  (window as unknown as { __e2e: unknown }).__e2e = {
    getState: store.getState,
    dispatch: store.dispatch,
    navigate,
    /** Plays a not yet built screen's part: calls a callback of its route, then goes back. */
    async answerRoute(callback: string, ...args: unknown[]) {
      const { navigationRef } = await import('../../navigation/navigationRef');
      const params = navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;
      const answer = params?.[callback];
      if (typeof answer !== 'function') throw new Error(`The route has no ${callback}`);
      answer(...args);
      navigationRef.goBack();
    },
    async goBack() {
      const { navigationRef } = await import('../../navigation/navigationRef');
      navigationRef.goBack();
    },
    async navigateBlurred(name: string, params: object = {}) {
      const { captureScreen } = await import('../screenCapture/captureScreen');
      await navigate(name, { ...params, snapshotUri: await captureScreen(1) });
    },
  };
}
