import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Captures the whole screen as a JPEG; gives the image's address (a file, or a data URI on web). */
export type CaptureScreen = (quality: number) => Promise<string>;

/** Captures one view as a PNG; gives the picture's address (a file, or a data URI on web). */
export type CaptureView = (view: RefObject<View | null>) => Promise<string>;
