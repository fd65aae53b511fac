import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** A salted password hash; the stand-in never keeps a password in the clear. */
export interface PasswordHash {
  salt: string;
  hash: string;
}

// Low cost on purpose: a local stand-in, and the tests sign in often.
const COST = { N: 1024, r: 8, p: 1 };
const LENGTH = 32;

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16).toString('base64');
  return { salt, hash: scryptSync(password, salt, LENGTH, COST).toString('base64') };
}

export function verifyPassword(password: string, stored: PasswordHash): boolean {
  const expected = Buffer.from(stored.hash, 'base64');
  const actual = scryptSync(password, stored.salt, LENGTH, COST);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
