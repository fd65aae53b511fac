/*
 * Checks the developer settings and the API environments against the app's storage. Both keep
 * state in module memory as well as in storage, so the tests imitate a new launch in two ways: the
 * settings have their cache cleared, while the environments module is loaded afresh over the same
 * stored values.
 */
import { appStorage } from '../storage/appStorage';
import {
  getSettingEnabled,
  getStringSettingValue,
  resetDeveloperSettingsCache,
  setSettingEnabled,
  setStringSettingValue,
} from './developerSettings';

// Both resets are needed: clearing storage alone would leave flags remembered from the previous
// test.
beforeEach(() => {
  appStorage.clearAll();
  resetDeveloperSettingsCache();
});

describe('developer settings', () => {
  it('remembers the first default it was read with until it is set', () => {
    // Nothing is stored, so the default true is remembered; the next read has a default of false
    // yet still gives true.
    expect(getSettingEnabled('UseSTUN', true)).toBe(true);
    expect(getSettingEnabled('UseSTUN')).toBe(true);
    setSettingEnabled('UseSTUN', false);
    expect(getSettingEnabled('UseSTUN', true)).toBe(false);
    expect(appStorage.getBoolean('UseSTUN')).toBe(false);
  });

  it('does not see a value stored behind its back until the next launch', () => {
    expect(getSettingEnabled('DevMode')).toBe(false);
    // Writing straight to storage bypasses the cache, which still holds the false from the read
    // above.
    appStorage.set('DevMode', true);
    expect(getSettingEnabled('DevMode')).toBe(false);
    resetDeveloperSettingsCache();
    expect(getSettingEnabled('DevMode')).toBe(true);
  });

  it('deletes a string setting set to the empty text', () => {
    setStringSettingValue('STUNServers', 'stun:a\nstun:b');
    expect(getStringSettingValue('STUNServers')).toBe('stun:a\nstun:b');
    setStringSettingValue('STUNServers', '');
    expect(getStringSettingValue('STUNServers')).toBeNull();
    expect(appStorage.contains('STUNServers')).toBe(false);
  });
});

describe('environments', () => {
  const loadEnvironments = () => {
    // isolateModules runs its callback synchronously, so the variable is filled before the return.
    let module: typeof import('../../api/environments') | undefined;
    // A fresh module, as at a new launch, over the same stored values.
    jest.isolateModules(() => {
      // The fresh copy gets this file's appStorage, so values stored by a test are the ones it
      // reads.
      jest.doMock('../storage/appStorage', () => ({ appStorage }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module inside isolateModules
      module = require('../../api/environments');
    });
    return module!;
  };

  // Absent, empty and unknown values all fall back to prod; the stored stage is kept.
  it.each([
    [undefined, 'prod'],
    ['', 'prod'],
    ['stage', 'stage'],
    ['qa', 'prod'],
  ])('a stored env %j starts as %s', (stored, expected) => {
    if (stored !== undefined) appStorage.set('env', stored);
    const environments = loadEnvironments();
    expect(environments.getCurrentEnv()).toBe(expected);
    expect(environments.getCurrentHostUrls()).toBe(environments.UrlsMapByEnv[expected as 'prod']);
    expect(environments.shouldDisplayEnv()).toBe(expected !== 'prod');
  });

  it('a switch applies to the next lookup and survives a restart', () => {
    const environments = loadEnvironments();
    // Held across the switch to show that addresses already looked up stay those of prod, while a
    // new lookup gives stage.
    const before = environments.getCurrentHostUrls();
    environments.updateCurrentEnv('stage');
    expect(environments.getCurrentHostUrls().baseUrl).toBe(environments.UrlsMapByEnv.stage.baseUrl);
    expect(before.baseUrl).toBe(environments.UrlsMapByEnv.prod.baseUrl);
    expect(loadEnvironments().getCurrentEnv()).toBe('stage');
  });

  it('derives every address from the hosts', () => {
    const { UrlsMapByEnv } = loadEnvironments();
    for (const urls of Object.values(UrlsMapByEnv)) {
      expect(urls.baseUrl).toMatch(/^https:\/\/[^/]+\/selfcare$/);
      expect(urls.oAuth).toMatch(/^https:\/\/[^/]+\/oauth\/token$/);
      // The selfcare address must end in a slash and the web address must not, which matters to
      // code that appends paths.
      expect(urls.selfcare).toMatch(/\/$/);
      expect(urls.web).not.toMatch(/\/$/);
    }
  });
});
