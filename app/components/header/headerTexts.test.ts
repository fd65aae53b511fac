/*
 * Table tests for the two header texts: the string "0.00" still shows as a balance, while the
 * number 0, an empty string and a missing user give "-", and initials need both names.
 */
import { balanceText, profileInitials } from './headerTexts';

describe('signed-in header texts', () => {
  it.each([
    [{ balance: '0.00' }, '€0.00'],
    [{ balance: 12.5 }, '€12.5'],
    [{ balance: 0 }, '-'],
    [{ balance: '' }, '-'],
    [{}, '-'],
    [null, '-'],
  ])('balance of %j reads %j', (user, text) => {
    expect(balanceText(user)).toBe(text);
  });

  it.each([
    [{ first_name: 'anna', last_name: 'Berg' }, 'aB'],
    [{ first_name: 'Anna' }, 'P'],
    [{ first_name: '', last_name: 'Berg' }, 'P'],
    [undefined, 'P'],
  ])('initials of %j are %j', (user, text) => {
    expect(profileInitials(user)).toBe(text);
  });
});
