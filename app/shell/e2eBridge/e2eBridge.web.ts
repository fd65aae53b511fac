import type { AppStore } from '../../store/configureStore';
import type { TopUpBody } from '../../api/records/payments';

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
    /** The name of the route on top, to follow a flow into a screen still being built. */
    async routeName() {
      const { navigationRef } = await import('../../navigation/navigationRef');
      return navigationRef.getCurrentRoute()?.name ?? null;
    },
    /** The system back action. */
    async goBack() {
      const { navigationRef } = await import('../../navigation/navigationRef');
      navigationRef.goBack();
    },
    paymentOutcomes: [] as unknown[],
    /** Pays through the app's own request and takes the answer through its payment handling. */
    async payAndHandle(body: TopUpBody) {
      const [{ payWithBankCard }, { handlePaymentAnswer }, { navigationRef }] = await Promise.all([
        import('../../actions/payments'),
        import('../../components/Payments/handlePaymentAnswer'),
        import('../../navigation/navigationRef'),
      ]);
      const bridge = (window as unknown as { __e2e: { paymentOutcomes: unknown[] } }).__e2e;
      const { data } = await store.dispatch(payWithBankCard(body));
      handlePaymentAnswer({
        navigation: navigationRef as never,
        dispatch: store.dispatch,
        initialPaymentAnswer: data as never,
        checkAuth: true,
        onSuccess: (transactionId) =>
          bridge.paymentOutcomes.push({ kind: 'success', transactionId }),
        onFail: (message) => bridge.paymentOutcomes.push({ kind: 'fail', message }),
        onCancel: () => bridge.paymentOutcomes.push({ kind: 'cancel' }),
      });
    },
    /** The call engine, read and driven by the call tests where no screen does it yet. */
    async sipLogic() {
      return (await import('../../services/sip/sip-logic')).SIPLogic;
    },
    async navigateBlurred(name: string, params: object = {}) {
      const { captureScreen } = await import('../../services/screenCapture/captureScreen');
      await navigate(name, { ...params, snapshotUri: await captureScreen(1) });
    },
  };
}
