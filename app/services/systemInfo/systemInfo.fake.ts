import type { SystemInfoServicesModule } from './types';

// For unit tests: `jest.mock('…/systemInfo/systemInfo', () => require('…/systemInfo.fake'))`
// and set the address the next calls answer with.

export const fakeSystemInfo = {
  ip: null as string | null,
  calls: 0,
  reset() {
    this.ip = null;
    this.calls = 0;
  },
};

export const systemInfoServices: SystemInfoServicesModule = {
  getIp(callback) {
    fakeSystemInfo.calls += 1;
    const { ip } = fakeSystemInfo;
    // Answers later, as the native module does, but without a timer so fake timers need no step.
    void Promise.resolve().then(() => callback(ip));
  },
};
