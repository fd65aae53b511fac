/*
 * Runs the field rules from single characters up to the finished banner text. The isFieldValid
 * cases go through the whole chain of required, length and format checks, while the e-mail and
 * character checks are also called directly, so a failure shows whether a pattern or the chain
 * around it changed.
 */
import {
  isFieldValid,
  isLatinSymbolsOnly,
  isValidEmail,
  validationErrorInFields,
  type FieldValidationResult,
} from './fieldRules';

const valid: FieldValidationResult = { valid: true };
const required: FieldValidationResult = { valid: false, errorType: 'required' };
const format: FieldValidationResult = { valid: false, errorType: 'format' };
/**
 * The limit is the last length still allowed: 60 characters pass and 61 give tooLong(60).
 */
const tooLong = (maxLength: number): FieldValidationResult => ({
  valid: false,
  errorType: { type: 'max-length', maxLength },
});

// An otherwise good address of exactly `length` characters.
const emailOfLength = (length: number) => `${'a'.repeat(length - '@b.com'.length)}@b.com`;

describe('isFieldValid', () => {
  // The checks run in the order required, length, format, and the first failure decides the error.
  // An e-mail of 257 characters therefore reports its length, while one of 256 gets past that step
  // (256 > 256 is false) and fails as format, because isValidEmail wants fewer than 256.
  it.each<[string, string, string | null | undefined, FieldValidationResult]>([
    ['blank required field', 'firstName', '   ', required],
    ['empty required field', 'firstName', '', required],
    ['tabs and odd spaces only', 'city', '\t\u00a0\u3000\n', required],
    ['blank optional field', 'state', '   ', valid],
    ['empty optional field', 'floorUnit', '', valid],
    ['60 characters', 'firstName', 'a'.repeat(60), valid],
    ['61 characters', 'firstName', 'a'.repeat(61), tooLong(60)],
    ['apostrophe', 'lastName', "O'Neil", format],
    ['accented letter', 'lastName', 'Müller', format],
    ['Cyrillic', 'city', 'Москва', format],
    ['allowed signs', 'street', 'Rue #5, [a/b] (c) ~{x}|y\\z !@$%^&*-_=+:;<>.?', valid],
    ['double quote', 'street', 'a"b', format],
    ['backquote', 'refCode', 'a`b', format],
    ['e-mail in lower case', 'email', 'a@b.co', valid],
    ['e-mail of 255 characters', 'email', emailOfLength(255), valid],
    ['e-mail of 256 characters', 'email', emailOfLength(256), format],
    ['e-mail of 257 characters', 'email', emailOfLength(257), tooLong(256)],
    ['empty phone', 'phone', '', required],
    ['phone without plus', 'phone', '352621123456', valid],
    ['phone with plus', 'phone', '+352 621 123 456', valid],
    ['phone that no plan knows', 'phone', '12', format],
    ['phone of letters', 'phone', 'abc', format],
    ['country code of 100 characters', 'countryCode', 'é'.repeat(100), valid],
    ['country code of 101 characters', 'countryCode', 'x'.repeat(101), tooLong(100)],
    ['password of any characters', 'password', 'ü\'"`', valid],
    ['confirmation too long', 'confirm-password', 'x'.repeat(101), tooLong(100)],
    ['field the table lacks', 'nickname', "'''", valid],
    ['names are case-sensitive', 'FirstName', '', valid],
    ['prototype names are no fields', 'constructor', '', valid],
    ['missing value of a required field', 'firstName', undefined, valid],
    ['null value of a required field', 'email', null, valid],
  ])('%s', (_case, field, value, expected) => {
    expect(isFieldValid(field, value)).toEqual(expected);
  });
});

describe('isValidEmail', () => {
  it.each<[string, boolean]>([
    ['a@b.co', true],
    [' a@b.co ', true],
    ['Abc@x.com', true],
    ['ABC@x.com', false],
    ['abc@X.com', false],
    ['first.last@sub.domain.lu', true],
    ['first..last@b.co', true], // "last@b.co" is found inside
    ['"quoted\\ name"@b.co', true],
    ['"quoted name"@b.co', false], // a bare blank is no quoted item
    ['a@[192.168.0.1]', true],
    ['a@[256.1.1.1]', false],
    ['a@-b.co', false],
    ['a@b', false],
    ['plain text', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });

  // The text is 10,001 characters long, so the comparison with 256 alone settles the answer.
  it('answers quickly for a long text that only almost matches', () => {
    // The length check runs first, so an adversarial text never reaches the search.
    expect(isValidEmail(`${'a.'.repeat(5000)}@`)).toBe(false);
  });
});

describe('isLatinSymbolsOnly', () => {
  it.each<[string, boolean]>([
    ['', true],
    ['Hello World 123', true],
    ['tab\there', false],
    ['line\nbreak', false],
    ['ñ', false],
    ["'", false],
  ])('%j → %s', (text, expected) => {
    expect(isLatinSymbolsOnly(text)).toBe(expected);
  });

  // A shared RegExp with a g flag would keep lastIndex between calls: the second "a" would be
  // searched from index 1 and fail. Repeating the same input catches that.
  it('judges every call afresh', () => {
    expect([isLatinSymbolsOnly('a'), isLatinSymbolsOnly('a'), isLatinSymbolsOnly('ä')]).toEqual([
      true,
      true,
      false,
    ]);
  });
});

describe('validationErrorInFields', () => {
  // The e-mail is bad too, but the search stops at the first failure, and the message uses the
  // field's title, not its type.
  it('names the first field that fails', () => {
    expect(
      validationErrorInFields([
        { type: 'firstName', value: 'Anna', name: 'First name' },
        { type: 'lastName', value: '', name: 'Last name' },
        { type: 'email', value: 'bad', name: 'E-mail' },
      ]),
    ).toBe('Please specify valid Last name');
  });

  // Given as a replacement string to String.replace, "$&" would expand to the matched placeholder.
  // Split and join insert the title literally.
  it('replaces every placeholder occurrence and passes $ signs through', () => {
    expect(validationErrorInFields([{ type: 'zip', value: "'", name: '$& ZIP' }])).toBe(
      'Please specify valid $& ZIP',
    );
  });

  it.each([
    ['all valid', [{ type: 'firstName', value: 'Anna', name: 'First name' }]],
    ['an empty list', []],
  ])('gives null for %s', (_case, fields) => {
    expect(validationErrorInFields(fields)).toBeNull();
  });
});
