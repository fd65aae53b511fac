/*
 * Supplies the tunnel's wording for two audiences. Start codes become fixed English reasons
 * through a table, whereas the notification texts go through `t` on each call. Those texts are
 * therefore not cached here, and a change of language shows in the next start that asks for them.
 */
import { t } from '../../localization';
import { OutlineVPNModuleStartErrorCode as Code, type VpnAlertTexts } from './types';

/**
 * The full `Record` over the enum makes the compiler insist on one reason per code.
 */
const REASONS: Readonly<Record<Code, string>> = {
  [Code.ErrorCodeNoError]: 'no error',
  [Code.ErrorCodeUndefined]: 'undefined',
  [Code.ErrorCodeVpnPermissionNotGranted]: 'permission not granted',
  [Code.ErrorCodeInvalidServerCredentials]: 'invalid server credentials',
  [Code.ErrorCodeUdpRelayNotEnabled]: 'udp relay not enabled',
  [Code.ErrorCodeServerUnreachable]: 'server unreachable',
  [Code.ErrorCodeVpnStartFailure]: 'vpn start failure',
  [Code.ErrorCodeIllegalServerConfiguration]: 'illegal server configuration',
  [Code.ErrorCodeShadowsocksStartFailure]: 'shadowsocks start failure',
  [Code.ErrorCodeConfigureSystemProxyFailure]: 'configure system proxy failure',
  [Code.ErrorCodeNoAdminPermissions]: 'no admin permissions',
  [Code.ErrorCodeUnsupportedRoutingTable]: 'unsupported routing table',
  [Code.ErrorCodeSystemMisconfigured]: 'system misconfigured',
};

/** The reason of a start's answer, for developers and crash reports only. */
export function vpnSetupFailReasonForCode(code: number): string {
  // The cast checks nothing at run time, hence the fallback: 3 gives 'invalid server credentials',
  // while 42 has no entry and gives 'undefined'.
  return REASONS[code as Code] ?? REASONS[Code.ErrorCodeUndefined];
}

/** The tunnel's notification texts in the user's language now; handed over with every start. */
export function getVpnAlertsText(): VpnAlertTexts {
  // Shared by two alerts: `openApp` and `fail` differ in title only.
  const openApp = t('vpn.alert.app.desc');
  return {
    connected: { title: t('vpn.alert.on.title'), message: t('vpn.alert.on.desc') },
    disconnected: { title: t('vpn.alert.off.title'), message: t('vpn.alert.off.desc') },
    unavailable: {
      title: t('vpn.alert.unavailble.title'),
      message: t('vpn.alert.unavailble.desc'),
    },
    openApp: { title: t('vpn.alert.app.title'), message: openApp },
    fail: { title: t('vpn.setup.error'), message: openApp },
  };
}
