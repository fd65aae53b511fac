/*
 * Replaces the tunnel module in unit tests with one that lives in memory. Its methods record their
 * arguments in `fakeVpn` and answer from the values a test has set there, while listeners hear a
 * status only when the test calls `emit`. The state is shared by everything that imports the
 * module, so it needs a `reset` between tests.
 */
import type { OutlineVPNModule, VpnStartRequest, VpnStatusEvent } from './types';

// For unit tests: `jest.mock('…/vpn/outlineVpnModule', () => require('…/outlineVpnModule.fake'))`,
// then script the answers and emit statuses through `fakeVpn`.

type Listener = (event: VpnStatusEvent) => void;

export const fakeVpn = {
  starts: [] as VpnStartRequest[],
  stops: [] as string[],
  reports: [] as string[],
  listeners: new Set<Listener>(),
  startCode: 0,
  stopResult: true,
  active: new Set<string>(),
  emit(status: VpnStatusEvent['status']) {
    this.listeners.forEach((listener) => listener({ status }));
  },
  reset() {
    // The arrays are replaced, not emptied, so a reference taken before the reset keeps the old
    // calls.
    this.starts = [];
    this.stops = [];
    this.reports = [];
    this.listeners.clear();
    this.startCode = 0;
    this.stopResult = true;
    this.active.clear();
  },
};

export const outlineVpnModule: OutlineVPNModule = {
  async start(request) {
    fakeVpn.starts.push(request);
    // Starting neither marks the id as active nor emits a status; a test does both itself.
    return fakeVpn.startCode;
  },
  async stop(id) {
    fakeVpn.stops.push(id);
    return fakeVpn.stopResult;
  },
  async isActive(id) {
    return fakeVpn.active.has(id);
  },
  reportEvents(reportId) {
    fakeVpn.reports.push(reportId);
  },
  subscribeToVPNConnectionStatusUpdates(listener) {
    fakeVpn.listeners.add(listener);
    return { remove: () => fakeVpn.listeners.delete(listener) };
  },
};
