import type { Captcha, ServerState } from '../state';

/** An unsolved picture expires, as the real one does. */
export const CAPTCHA_LIFETIME_MS = 15 * 60 * 1000;

export const isExpiredCaptcha = (state: ServerState, captcha: Captcha) =>
  captcha.createdAt + CAPTCHA_LIFETIME_MS <= state.now();

/** Drops expired captchas; the store is in order of creation, so the walk stops at a fresh one. */
export function pruneCaptchas(state: ServerState): void {
  for (const [id, captcha] of state.captchas) {
    if (!isExpiredCaptcha(state, captcha)) break;
    state.captchas.delete(id);
  }
}
