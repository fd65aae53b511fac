/*
 * Covers the identity check in layers: the pure gate decision as a table, the verification
 * request, the hook that runs the vendor SDK, and the navigation hook that joins them. Network,
 * SDK, settings, environment and navigation are replaced, and the hooks run inside a test Redux
 * store. The hook tests follow one path: register a reference with the backend, start the SDK with
 * that same reference, then hand back its payload or open the review note. The fakes are shared by
 * the whole file, so both hook groups clear the recorded calls before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { performHttpRequest } from '../../api/http';
import { answer, createTestStore, sessionFixture } from '../../actions/testStore';
import { fakeShufti } from '../../services/shufti/shuftiPro.fake';
import { handleError } from '../../utils/errors';
import type { DocumentStatus, UserRecord } from '../../store/types';
import { addIdGateDecision } from './addIdGate';
import { useNavigateToAddIdIfNeeded } from './useNavigateToAddIdIfNeeded';
import { useShufti } from './useShufti';
import {
  REFERENCE_ALPHABET,
  configObject,
  credentialsForEnv,
  generateRandomId,
  getVerificationConfig,
} from './verificationConfig';

jest.mock('../../api/http', () => ({ performHttpRequest: jest.fn() }));
// The mocked module and the imported `fakeShufti` come from the same fake file, so a test controls
// the very object that the hook's SDK calls reach.
jest.mock('../../services/shufti/shuftiPro', () =>
  jest.requireActual('../../services/shufti/shuftiPro.fake'),
);
// The two client ids differ so that a test can tell which set of keys was chosen.
jest.mock('../../services/shufti/settings', () => ({
  TestAuthKeys: { auth_type: 'basic_auth', client_id: 'test-id', secret_key: 'test-secret' },
  ProdAuthKeys: { auth_type: 'basic_auth', client_id: 'prod-id', secret_key: 'prod-secret' },
  SHUFTI_API_HOST: 'api.vendor.test',
}));
/**
 * Jest lifts `jest.mock` above this declaration and lets a factory name outer variables only when
 * they start with "mock". The getter below reads the value at call time, so a test switches
 * environment by plain assignment.
 */
let mockEnv = 'prod';
jest.mock('../../api/environments', () => ({
  getCurrentEnv: () => mockEnv,
  getCurrentHostUrls: () => ({
    baseUrl: 'https://api.test/selfcare',
    oAuth: 'https://api.test/oauth/token',
    web: 'https://www.test',
    selfcare: 'https://selfcare.test/',
  }),
}));
const mockOpenBlurred = jest.fn(async (_route: string, _params: object) => undefined);
jest.mock('../../navigation/useBlurredBackgroundScreenNavigate', () => ({
  useBlurredBackgroundScreenNavigate: () => mockOpenBlurred,
}));
const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn() };
// Only `useNavigation` is replaced; the rest of the library stays real for the code that imports
// it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('../../utils/errors', () => ({
  ...jest.requireActual('../../utils/errors'),
  handleError: jest.fn(),
}));

const http = jest.mocked(performHttpRequest);

/**
 * Not flagged by default, so a document is demanded only when a test passes 'Y' or asks for
 * verification.
 */
const userWith = (status: DocumentStatus, unsafe = 'N'): UserRecord => ({
  email: 'anna.berg@example.com',
  unsafe,
  documentStatus: { status },
});

describe('the gate decision', () => {
  // Columns: case name, expected kind, document status, `unsafe` flag, `verificationRequired`. The
  // title's two %s take the first two. An accepted document opens under either demand, and any
  // status opens when there is no demand.
  it.each<[string, string, DocumentStatus, string, boolean | undefined]>([
    ['accepted, verification required', 'open', 'accepted', 'N', true],
    ['accepted, flagged', 'open', 'accepted', 'Y', undefined],
    ['rejected, not flagged, not required', 'open', 'rejected', 'N', undefined],
    ['unknown, not flagged, required false', 'open', 'unknown', 'N', false],
    ['loaded, not flagged, not required', 'open', 'loaded', 'N', undefined],
    ['under review, required', 'review', 'loaded', 'N', true],
    ['under review, flagged', 'review', 'loaded', 'Y', undefined],
    ['rejected, required', 'upload', 'rejected', 'N', true],
    ['rejected, flagged', 'upload', 'rejected', 'Y', false],
    ['unknown, required', 'upload', 'unknown', 'N', true],
  ])('%s → %s', (_case, kind, status, unsafe, required) => {
    const decision = addIdGateDecision(true, userWith(status, unsafe), required);
    expect(decision.kind).toBe(kind);
    // The upload decision must also carry the status, because the upload screen receives it as a
    // parameter.
    if (kind === 'upload') expect(decision).toEqual({ kind, status });
  });

  it('opens the wanted route when logged out, whatever is required', () => {
    // With no user record this would be 'nothing' if the record were checked before the login, so
    // the case fixes the order of the two checks.
    expect(addIdGateDecision(false, null, true)).toEqual({ kind: 'open' });
    expect(addIdGateDecision(false, userWith('rejected', 'Y'), true)).toEqual({ kind: 'open' });
  });

  it('does nothing while a logged-in user has no record yet', () => {
    expect(addIdGateDecision(true, undefined, true)).toEqual({ kind: 'nothing' });
  });

  it('counts a record without a document status as "unknown"', () => {
    // The 'Y' is needed here: without a flag or a requirement the gate would open before the
    // missing status mattered.
    expect(addIdGateDecision(true, { unsafe: 'Y' })).toEqual({ kind: 'upload', status: 'unknown' });
  });
});

describe('the verification request', () => {
  it('has its members in order, the callback path and the language key', () => {
    const config = getVerificationConfig({ email: 'anna.berg@example.com' });
    // `Object.keys` gives insertion order, so this fails when members are merely rearranged, which
    // comparing whole objects would not notice.
    expect(Object.keys(config)).toEqual([
      'allow_offline',
      'show_feedback_form',
      'allow_retry',
      'show_results',
      'verification_mode',
      'show_privacy_policy',
      'document',
      'reference',
      'email',
      'language',
      'callback_url',
    ]);
    expect(Object.keys(config.document)).toEqual([
      'proof',
      'additional_proof',
      'supported_types',
      'backside_proof_required',
      'fetch_enhanced_data',
      'name',
      'dob',
      'issue_date',
      'expiry_date',
      'document_number',
    ]);
    expect(config.document.supported_types).toEqual(['passport', 'id_card', 'driving_license']);
    expect(config.callback_url).toBe('https://api.test/selfcare/v3/workflow/shufti');
    expect(config.email).toBe('anna.berg@example.com');
    expect(config.language).toBe('en');
    expect(JSON.parse(JSON.stringify(configObject))).toEqual({
      base_url: 'api.vendor.test',
      open_webview: false,
    });
  });

  it('draws a new reference of 20 characters from the alphabet each time', () => {
    const references = Array.from({ length: 50 }, () => getVerificationConfig({ email: 'a@b.c' }));
    for (const { reference } of references) {
      expect(reference).toMatch(/^[A-Za-z0-9]{20}$/);
    }
    // A set drops duplicates, so a size of 50 means that no reference came twice.
    expect(new Set(references.map((config) => config.reference)).size).toBe(50);
  });

  it('draws again for bytes that would favour the first characters', () => {
    // 248 to 255 would map to "A" to "H" a second time; they are skipped.
    const bytes = [255, 248, 0, 61, ...Array.from({ length: 28 }, (_, index) => index)];
    // Traced: 255 and 248 are skipped, 0 gives "A", 61 gives "9", and the bytes 0 to 17 give the
    // first 18 characters of the alphabet. That makes 20, so the last ten bytes stay unused.
    const id = generateRandomId(() => Uint8Array.from(bytes));
    expect(id).toBe(`A9${REFERENCE_ALPHABET.slice(0, 18)}`);
  });

  // Of these three only dev gets the test keys; stage already runs with the production client.
  it.each([
    ['dev', 'test-id'],
    ['stage', 'prod-id'],
    ['prod', 'prod-id'],
  ] as const)('the environment %s uses the client %s', (env, clientId) => {
    expect(credentialsForEnv(env).client_id).toBe(clientId);
  });
});

describe('useShufti', () => {
  beforeEach(() => {
    http.mockReset();
    fakeShufti.reset();
    jest.mocked(handleError).mockClear();
    // One test switches to stage; without this the choice would leak into the tests after it.
    mockEnv = 'prod';
  });

  // The user goes straight to the hook as an argument, while the session comes from the store.
  // `getState` is returned as well, for checks on the banner and the session.
  function setUp(user: UserRecord | null) {
    const test = createTestStore({
      login: { isLoading: false, error: null, sessionData: sessionFixture() },
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={test.store}>{children}</Provider>
    );
    const hook = renderHook(() => useShufti(user), { wrapper });
    return { ...test, hook };
  }

  // Registrations are recognised by their method, so any other request through the same mock is
  // left out.
  const registrations = () =>
    http.mock.calls.map(([request]) => request).filter((request) => request.method === 'put');

  it('registers the reference first, then runs the vendor flow, and gives its payload', async () => {
    mockEnv = 'stage';
    http.mockResolvedValue(answer(200, { status: 'loaded' }));
    const { hook } = setUp(userWith('unknown'));
    let result: Promise<unknown> | undefined;
    // Started but not awaited: the fake SDK answers only on `finish`, so awaiting here would never
    // end.
    act(() => {
      result = hook.result.current.verify();
    });
    // Lets the registration's answer be processed, which brings the run to the point where the SDK
    // is open and loading is still true.
    await act(async () => {
      await Promise.resolve();
    });
    expect(hook.result.current.isLoading).toBe(true);
    expect(fakeShufti.calls).toHaveLength(1);
    const call = fakeShufti.calls[0]!;
    const request = JSON.parse(call.request);
    // The reference in the address must equal the one in the SDK request, since it is what ties
    // the two together. The body stays empty.
    expect(registrations()[0]?.url).toBe(
      `https://api.test/selfcare/v3/users/1042/reference/${request.reference}`,
    );
    expect(registrations()[0]?.data).toEqual({});
    expect(JSON.parse(call.credentials)).toEqual({
      auth_type: 'basic_auth',
      client_id: 'prod-id',
      secret_key: 'prod-secret',
    });
    expect(JSON.parse(call.options)).toEqual({ base_url: 'api.vendor.test', open_webview: false });
    // A declined verification still resolves with its payload; `verify` does not turn it into an
    // error.
    await act(async () => {
      fakeShufti.finish({ event: 'verification.declined' });
      await expect(result).resolves.toEqual({ event: 'verification.declined' });
    });
    expect(hook.result.current.isLoading).toBe(false);
  });

  it('two runs register two different references', async () => {
    http.mockResolvedValue(answer(200, {}));
    // With a payload set beforehand the fake finishes by itself, so both runs can simply be
    // awaited.
    fakeShufti.autoPayload = { event: 'request.cancelled' };
    const { hook } = setUp(userWith('unknown'));
    await act(async () => {
      await hook.result.current.verify();
      await hook.result.current.verify();
    });
    const [first, second] = registrations().map((request) => request.url);
    expect(first).not.toBe(second);
    expect(fakeShufti.calls).toHaveLength(2);
  });

  it('a refused registration (401) shows the banner, keeps the session and skips the SDK', async () => {
    http.mockResolvedValue(
      answer(401, { errors: [{ user_message: 'Session expired' }] }, { error: 'Session expired' }),
    );
    const { hook, getState } = setUp(userWith('unknown'));
    // The starting value separates a run that resolved to undefined from one that never assigned a
    // result.
    let result: unknown = 'unset';
    await act(async () => {
      result = await hook.result.current.verify();
    });
    expect(result).toBeUndefined();
    expect(fakeShufti.calls).toHaveLength(0);
    expect(getState().error.message).toBe('Session expired');
    expect(getState().login.sessionData).not.toBeNull();
    expect(hook.result.current.isLoading).toBe(false);
  });

  it('without an e-mail reports to the crash reporter and sends nothing', async () => {
    // `userWith` always fills in an e-mail, so this record is written out by hand.
    const { hook } = setUp({ unsafe: 'Y' });
    let result: unknown = 'unset';
    await act(async () => {
      result = await hook.result.current.verify();
    });
    expect(result).toBeUndefined();
    expect(http).not.toHaveBeenCalled();
    expect(handleError).toHaveBeenCalledWith(
      new Error('No user'),
      'Attempt to verify with shufti but no user data',
    );
    expect(hook.result.current.isLoading).toBe(false);
  });

  it('clears the loading flag when the request fails unexpectedly', async () => {
    // Here the call itself rejects, unlike an answer with an error status. `verify` must still
    // resolve, or the await below would fail the test.
    http.mockRejectedValue(new Error('socket hang up'));
    const { hook } = setUp(userWith('unknown'));
    await act(async () => {
      await hook.result.current.verify();
    });
    expect(hook.result.current.isLoading).toBe(false);
    expect(fakeShufti.calls).toHaveLength(0);
  });
});

describe('useNavigateToAddIdIfNeeded', () => {
  beforeEach(() => {
    http.mockReset();
    fakeShufti.reset();
    // `mockClear` forgets the calls but keeps the implementation; the tests below pick calls by
    // index and need the count to start at zero.
    mockOpenBlurred.mockClear();
    mockNavigation.navigate.mockClear();
    mockNavigation.dispatch.mockClear();
  });

  // Here the user comes from the store, because the hook takes no argument. The result is the gate
  // function itself, ready to be called with a request.
  function gate(user: UserRecord | undefined) {
    const test = createTestStore({
      login: { isLoading: false, error: null, sessionData: sessionFixture() },
      user: { isLoading: false, data: user },
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={test.store}>{children}</Provider>
    );
    return renderHook(() => useNavigateToAddIdIfNeeded(), { wrapper }).result.current;
  }

  // Asks for no verification by itself; tests that need the review or upload branch add
  // `verificationRequired: true`.
  const request = { route: 'addPhoneNumberInfo', params: { sim: { icc: '1' } } } as const;

  it('opens the wanted route with exactly its parameters', () => {
    gate(userWith('rejected'))(request);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('addPhoneNumberInfo', request.params);
    expect(mockOpenBlurred).not.toHaveBeenCalled();
  });

  it('shows the review note, whose OK only goes back, for a document under review', () => {
    gate(userWith('loaded'))({ ...request, verificationRequired: true });
    // The empty parameters matter: no `onOkPress` is passed, unlike the note shown after a
    // verification.
    expect(mockOpenBlurred).toHaveBeenCalledWith('docReviewStatus', {});
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('does nothing before the user record is there', () => {
    gate(undefined)({ ...request, verificationRequired: true });
    expect(mockOpenBlurred).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('agreeing runs the verification, then the review note leads back to a refreshed dashboard', async () => {
    http.mockResolvedValue(answer(200, {}));
    fakeShufti.autoPayload = { event: 'verification.accepted' };
    gate(userWith('rejected'))({ ...request, verificationRequired: true });
    // The mock opens no screen, so the test takes `onAgree` from the recorded parameters and calls
    // it as the screen would.
    const [route, params] = mockOpenBlurred.mock.calls[0]!;
    expect(route).toBe('idUploadInfo');
    expect(params).toEqual({ status: 'rejected', onAgree: expect.any(Function) });
    await act(async () => {
      await (params as { onAgree: () => Promise<void> }).onAgree();
    });
    expect(fakeShufti.calls).toHaveLength(1);
    // The second opening is recorded once `onAgree` has settled, after the SDK run.
    const [reviewRoute, reviewParams] = mockOpenBlurred.mock.calls[1]!;
    expect(reviewRoute).toBe('docReviewStatus');
    (reviewParams as { onOkPress: () => void }).onOkPress();
    // The nested parameters lead through the tabs and the home stack to the dashboard.
    // `objectContaining` tolerates further members in the action and its payload.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'POP_TO',
        payload: expect.objectContaining({
          name: 'tabs',
          params: {
            screen: 'homeStack',
            params: { screen: 'dashboard', params: { refresh: true } },
          },
        }),
      }),
    );
    // The wanted route stays unopened.
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('the review note opens even when the registration fails', async () => {
    http.mockResolvedValue(answer(500, {}, { error: 'Server error' }));
    gate(userWith('unknown'))({ ...request, verificationRequired: true });
    const params = mockOpenBlurred.mock.calls[0]![1] as { onAgree: () => Promise<void> };
    await act(async () => {
      await params.onAgree();
    });
    expect(fakeShufti.calls).toHaveLength(0);
    // The order is the same as after a successful run, upload screen first and review note second,
    // although the SDK was never started.
    expect(mockOpenBlurred.mock.calls[1]![0]).toBe('docReviewStatus');
  });
});
