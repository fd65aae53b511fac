// The consent sheet, once confirmed, goes back to the introduction and opens the country step
// 100 ms later. Meanwhile the introduction is on top again, and the second tap of a double tap
// would land on its button and open the sheet once more: the introduction asks here first.

let running: Promise<void> | null = null;

/** Runs the sheet's way on to the country step; the introduction's button waits for its end. */
export function handOffConsent(work: () => Promise<void>): Promise<void> {
  const current = work().finally(() => {
    if (running === current) running = null;
  });
  running = current;
  return current;
}

/** A confirmed consent is on its way to the country step. */
export const isConsentHandOffRunning = () => running !== null;
