/**
 * The app's native module that gives the device's IP address ("SystemInfoServices"). It answers
 * every call once through the callback, with the address as text or with nothing.
 */
export interface SystemInfoServicesModule {
  getIp(callback: (ip?: string | null) => void): void;
}
