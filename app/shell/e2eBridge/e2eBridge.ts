import type { AppStore } from '../../store/configureStore';

/** The phone build has no test bridge. */
export function installE2EBridge(_store: AppStore): void {}
