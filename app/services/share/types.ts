/** What became of a share: handed to a share sheet, copied to the clipboard, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/**
 * Hands a text (a message or an address) to the platform's share sheet. Never rejects: a
 * cancelled or failed share is an outcome like the others.
 */
export type ShareText = (text: string) => Promise<ShareOutcome>;

export interface SharedPicture {
  /** The picture's address: a file on the phone, a data URI in the browser. */
  uri: string;
  mimeType: 'image/png';
  title: string;
  message: string;
}

/** Hands a picture file to the share sheet. Never rejects. */
export type SharePicture = (picture: SharedPicture) => Promise<ShareOutcome>;

/** Offers files ("file:///…" addresses) in the system share sheet; may reject when refused. */
export type ShareFiles = (urls: string[]) => Promise<void>;
