/** What the app knows of the on-screen keyboard. */
export interface KeyboardMetrics {
  isHidden: boolean;
  /** Screen y of the keyboard's final top edge; the window height while hidden. */
  screenY: number;
  height: number;
  /** Length of the keyboard's own show or hide animation in ms (0 when unknown). */
  duration: number;
}

export interface KeyboardService {
  current(): KeyboardMetrics;
  /** Calls the listener on every show and hide; gives the function that unsubscribes. */
  subscribe(listener: (metrics: KeyboardMetrics) => void): () => void;
  dismiss(): void;
}
