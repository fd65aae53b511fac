// One loop of the splash logo, shared by the phone's animated-value version and the browser's
// keyframe version: a pause, a bouncing turn from the product logo to the country logo, a
// pause, and the turn back.
export const PAUSE_MS = 1000;
export const TURN_MS = 700;
export const LOOP_MS = 2 * (PAUSE_MS + TURN_MS);

export const LOGO_HEIGHT = 50;
// Proportions of the two logo pictures as scripts/draw-images.ts draws them; the web build has
// no way to read an asset's size synchronously.
export const PRODUCT_LOGO_ASPECT = 160 / 50;
export const COUNTRY_LOGO_ASPECT = 200 / 50;

/** How each logo looks for the driving value v, from −1 (product logo) to 1 (country logo). */
export const LOGO_RANGES = {
  opacityInput: [-1, -0.01, 0, 1],
  productOpacity: [1, 1, 0, 0],
  countryOpacity: [0, 0, 1, 1],
  scaleInput: [-1, 0, 1],
  productScale: [1, 0, 0],
  countryScale: [0, 0, 1],
} as const;

/** The platform animation library's bounce easing. */
export function bounce(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

/** The driving value `ms` into a loop. */
export function logoValueAt(ms: number): number {
  const at = ((ms % LOOP_MS) + LOOP_MS) % LOOP_MS;
  const half = PAUSE_MS + TURN_MS;
  const [from, within] = at < half ? [-1, at] : [1, at - half];
  if (within <= PAUSE_MS) return from;
  return from - 2 * from * bounce((within - PAUSE_MS) / TURN_MS);
}

/** Piecewise-linear interpolation, clamped at both ends. */
export function interpolate(value: number, input: readonly number[], output: readonly number[]) {
  if (value <= input[0]!) return output[0]!;
  for (let i = 1; i < input.length; i += 1) {
    if (value <= input[i]!) {
      const share = (value - input[i - 1]!) / (input[i]! - input[i - 1]!);
      return output[i - 1]! + share * (output[i]! - output[i - 1]!);
    }
  }
  return output[output.length - 1]!;
}

export interface LogoLook {
  productOpacity: number;
  productScale: number;
  countryOpacity: number;
  countryScale: number;
}

export function logoLook(value: number): LogoLook {
  const r = LOGO_RANGES;
  return {
    productOpacity: interpolate(value, r.opacityInput, r.productOpacity),
    productScale: interpolate(value, r.scaleInput, r.productScale),
    countryOpacity: interpolate(value, r.opacityInput, r.countryOpacity),
    countryScale: interpolate(value, r.scaleInput, r.countryScale),
  };
}
