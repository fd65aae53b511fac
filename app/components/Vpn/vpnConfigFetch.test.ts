/*
 * Runs the VPN config fetch against a real store while the server call is replaced by a canned
 * answer. The test sets the answer, the mutation sorts it, and both its return value and the
 * banner text left in the error slice are checked, since a failure may surface in either place.
 * Developer mode is switched per test because it changes the texts.
 */
import type { RequestResult } from '../../api/types';
import { crashReporter } from '../../services/crashReporting/crashReporter';
import {
  resetDeveloperSettingsCache,
  setSettingEnabled,
} from '../../services/settings/developerSettings';
import { configureStore } from '../../store/configureStore';
import { createVpnConfigMutation } from './vpnConfigFetch';

/**
 * The factory below reads this when the thunk runs, not when the module is mocked, so each test
 * can assign its own answer. The mock prefix matters: Jest hoists the factory above the imports
 * and refuses other outer variables.
 */
let mockAnswer: Partial<RequestResult> = {};
jest.mock('../../actions/vpn', () => ({
  fetchVpnConfig: () => async () => ({
    ...jest.requireActual('../../api/types').emptyResult(),
    ...mockAnswer,
  }),
}));

const config = { id: 'cfg-1', accessUrl: 'ss://c2VjcmV0@vpn.example:8388/' };
const errors = (...entries: object[]) => ({ errorData: { errors: entries }, code: 404 });

/**
 * Each call builds a new store, so the banner it returns can come from this fetch alone, even when
 * one test fetches twice.
 */
async function fetchWith(result: Partial<RequestResult>) {
  mockAnswer = result;
  const store = configureStore();
  const fetched = await createVpnConfigMutation(store.dispatch)();
  return { fetched, banner: store.getState().error.message };
}

beforeEach(() => {
  // Spying again on a method that is already spied keeps the old spy with its calls; clearing it
  // makes calls[0] in the report test belong to that test.
  jest.spyOn(crashReporter, 'captureException').mockClear();
});

afterEach(() => {
  // Turned off again so that the developer texts do not reach tests that expect the customer's
  // texts.
  setSettingEnabled('DevMode', false);
  resetDeveloperSettingsCache();
});

describe('fetching the access configuration', () => {
  it.each([
    ['an answer gives its sec_key', { data: { sec_key: config } }, config, null],
    ['an answer without sec_key gives nothing usable, silently', { data: {} }, undefined, null],
    [
      '"No ICCID found" wins over any user message',
      errors({ user_message: 'X', internal_message: 'No ICCID found' }),
      { iccidNotFoundError: true },
      null,
    ],
    [
      'another refusal keeps its user message',
      errors({ user_message: 'Not now', internal_message: 'Busy' }),
      { otherError: 'Not now' },
      null,
    ],
    [
      'another refusal without a user message says the set-up failed',
      errors({ internal_message: 'Busy' }),
      { otherError: 'Failed to setup Enhanced Security' },
      null,
    ],
    [
      'a cut connection shows the set-up failure, not its own text',
      { error: 'Network Error' },
      undefined,
      'Failed to setup Enhanced Security',
    ],
    [
      'an error list without an internal message shows the request error',
      { ...errors({ user_message: 'Server down' }), error: 'Server down' },
      undefined,
      'Server down',
    ],
  ])('%s', async (_, result, expected, banner) => {
    const outcome = await fetchWith(result);
    expect(outcome.fetched).toEqual(expected);
    expect(outcome.banner).toBe(banner);
  });

  it('in developer mode carries the internal message', async () => {
    setSettingEnabled('DevMode', true);
    const { fetched } = await fetchWith(errors({ internal_message: 'Busy' }));
    expect(fetched).toEqual({ otherError: 'dev: Failed to setup Enhanced Security\nBusy' });
    const cut = await fetchWith({ error: 'Network Error' });
    expect(cut.banner).toBe('dev: no vpn config was fetched');
  });

  it('reports a fetch that gave nothing, without the answer in the report', async () => {
    await fetchWith({ error: 'Network Error' });
    const [reported, extra] = (crashReporter.captureException as jest.Mock).mock.calls[0];
    expect(String(reported)).toContain('no data was fetched for vpn config request');
    // The exact match on the second argument is what fails if the answer is ever added to the
    // report.
    expect(extra).toEqual({ devMessage: 'vpn config fetch' });
  });
});
