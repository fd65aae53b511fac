/** Opens the phone's wireless and network settings; resolves false when they could not open. */
export type OpenWirelessSettings = () => Promise<boolean>;

/** Opens the app's own page in the phone's settings; resolves false when it could not open. */
export type OpenAppSettings = () => Promise<boolean>;
