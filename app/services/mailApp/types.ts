/** Opens the inbox of the phone's mail application; resolves false when none could open. */
export type OpenMailInbox = () => Promise<boolean>;
