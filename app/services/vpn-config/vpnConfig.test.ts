import * as ExpoSecureStore from 'expo-secure-store';

import { crashReporter } from '../crashReporting/crashReporter';
import { outlineVpnModule } from '../vpn/outlineVpnModule';
import {
  isConfig,
  restoreConfig,
  stopStoredVPNConfig,
  storeConfig,
  VPN_CONFIG_KEY,
} from './vpnConfig';

const secureValues = (ExpoSecureStore as unknown as { __values: Map<string, string> }).__values;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  secureValues.clear();
  jest.spyOn(crashReporter, 'captureException').mockClear();
});

describe('stored VPN configuration', () => {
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
    expect(secureValues.has(VPN_CONFIG_KEY)).toBe(true);
  });

  it('reports a refused stop and never throws', async () => {
    jest.spyOn(outlineVpnModule, 'stop').mockRejectedValue(new Error('no module'));
    await storeConfig({ id: 'cfg', accessUrl: 'ss://k@h:1' });
    await expect(stopStoredVPNConfig()).resolves.toBeUndefined();
    await flush();
    expect((crashReporter.captureException as jest.Mock).mock.calls[0][1]).toEqual({
      devMessage: 'failed to stop vpn',
    });
  });
});
