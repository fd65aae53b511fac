/*
 * Runs tables of sample texts through the bound checks, one test per row, to pin down that lengths
 * count code points and that joiners pass where direction marks do not.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { exceeds, hasHiddenCharacters, isPasswordInBounds } from './bounds';

describe('text bounds', () => {
  // Each row holds a name, the text, the bound and whether the text exceeds it. 60 emoji are 120
  // units, exactly twice the bound, so only the counting loop can accept them; 61 make 122 and are
  // refused by length alone.
  const lengths: [string, string, number, boolean][] = [
    ['60 letters', 'a'.repeat(60), 60, false],
    ['61 letters', 'a'.repeat(61), 60, true],
    ['60 emoji (120 UTF-16 units)', '😀'.repeat(60), 60, false],
    ['61 emoji', '😀'.repeat(61), 60, true],
    ['an emoji and letters at the bound', `😀${'a'.repeat(59)}`, 60, false],
    ['a lone surrogate counts as one', `\ud83d${'a'.repeat(59)}`, 60, false],
    ['a megabyte', 'a'.repeat(1_000_000), 255, true],
  ];
  for (const [name, value, max, over] of lengths) {
    it(`counts ${name} in characters`, () => assert.equal(exceeds(value, max), over));
  }

  // ZWJ (U+200D) sits right beside the refused marks U+200E and U+200F, so widening that range
  // would break joined emoji.
  const hidden: [string, string, boolean][] = [
    ['NUL', 'Anna\u0000', true],
    ['a line break', 'Anna\nBerg', true],
    ['DEL', 'Anna\u007f', true],
    ['a right-to-left override', 'Anna\u202egreB', true],
    ['a left-to-right isolate', '\u2066Anna', true],
    ['a right-to-left mark', 'Anna\u200f', true],
    ['an emoji joined by ZWJ', '👩\u200d💻', false],
    ['accents and other scripts', 'Ärnö 佐藤 Иван', false],
  ];
  for (const [name, value, refused] of hidden) {
    it(`${refused ? 'finds' : 'allows'} ${name}`, () =>
      assert.equal(hasHiddenCharacters(value), refused));
  }

  it('bounds a password in characters', () => {
    // Eight units would satisfy a minimum measured by `length`, so this fails if counting falls
    // back to UTF-16 units.
    assert.equal(isPasswordInBounds('😀'.repeat(4)), false, '4 characters, 8 units');
    assert.equal(isPasswordInBounds('😀'.repeat(8)), true);
    assert.equal(isPasswordInBounds('😀'.repeat(100)), true);
    assert.equal(isPasswordInBounds('😀'.repeat(101)), false);
  });
});
