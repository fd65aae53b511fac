/** Opens the phone's wireless and network settings; resolves false when they could not open. */
export type OpenWirelessSettings = () => Promise<boolean>;
