/*
 * Draws a captcha answer as a greyscale PNG. The dark pixels of the glyphs are first gathered in a
 * set of "x,y" texts; a callback then gives the shade of one pixel at a time, with glyphs over
 * noise lines over a light background. Glyph shifts and noise lines are random on each call, so
 * one answer can give different pictures.
 */
import { randomInt } from 'node:crypto';

import { greyscalePng } from './png';

/** Letters and digits that cannot be mistaken for one another. */
export const CAPTCHA_ALPHABET = 'ACEFHKLMNPRTXY34679';

// 5 × 7 glyphs, one text of five bits per row.
const GLYPHS: Record<string, string[]> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '6': ['01110', '10000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00001', '01110'],
};

/**
 * Picture pixels per glyph bit: a 5 × 7 glyph becomes 30 × 42 pixels.
 */
const SCALE = 6;
const WIDTH = 300;
const HEIGHT = 100;

/** The picture of a captcha answer: scaled glyphs, each shifted a little, over light noise. */
export function captchaPng(answer: string): Buffer {
  const cells = new Set<string>();
  // Dividing by one more than the length leaves room at the right: five characters give a step of
  // 50, so the first glyph starts at 25 ± 6 and the last ends by 261 of 300.
  const step = Math.floor(WIDTH / (answer.length + 1));
  [...answer].forEach((char, index) => {
    // A character without a glyph is drawn as an X instead of failing.
    const glyph = GLYPHS[char] ?? GLYPHS.X!;
    const left = step * (index + 0.5) + randomInt(-6, 7);
    const top = (HEIGHT - 7 * SCALE) / 2 + randomInt(-10, 11);
    glyph.forEach((row, gy) => {
      [...row].forEach((bit, gx) => {
        if (bit !== '1') return;
        for (let dy = 0; dy < SCALE; dy += 1) {
          for (let dx = 0; dx < SCALE; dx += 1) {
            // An odd step puts left on a half pixel; rounding keeps the keys whole, as the lookup
            // by x and y needs.
            cells.add(`${Math.round(left + gx * SCALE + dx)},${Math.round(top + gy * SCALE + dy)}`);
          }
        }
      });
    });
  });
  const noise = Array.from({ length: 3 }, () => ({
    y0: randomInt(HEIGHT),
    slope: (randomInt(-30, 31) / 100) as number,
  }));
  return greyscalePng(WIDTH, HEIGHT, (x, y) => {
    if (cells.has(`${x},${y}`)) return 30;
    if (noise.some((line) => Math.abs(line.y0 + line.slope * x - y) < 1)) return 120;
    return 235 + ((x * 7 + y * 13) % 20);
  });
}
