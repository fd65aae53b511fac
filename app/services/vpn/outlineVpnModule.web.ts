import {
  OutlineVPNModuleConnectionStatus as Status,
  OutlineVPNModuleStartErrorCode,
  type OutlineVPNModule,
  type VpnStatusEvent,
} from './types';
import { readNativeScript, reportNativeEvent } from '../webScript/webScript';

// The browser has no tunnel. This stands in for the native module: starts answer with the code
// the browser tests script through the stand-in server (0 by default; 3 for a configuration
// the stand-in's VPN server has revoked), the status follows like the phone's, and every
// operation is reported to the stand-in so that tests can count them.

interface VpnScript {
  startCode?: number;
  /** Milliseconds from start to connected. */
  connectDelay?: number;
  stopResult?: boolean;
  /** The tunnel of these configurations is up already, as after a restart of the app. */
  activeIds?: string[];
  /** `isActive` is refused. */
  isActiveFails?: boolean;
}

const listeners = new Set<(event: VpnStatusEvent) => void>();
const running = new Set<string>();
// Scripted as up at launch, then stopped in this run: no longer up.
const stopped = new Set<string>();

const MODULE = 'OutlineVPNModule';
const readScript = () => readNativeScript<VpnScript>(MODULE);

function report(operation: string, id?: string): void {
  void reportNativeEvent(MODULE, { operation, id });
}

/** Whether the stand-in's VPN server refuses this configuration; asked by id, never by key. */
async function isRevoked(id: string): Promise<boolean> {
  try {
    const response = await fetch(`/vpn-server/access/${encodeURIComponent(id)}`);
    if (response.status !== 200) return false;
    const answer: unknown = await response.json();
    return typeof answer === 'object' && answer !== null && 'revoked' in answer
      ? answer.revoked === true
      : false;
  } catch {
    return false;
  }
}

const emit = (status: Status) => listeners.forEach((listener) => listener({ status }));

export const outlineVpnModule: OutlineVPNModule = {
  async start(request) {
    report('start', request.id);
    const script = await readScript();
    const code = (await isRevoked(request.id))
      ? OutlineVPNModuleStartErrorCode.ErrorCodeInvalidServerCredentials
      : (script.startCode ?? OutlineVPNModuleStartErrorCode.ErrorCodeNoError);
    if (code !== OutlineVPNModuleStartErrorCode.ErrorCodeNoError) return code;
    stopped.delete(request.id);
    emit(Status.StatusConnecting);
    setTimeout(() => {
      if (stopped.has(request.id)) return;
      running.add(request.id);
      emit(Status.StatusConnected);
    }, script.connectDelay ?? 300);
    return code;
  },
  async stop(id) {
    report('stop', id);
    const script = await readScript();
    if (script.stopResult === false) return false;
    const wasUp = running.delete(id) || (script.activeIds?.includes(id) && !stopped.has(id));
    stopped.add(id);
    if (wasUp) {
      emit(Status.StatusDisconnecting);
      setTimeout(() => emit(Status.StatusDisconnected), 100);
    }
    return true;
  },
  async isActive(id) {
    const script = await readScript();
    if (script.isActiveFails) throw new Error('isActive failed');
    if (script.activeIds?.includes(id) && !stopped.has(id)) running.add(id);
    return running.has(id);
  },
  reportEvents(reportId) {
    void reportNativeEvent(MODULE, { operation: 'reportEvents', reportId });
  },
  subscribeToVPNConnectionStatusUpdates(listener) {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};
