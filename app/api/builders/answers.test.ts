import type { RequestBuilder, UnnamedAnswer } from '../types';
import type * as builders from './index';

type Exports = typeof builders;

/** The names of the exported builders whose answer is the marker of an unnamed one. */
type WithoutAnswer = {
  [Name in keyof Exports]: Exports[Name] extends RequestBuilder<never, infer Answer>
    ? [Answer] extends [UnnamedAnswer]
      ? Name
      : never
    : never;
}[keyof Exports];

/** The names of the exported functions that make a request record but carry no answer check. */
type WithoutCheck = {
  [Name in keyof Exports]: Exports[Name] extends (input: never) => infer Made
    ? Exclude<Made, undefined> extends { url: string }
      ? Exports[Name] extends { parse: unknown }
        ? never
        : Name
      : never
    : never;
}[keyof Exports];

// The type check fails here, naming each builder that names no answer or carries no check.
const everyAnswerNamed: [WithoutAnswer] extends [never] ? true : WithoutAnswer = true;
const everyAnswerChecked: [WithoutCheck] extends [never] ? true : WithoutCheck = true;

describe('the answer types', () => {
  it('are named by every builder, each through its check (checked by the compiler)', () => {
    expect(everyAnswerNamed).toBe(true);
    expect(everyAnswerChecked).toBe(true);
  });
});
