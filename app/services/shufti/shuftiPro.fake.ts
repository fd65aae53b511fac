import type { ShuftiProModule } from './types';

// For unit tests: `jest.mock('…/shufti/shuftiPro', () => require('…/shuftiPro.fake'))`, then
// read the calls and answer them through `fakeShufti`.

export interface FakeShuftiCall {
  request: string;
  credentials: string;
  options: string;
  callback: (payload: unknown) => void;
}

export const fakeShufti = {
  calls: [] as FakeShuftiCall[],
  /** Answered at once when set; otherwise the test calls `finish`. */
  autoPayload: undefined as unknown,
  finish(payload: unknown = { event: 'verification.accepted' }) {
    this.calls.at(-1)?.callback(payload);
  },
  reset() {
    this.calls = [];
    this.autoPayload = undefined;
  },
};

export const shuftiPro: ShuftiProModule = {
  verify(request, credentials, options, callback) {
    fakeShufti.calls.push({ request, credentials, options, callback });
    if (fakeShufti.autoPayload !== undefined) callback(fakeShufti.autoPayload);
  },
};
