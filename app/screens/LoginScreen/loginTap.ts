// The tap on "Login", for what the login screen's route runs beside it and must give way at once.
const listeners = new Set<() => void>();

/** Calls `listener` at each tap on "Login" that sends a login; gives the function that ends it. */
export function onLoginTap(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells every listener that a login leaves now. */
export function announceLoginTap(): void {
  for (const listener of [...listeners]) listener();
}
