/** What became of a share: handed to a share sheet, copied to the clipboard, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/**
 * Hands a text (a message or an address) to the platform's share sheet. Never rejects: a
 * cancelled or failed share is an outcome like the others.
 */
export type ShareText = (text: string) => Promise<ShareOutcome>;

/** Offers files ("file:///…" addresses) in the system share sheet; may reject when refused. */
export type ShareFiles = (urls: string[]) => Promise<void>;
