/** Height of the full-width buttons; screens reserve it for a button fixed at the bottom. */
export const BUTTON_HEIGHT = 50;
