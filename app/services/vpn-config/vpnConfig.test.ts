/*
 * Exercises the stored configuration, the start and stop of the tunnel, and the notification
 * texts. Calls to the native module are replaced by spies, while the configuration passes through
 * the real store and restore functions into a map the tests can read. Failures show up in two
 * places, the returned result and the spy on the crash reporter, whose second argument carries the
 * `devMessage`.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { crashReporter } from '../crashReporting/crashReporter';
import { outlineVpnModule } from '../vpn/outlineVpnModule';
import { getVpnAlertsText, vpnSetupFailReasonForCode } from '../vpn/vpnTexts';
import {
  forgetStoredVPNConfig,
  hostFromAccessUrl,
  isConfig,
  restoreConfig,
  startVPN,
  stopStoredVPNConfig,
  stopVPN,
  storeConfig,
  VPN_CONFIG_KEY,
} from './vpnConfig';

/**
 * The library's types do not know `__values`, hence the cast. The map lets tests plant raw entries
 * and inspect what was written.
 */
const secureValues = (ExpoSecureStore as unknown as { __values: Map<string, string> }).__values;
/**
 * Resolves in a later timer turn, after the pending promise callbacks. Stops that are started
 * without being awaited have then run through.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  secureValues.clear();
  // Restoring removes the spies of the previous test, the reporter's included, so that one has to
  // be set up again afterwards.
  jest.restoreAllMocks();
  jest.spyOn(crashReporter, 'captureException').mockClear();
});

describe('stored VPN configuration', () => {
  // Only the presence of both keys is checked, not their types. The null row matters because
  // `typeof null` is "object", on which `in` would throw.
  it.each([
    [{ id: 'a', accessUrl: 'ss://x@h:1' }, true],
    [{ id: 'a' }, false],
    [null, false],
    ['text', false],
  ])('%j is a configuration: %s', (value, expected) => {
    expect(isConfig(value)).toBe(expected);
  });

  it('keeps the configuration in the secure store only', async () => {
    expect(await storeConfig({ id: 'cfg', accessUrl: 'ss://secret@host:443' })).toBe(true);
    expect(secureValues.get(VPN_CONFIG_KEY)).toContain('cfg');
    expect(await restoreConfig()).toEqual({ id: 'cfg', accessUrl: 'ss://secret@host:443' });
  });

  // The number is the count of reports. A parsed record of the wrong shape is dropped silently,
  // while broken JSON throws in the parser and is reported once.
  it.each([
    ['a record without accessUrl', JSON.stringify({ id: 'x' }), 0],
    ['text that is not JSON', '{nope', 1],
  ])('restores nothing from %s', async (_, stored, reports) => {
    secureValues.set(VPN_CONFIG_KEY, stored);
    expect(await restoreConfig()).toBeUndefined();
    expect(crashReporter.captureException).toHaveBeenCalledTimes(reports);
  });

  it('stops the tunnel of the stored configuration, and nothing without one', async () => {
    const stop = jest.spyOn(outlineVpnModule, 'stop').mockResolvedValue(true);
    await stopStoredVPNConfig();
    expect(stop).not.toHaveBeenCalled();
    await storeConfig({ id: 'cfg', accessUrl: 'ss://k@h:1' });
    await stopStoredVPNConfig();
    await flush();
    expect(stop).toHaveBeenCalledWith('cfg');
    // Stopping leaves the entry in place, so the tunnel can be started from it again; only
    // forgetting deletes it.
    expect(secureValues.has(VPN_CONFIG_KEY)).toBe(true);
  });

  it('reports a refused stop and never throws', async () => {
    jest.spyOn(outlineVpnModule, 'stop').mockRejectedValue(new Error('no module'));
    await storeConfig({ id: 'cfg', accessUrl: 'ss://k@h:1' });
    await expect(stopStoredVPNConfig()).resolves.toBeUndefined();
    // The stop is not awaited by its caller, so its rejection is caught and reported only after
    // the line above has resolved.
    await flush();
    expect((crashReporter.captureException as jest.Mock).mock.calls[0][1]).toEqual({
      devMessage: 'failed to stop vpn',
    });
  });
});

describe('starting a tunnel', () => {
  const config = { id: 'cfg', accessUrl: 'ss://c2VjcmV0@h.example:8388/?outline=1', name: 'Kolvo' };
  const alerts = getVpnAlertsText();

  it.each([
    ['ss://x@h.example:8388/?outline=1', 'h.example'],
    ['ss://a@:b@h2.example:1', 'h2.example'],
    ['ss://key@10.0.0.1:443', '10.0.0.1'],
    ['ss://no-at-sign:8388', undefined],
    ['ss://key@host-without-port', undefined],
    ['', undefined],
  ])('takes the host of %j: %s', (accessUrl, host) => {
    expect(hostFromAccessUrl(accessUrl)).toBe(host);
  });

  it('hands the whole configuration, the alerts and the host to the module', async () => {
    // The module answers with a code, where 0 means that the tunnel started.
    const start = jest.spyOn(outlineVpnModule, 'start').mockResolvedValue(0);
    expect(await startVPN(config, alerts)).toEqual({ success: true });
    expect(start).toHaveBeenCalledWith({ ...config, alerts, host: 'h.example' });
    expect(crashReporter.captureException).not.toHaveBeenCalled();
  });

  // These starts resolve rather than reject: a non-zero code is itself the failure, and its reason
  // text is appended to the error.
  it.each([
    [8, 'failed to start vpn with error code 8 - shadowsocks start failure'],
    [5, 'failed to start vpn with error code 5 - server unreachable'],
  ])('a start answered with %i fails with its reason', async (code, error) => {
    jest.spyOn(outlineVpnModule, 'start').mockResolvedValue(code);
    expect(await startVPN(config, alerts)).toEqual({ error });
    expect((crashReporter.captureException as jest.Mock).mock.calls[0][1]).toEqual({
      devMessage: 'vpn start function',
    });
  });

  it('an access address without a host is refused before the module, without repeating it', async () => {
    const start = jest.spyOn(outlineVpnModule, 'start').mockResolvedValue(0);
    // This address has no "@", so no host is found and the start returns early.
    const result = await startVPN({ id: 'cfg', accessUrl: 'ss://c2VjcmV0' }, alerts);
    expect(start).not.toHaveBeenCalled();
    // Narrows the union for TypeScript. A success would make the expression false, which fails the
    // match.
    expect('error' in result && result.error).toMatch(/no valid host/);
    expect(JSON.stringify(result)).not.toContain('c2VjcmV0');
  });

  it('a refused start answers its message', async () => {
    jest.spyOn(outlineVpnModule, 'start').mockRejectedValue(new Error('no module'));
    // Unlike a failure code, a rejection passes its own message on without the "failed to start
    // vpn" prefix.
    expect(await startVPN(config, alerts)).toEqual({ error: 'no module' });
  });

  // The module can refuse by answering false without throwing, and that must not count as success.
  it('a stop answered false is a failure', async () => {
    jest.spyOn(outlineVpnModule, 'stop').mockResolvedValue(false);
    expect(await stopVPN(config)).toEqual({ error: 'failed to stop vpn' });
  });

  it('forgetting at logout stops the stored tunnel and deletes the entry', async () => {
    const stop = jest.spyOn(outlineVpnModule, 'stop').mockResolvedValue(true);
    await storeConfig(config);
    await forgetStoredVPNConfig();
    await flush();
    // The id is still known because the configuration is read before the entry is deleted.
    expect(stop).toHaveBeenCalledWith('cfg');
    expect(secureValues.has(VPN_CONFIG_KEY)).toBe(false);
    expect(await restoreConfig()).toBeUndefined();
  });
});

describe('the tunnel notifications', () => {
  // Code 0 has a text too, although a successful start does not look it up.
  it.each([
    [0, 'no error'],
    [8, 'shadowsocks start failure'],
    [12, 'system misconfigured'],
  ])('code %i reads %j', (code, reason) => {
    expect(vpnSetupFailReasonForCode(code)).toBe(reason);
  });

  it('are handed over in English with the failure entry', () => {
    // Compares just the entries named here; further alerts or fields do not fail the test.
    expect(getVpnAlertsText()).toMatchObject({
      unavailable: { title: 'Enhanced Security is Inactive' },
      fail: {
        title: 'Failed to setup Enhanced Security',
        message: 'Open Kolvo Connect App to toggle Enhanced Security on or off.',
      },
    });
  });
});
