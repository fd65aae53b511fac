/** The phone's native stack draws its own header: nothing to rehearse there. */
export function ThreadScreenWarmUp() {
  return null;
}
