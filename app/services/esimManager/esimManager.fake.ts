/*
 * A scripted eSIM manager for unit tests: installs record their request and then give the outcome
 * held in the shared state, which tests set beforehand.
 */
import { ESIM_INSTALL_SUCCEEDED, type EsimInstallRequest, type EsimManagerModule } from './types';

// For unit tests: `jest.mock('…/esimManager/esimManager', () => require('…/esimManager.fake'))`
// and script the next install through `fakeEsimManager`.

type Outcome = { result: number } | { error: unknown };

/**
 * An outcome is not used up by an install; it stays until answer, fail or reset replaces it, so
 * reset between tests.
 */
export const fakeEsimManager = {
  calls: [] as EsimInstallRequest[],
  supportChecks: 0,
  next: { result: ESIM_INSTALL_SUCCEEDED } as Outcome,
  answer(result: number) {
    this.next = { result };
  },
  fail(error: unknown = new Error('install failed')) {
    this.next = { error };
  },
  reset() {
    this.calls = [];
    this.supportChecks = 0;
    this.next = { result: ESIM_INSTALL_SUCCEEDED };
  },
};

export const esimManager: EsimManagerModule = {
  async install(request) {
    fakeEsimManager.calls.push(request);
    const outcome = fakeEsimManager.next;
    if ('error' in outcome) throw outcome.error;
    return outcome.result;
  },
  async isEsimSupported() {
    // Counted so a test can tell whether support was asked for.
    fakeEsimManager.supportChecks += 1;
    return false;
  },
};
