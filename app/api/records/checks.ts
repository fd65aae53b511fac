// The shape checks of the server's answers. A check is made only by the functions here, and a
// request builder names its answer only through one (`answer(...)`), so no body reaches the app
// under a type that nothing checked.
import { isRecord } from '../../utils/pure/isRecord';

const checkMark: unique symbol = Symbol('check');
const optionalMark: unique symbol = Symbol('optional');
const answerMark: unique symbol = Symbol('answer');

/** Whether a value has the shape `T`; made by this module only. */
export interface Check<T> {
  (value: unknown): value is T;
  readonly [checkMark]: true;
}

/** A field that may be absent. */
export interface OptionalCheck<T> extends Check<T | undefined> {
  readonly [optionalMark]: true;
}

/** The check of a whole answer: its shape, inside the depth and size a body may have. */
export interface AnswerCheck<T> extends Check<T> {
  readonly [answerMark]: true;
}

export type Checked<C> = C extends Check<infer T> ? T : never;

function check<T>(test: (value: unknown) => boolean): Check<T> {
  const guard = (value: unknown): value is T => test(value);
  return Object.assign(guard, { [checkMark]: true as const });
}

export const text = check<string>((value) => typeof value === 'string');
export const nonEmptyText = check<string>((value) => typeof value === 'string' && value !== '');
/** A finite number. */
export const num = check<number>((value) => typeof value === 'number' && Number.isFinite(value));
export const bool = check<boolean>((value) => typeof value === 'boolean');
/** A number, or a text that reads as one ("16", "16.50"): the server sends amounts both ways. */
export const numeric = check<number | string>(
  (value) =>
    num(value) || (typeof value === 'string' && value.trim() !== '' && Number.isFinite(+value)),
);
/** An identifier the server sends as a number or as a text. */
export const id = check<number | string>((value) => num(value) || text(value));
/** Any value at all: a field the app hands on without reading it. */
export const anything = check<unknown>(() => true);
export const plainRecord = check<Record<string, unknown>>(isRecord);

export const optional = <T>(inner: Check<T>): OptionalCheck<T> =>
  Object.assign(
    check<T | undefined>((value) => value === undefined || inner(value)),
    { [optionalMark]: true as const },
  );

export const nullable = <T>(inner: Check<T>): Check<T | null> =>
  check<T | null>((value) => value === null || inner(value));

/** A field that may be absent or null; the app reads both as "none". */
export const maybe = <T>(inner: Check<T>): OptionalCheck<T | null> => optional(nullable(inner));

export const either = <A, B>(first: Check<A>, second: Check<B>): Check<A | B> =>
  check<A | B>((value) => first(value) || second(value));

export const listOf = <T>(item: Check<T>): Check<T[]> =>
  check<T[]>((value) => Array.isArray(value) && value.every((entry) => item(entry)));

/** A record of any keys, each value of one shape. */
export const mapOf = <T>(entry: Check<T>): Check<Record<string, T>> =>
  check<Record<string, T>>(
    (value) => isRecord(value) && Object.values(value).every((item) => entry(item)),
  );

type Fields = Record<string, Check<unknown>>;
type OptionalKeys<S extends Fields> = {
  [K in keyof S]: S[K] extends OptionalCheck<unknown> ? K : never;
}[keyof S];
type Flat<T> = { [K in keyof T]: T[K] };

/** The record a field table checks; other fields may come beside them and are kept. */
export type RecordWith<S extends Fields> = Flat<
  { [K in Exclude<keyof S, OptionalKeys<S>>]: Checked<S[K]> } & {
    [K in OptionalKeys<S>]?: Checked<S[K]>;
  } & { [field: string]: unknown }
>;

/** A record whose named fields pass their checks. */
export const record = <S extends Fields>(fields: S): Check<RecordWith<S>> =>
  check<RecordWith<S>>(
    (value) =>
      isRecord(value) && Object.entries(fields).every(([name, field]) => field(value[name])),
  );

/** Nesting past this is no answer of this server (its deepest answers nest six levels). */
export const MAX_ANSWER_DEPTH = 32;
/** Values (records, lists, texts, numbers…) in one answer at most. */
export const MAX_ANSWER_VALUES = 200_000;
/** Characters of all texts and keys in one answer at most. */
export const MAX_ANSWER_CHARACTERS = 8_000_000;

/**
 * Whether a body stays within the depth and size the app keeps in its store and on disk, and
 * holds no key "__proto__", which no answer of this server has and which would give a copy of
 * the record another prototype.
 */
export function withinAnswerBounds(body: unknown): boolean {
  let values = 0;
  let characters = 0;
  const visit = (value: unknown, depth: number): boolean => {
    values += 1;
    if (values > MAX_ANSWER_VALUES) return false;
    if (typeof value === 'string') {
      characters += value.length;
      return characters <= MAX_ANSWER_CHARACTERS;
    }
    if (typeof value !== 'object' || value === null) return true;
    if (depth >= MAX_ANSWER_DEPTH) return false;
    if (Array.isArray(value)) return value.every((entry) => visit(entry, depth + 1));
    if (!isRecord(value)) return true;
    for (const key of Object.keys(value)) {
      if (key === '__proto__') return false;
      characters += key.length;
      if (!visit(value[key], depth + 1)) return false;
    }
    return characters <= MAX_ANSWER_CHARACTERS;
  };
  return visit(body, 0);
}

/** The check a builder names its answer with: the shape, inside the bounds of any answer. */
export const answer = <T>(shape: Check<T>): AnswerCheck<T> =>
  Object.assign(
    check<T>((body) => withinAnswerBounds(body) && shape(body)),
    { [answerMark]: true as const },
  );

/** The answer of a request whose body the app never reads: anything goes, nothing is kept. */
export const unreadAnswer: AnswerCheck<unknown> = Object.assign(
  check<unknown>(() => true),
  { [answerMark]: true as const },
);
