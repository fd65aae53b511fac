import { handleError, messageFromUnknownObj } from '../crashReporting/handleError';
import { secureStore } from '../secureStore/secureStore';
import { outlineVpnModule } from '../vpn/outlineVpnModule';
import type { VpnConfig } from '../vpn/types';

// The access configuration is a secret: secure store only, never logged or reported.
export const VPN_CONFIG_KEY = 'eu.com.daxel.vpn.config';

export type VpnResult = { success: true } | { error: string };

export function isConfig(value: unknown): value is VpnConfig {
  return typeof value === 'object' && value !== null && 'id' in value && 'accessUrl' in value;
}

export async function storeConfig(config: VpnConfig): Promise<boolean> {
  try {
    await secureStore.setItem(VPN_CONFIG_KEY, JSON.stringify(config));
    return true;
  } catch (error) {
    handleError(error, 'failed to store vpn config');
    return false;
  }
}

export async function restoreConfig(): Promise<VpnConfig | undefined> {
  try {
    const text = await secureStore.getItem(VPN_CONFIG_KEY);
    if (!text) return undefined;
    const parsed: unknown = JSON.parse(text);
    return isConfig(parsed) ? parsed : undefined;
  } catch (error) {
    handleError(error, 'failed to restore vpn config');
    return undefined;
  }
}

export async function stopVPN(config: VpnConfig): Promise<VpnResult> {
  try {
    if (await outlineVpnModule.stop(config.id)) return { success: true };
    handleError('failed to stop vpn', 'vpn stop function');
    return { error: 'failed to stop vpn' };
  } catch (error) {
    handleError(error, 'failed to stop vpn');
    return { error: messageFromUnknownObj(error) };
  }
}

/** Stops the tunnel of the stored configuration, if any, without waiting for the answer. */
export async function stopStoredVPNConfig(): Promise<void> {
  const config = await restoreConfig();
  if (config) void stopVPN(config);
}
