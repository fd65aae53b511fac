// The phone has no page of its own: its splash is always the app's.

/** Whether the page's own splash stands in for the app's; never on the phone. */
export function usePageSplash(_onLoop: () => void): boolean {
  return false;
}

/** Takes the page's own splash away; nothing to take on the phone. */
export function removePageSplash(): void {}
