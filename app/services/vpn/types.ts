/** Result of a tunnel start; only 0 means the start was accepted. */
export enum OutlineVPNModuleStartErrorCode {
  /**
   * The table of reasons in vpnTexts.ts is typed by this enum, so a new member does not compile
   * until it has a text there.
   */
  ErrorCodeNoError = 0,
  ErrorCodeUndefined = 1,
  ErrorCodeVpnPermissionNotGranted = 2,
  ErrorCodeInvalidServerCredentials = 3,
  ErrorCodeUdpRelayNotEnabled = 4,
  ErrorCodeServerUnreachable = 5,
  ErrorCodeVpnStartFailure = 6,
  ErrorCodeIllegalServerConfiguration = 7,
  ErrorCodeShadowsocksStartFailure = 8,
  ErrorCodeConfigureSystemProxyFailure = 9,
  ErrorCodeNoAdminPermissions = 10,
  ErrorCodeUnsupportedRoutingTable = 11,
  ErrorCodeSystemMisconfigured = 12,
}

/**
 * In the browser's module an accepted start emits 2 and then 3, and stopping a running tunnel
 * emits 5 and then 1.
 */
export enum OutlineVPNModuleConnectionStatus {
  StatusInvalid = 0,
  StatusDisconnected = 1,
  StatusConnecting = 2,
  StatusConnected = 3,
  StatusReasserting = 4,
  StatusDisconnecting = 5,
}

export interface VpnAlertText {
  title: string;
  message: string;
}

export interface VpnAlertTexts {
  connected: VpnAlertText;
  disconnected: VpnAlertText;
  unavailable: VpnAlertText;
  openApp: VpnAlertText;
  fail: VpnAlertText;
}

/** The access configuration as the server sent it; `accessUrl` holds the access secret. */
export interface VpnConfig {
  id: string;
  accessUrl: string;
  /**
   * Other fields are kept but untyped, so they must be narrowed before use.
   */
  [field: string]: unknown;
}

export interface VpnStartRequest extends VpnConfig {
  alerts: VpnAlertTexts;
  host: string;
}

/**
 * Carries no configuration id, so a listener cannot tell from the event alone which tunnel it
 * concerns.
 */
export interface VpnStatusEvent {
  status: OutlineVPNModuleConnectionStatus;
}

export interface Subscription {
  remove(): void;
}

/** The native tunnel module ("OutlineVPNModule"). */
export interface OutlineVPNModule {
  /**
   * A refused start still resolves, with a code other than 0; a rejection is a separate case, such
   * as an absent native module.
   */
  start(request: VpnStartRequest): Promise<OutlineVPNModuleStartErrorCode>;
  stop(id: string): Promise<boolean>;
  isActive(id: string): Promise<boolean>;
  reportEvents(reportId: string): void;
  /**
   * The caller owns the subscription and must call `remove` to stop the updates.
   */
  subscribeToVPNConnectionStatusUpdates(listener: (event: VpnStatusEvent) => void): Subscription;
}
