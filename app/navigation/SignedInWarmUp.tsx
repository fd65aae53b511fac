// The phone draws nothing ahead of the login: its code is compiled ahead of time and its styles
// are native. The browser's warm-up is in the `.web` file.

/** Draws nothing on the phone. */
export function SignedInWarmUp() {
  return null;
}
