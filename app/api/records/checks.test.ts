/*
 * Pins the edges of the answer checks with two tables of bodies and expected verdicts. The first
 * calls the bounds test directly, at each limit and one step past it; the second runs a composed
 * check, where bounds and shape must both hold.
 */
import {
  answer,
  listOf,
  MAX_ANSWER_CHARACTERS,
  MAX_ANSWER_DEPTH,
  MAX_ANSWER_VALUES,
  maybe,
  numeric,
  optional,
  record,
  text,
  withinAnswerBounds,
} from './checks';

/** `depth` records nested in one another around a text. */
function nested(depth: number): unknown {
  let value: unknown = 'end';
  // Each pass wraps the last value, so the text ends up at level `depth`: 2 gives { a: { a: 'end'
  // } }.
  for (let level = 0; level < depth; level += 1) value = { a: value };
  return value;
}

describe('the bounds of any answer', () => {
  // The outer list counts as a value and the key "t" as a character, hence the "- 1" in the
  // passing rows. "__proto__" goes through JSON.parse because an object literal would set the
  // prototype instead of making a key.
  it.each([
    ['nested to the bound', nested(MAX_ANSWER_DEPTH), true],
    ['nested one past it', nested(MAX_ANSWER_DEPTH + 1), false],
    [
      'lists nested one past it',
      JSON.parse(`${'['.repeat(MAX_ANSWER_DEPTH + 1)}${']'.repeat(MAX_ANSWER_DEPTH + 1)}`),
      false,
    ],
    ['values up to the bound', new Array(MAX_ANSWER_VALUES - 1).fill(0), true],
    ['one value past it', new Array(MAX_ANSWER_VALUES).fill(0), false],
    ['texts up to the bound', { t: 'x'.repeat(MAX_ANSWER_CHARACTERS - 1) }, true],
    ['texts past it', { t: 'x'.repeat(MAX_ANSWER_CHARACTERS) }, false],
    ['a key "__proto__" deep inside', JSON.parse('{"a":[{"__proto__":{}}]}'), false],
    ['a key "constructor"', { constructor: 'a text' }, true],
  ])('%s', (_name, body, within) => {
    expect(withinAnswerBounds(body)).toBe(within);
  });
});

describe('a record check', () => {
  const isAccount = answer(
    record({
      name: text,
      balance: maybe(numeric),
      tags: optional(listOf(text)),
    }),
  );

  // The blank text needs its own row: +' ' is 0, so only the trim test refuses it, while '1,5'
  // fails as NaN.
  it.each([
    ['all fields', { name: 'a', balance: 1.5, tags: ['x'] }, true],
    ['a numeric text', { name: 'a', balance: '1.50' }, true],
    ['null where it may be', { name: 'a', balance: null }, true],
    ['fields beside the named ones', { name: 'a', other: { deep: [1] } }, true],
    ['a required field missing', { balance: 1 }, false],
    ['a text that is no number', { name: 'a', balance: '1,5' }, false],
    ['an empty text for a number', { name: 'a', balance: ' ' }, false],
    ['an infinite number', { name: 'a', balance: Infinity }, false],
    ['null where only absence may be', { name: 'a', tags: null }, false],
    ['a list entry of another type', { name: 'a', tags: ['x', 1] }, false],
    ['a list', [{ name: 'a' }], false],
    ['the fields only behind "__proto__"', JSON.parse('{"__proto__":{"name":"a"}}'), false],
  ])('%s', (_name, body, passes) => {
    expect(isAccount(body)).toBe(passes);
  });
});
