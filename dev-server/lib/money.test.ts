/*
 * Runs shortBalance over a table of balances and prices, and checks both whether it refuses and
 * what the refusal says.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { UserRecord } from '../types';
import { shortBalance } from './money';

describe('shortBalance', () => {
  // Label, balance, price, and whether a refusal is due. With 11.98 the limit is 11.9801, so 11.99
  // is refused; `n/a` counts as 0, so a price of 1 is too.
  const cases: [string, UserRecord['balance'], number, boolean][] = [
    ['the whole balance pays', 11.99, 11.99, false],
    ['a balance written as text pays', '11.99', 11.99, false],
    ['a sum that floating point puts a hair above the balance pays', 0.1 + 0.2, 0.3, false],
    ['a free purchase with nothing on the balance', 0, 0, false],
    ['a cent short is refused', 11.98, 11.99, true],
    ['an unreadable balance counts as nothing', 'n/a', 1, true],
  ];
  for (const [name, balance, price, refused] of cases) {
    it(name, () => {
      // Only the balance matters to the check.
      const record = { balance } as UserRecord;
      // Undefined means the purchase may go ahead.
      const answer = shortBalance(record, price);
      assert.equal(answer !== undefined, refused);
      if (answer) {
        assert.equal(answer.status, 422);
        assert.equal(answer.user, 'Not enough money on your balance. Please top up.');
      }
    });
  }
});
