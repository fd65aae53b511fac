/** How the window meets the on-screen keyboard: moved up ("pan") or shrunk above it ("resize"). */
export type SoftInputMode = 'pan' | 'resize';

/**
 * The app's native keyboard-adjustment module ("AndroidKeyboardAdjust"): two calls without
 * arguments or result that set the window's soft-input mode.
 */
export interface KeyboardAdjustModule {
  setAdjustPan(): void;
  setAdjustResize(): void;
}

export type SetSoftInputMode = (mode: SoftInputMode) => void;
