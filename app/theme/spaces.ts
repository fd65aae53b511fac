/** Style spacing table of the components styled without the theme (the theme has its own). */
export const spaces = {
  verySmall: 5,
  smaller: 8,
  small: 12,
  half: 12,
  twoThirds: 16,
  regular: 24,
  regularAndHalf: 36,
  regularBig: 44,
  double: 48,
  big: 68,
  sideSpace: 24,
} as const;

export type SpaceType = keyof typeof spaces;

export function isSpaceType(name: unknown): name is SpaceType {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(spaces, name);
}
