import { handleError, messageFromUnknownObj } from '../crashReporting/handleError';
import { secureStore } from '../secureStore/secureStore';
import { outlineVpnModule } from '../vpn/outlineVpnModule';
import { OutlineVPNModuleStartErrorCode, type VpnAlertTexts, type VpnConfig } from '../vpn/types';
import { vpnSetupFailReasonForCode } from '../vpn/vpnTexts';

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

// The host follows the first "@" that has one or more characters other than ":" and then a ":".
const HOST_IN_ACCESS_URL = /@([^:]+):/;

/** The tunnel server's host in an access address, or nothing. */
export function hostFromAccessUrl(accessUrl: unknown): string | undefined {
  if (typeof accessUrl !== 'string') return undefined;
  return HOST_IN_ACCESS_URL.exec(accessUrl)?.[1];
}

export async function startVPN(config: VpnConfig, alerts: VpnAlertTexts): Promise<VpnResult> {
  const host = hostFromAccessUrl(config.accessUrl);
  if (!host) {
    // The address holds the access secret: the text never repeats it.
    const error = 'no valid host was found in the vpn access address';
    handleError(error, 'vpn start error');
    return { error };
  }
  try {
    const code = await outlineVpnModule.start({ ...config, alerts, host });
    if (code === OutlineVPNModuleStartErrorCode.ErrorCodeNoError) return { success: true };
    const error = `failed to start vpn with error code ${code} - ${vpnSetupFailReasonForCode(code)}`;
    handleError(error, 'vpn start function');
    return { error };
  } catch (error) {
    handleError(error, 'failed to start vpn');
    return { error: messageFromUnknownObj(error) };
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

/**
 * At logout: stops the tunnel of the stored configuration and deletes the entry, so that the
 * next user of the phone starts with nothing set up.
 */
export async function forgetStoredVPNConfig(): Promise<void> {
  const config = await restoreConfig();
  if (config) void stopVPN(config);
  try {
    await secureStore.deleteItem(VPN_CONFIG_KEY);
  } catch (error) {
    handleError(error, 'failed to delete vpn config');
  }
}
