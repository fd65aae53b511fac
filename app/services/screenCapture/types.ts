/** Captures the whole screen as a JPEG; gives the image's address (a file, or a data URI on web). */
export type CaptureScreen = (quality: number) => Promise<string>;
