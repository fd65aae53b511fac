/*
 * Logs out of a test store with HTTP and push messaging replaced by fakes, and checks both halves
 * of the cleanup: the values on the phone and the session go synchronously, the device's push
 * registration goes by a request in the background. Assertions placed before settle() therefore
 * cover what must not wait for the network, those after it the request.
 */
import { performHttpRequest } from '../api/http';
import { fakePush } from '../services/pushMessaging/pushMessaging.fake';
import { appStorage } from '../services/storage/appStorage';
import { FULL_NAME_KEY, pushSettingKey } from '../services/storage/userKeys';
import { getSessionData } from '../store';
import { LOGIN_SUCCESS } from '../store/actionTypes';
import { logOut } from './pipeline';
import { answer, createTestStore, sessionFixture } from './testStore';

jest.mock('../api/http', () => ({ performHttpRequest: jest.fn() }));
jest.mock('../services/pushMessaging/pushMessaging', () =>
  jest.requireActual('../services/pushMessaging/pushMessaging.fake'),
);
jest.mock('../api/environments', () => ({
  getCurrentHostUrls: () => ({
    baseUrl: 'https://api.test/selfcare',
    oAuth: 'https://api.test/oauth/token',
    web: 'https://www.test',
    selfcare: 'https://selfcare.test/',
  }),
}));

const http = jest.mocked(performHttpRequest);
/**
 * One timer turn, enough for the background removal to read the fake token and send its request;
 * logOut returns nothing to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * User 1042 is the one leaving, and the token "leaving" marks that session; the push setting of
 * user 7 stands for somebody else on the same phone.
 */
function signedIn() {
  const test = createTestStore();
  test.dispatch({ type: LOGIN_SUCCESS, data: sessionFixture({ access_token: 'leaving' }) });
  appStorage.set(FULL_NAME_KEY, 'Anna Berg');
  appStorage.set(pushSettingKey(1042), true);
  appStorage.set(pushSettingKey(7), true);
  return test;
}

beforeEach(() => {
  // Restores the fake's token, which one of the cases below replaces with an error.
  fakePush.reset();
  http.mockReset();
});

describe('logout', () => {
  it("removes this device from the user's pushes with the ending session", async () => {
    http.mockResolvedValue(answer(200, { bindings: [] }));
    const { store, dispatch } = signedIn();
    dispatch(logOut());
    expect(getSessionData(store.getState())).toBeNull();
    await settle();
    expect(http).toHaveBeenCalledTimes(1);
    const [request] = http.mock.calls[0]!;
    expect(request).toMatchObject({
      url: 'https://api.test/selfcare/v3/users/1042/push/register',
      method: 'delete',
      data: { type: 'fcm', device_token: 'device-token' },
    });
    // The session is already gone from the store when the request is built, so the token can be
    // there only because the cleanup was handed the ending session. Searching the serialized
    // headers avoids depending on their layout.
    expect(JSON.stringify(request.headers)).toContain('leaving');
  });

  it("forgets the user's full name and push decision, and only that user's", () => {
    http.mockResolvedValue(answer(200, {}));
    const { dispatch } = signedIn();
    dispatch(logOut());
    // Read without settling first: the stored values are removed before logOut returns.
    expect(appStorage.getString(FULL_NAME_KEY)).toBeUndefined();
    expect(appStorage.getBoolean(pushSettingKey(1042))).toBeUndefined();
    expect(appStorage.getBoolean(pushSettingKey(7))).toBe(true);
  });

  it.each([
    ['the server refuses the removal', () => http.mockResolvedValue(answer(500))],
    ['the removal never answers', () => http.mockReturnValue(new Promise(() => {}))],
    ['the push token cannot be read', () => (fakePush.token = new Error('no service'))],
  ])('ends the session at once when %s', async (_what, arrange) => {
    arrange();
    const { store, dispatch } = signedIn();
    dispatch(logOut());
    expect(getSessionData(store.getState())).toBeNull();
    // Lets the background removal run into its failure before the test ends; for the answer that
    // never comes, it simply stays pending.
    await settle();
  });

  it('sends nothing when nobody is signed in', async () => {
    const { dispatch } = createTestStore();
    dispatch(logOut());
    await settle();
    expect(http).not.toHaveBeenCalled();
  });
});
