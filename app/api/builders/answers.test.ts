import type { RequestRecord, UnnamedAnswer } from '../types';
import type * as builders from './index';

type Exports = typeof builders;

/** The names of the exported builders whose answer is the marker of an unnamed one. */
type WithoutAnswer = {
  [Name in keyof Exports]: Exports[Name] extends (input: never) => infer Made
    ? Exclude<Made, undefined> extends RequestRecord<infer Answer>
      ? [Answer] extends [UnnamedAnswer]
        ? Name
        : never
      : never
    : never;
}[keyof Exports];

// The type check fails here, naming each builder that names no answer.
const everyAnswerNamed: [WithoutAnswer] extends [never] ? true : WithoutAnswer = true;

describe('the answer types', () => {
  it('are named by every builder (checked by the compiler)', () => {
    expect(everyAnswerNamed).toBe(true);
  });
});
