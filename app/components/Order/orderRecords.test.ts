/*
 * Checks the generated passwords and the split of the resume record between its two stores. Maps
 * and jest functions stand in for the stores, so a test can look at exactly what reached either
 * side. The shared record holds the password "abcd1234", which must not turn up among the plain
 * values.
 */
import { generateAccountPassword, randomBase36, storeOrderResume } from './orderRecords';

describe('the account password', () => {
  it('is eight characters of 0-9 and a-z, different each time', () => {
    // With 36 to the power of 8 possible passwords, a repeat among 50 is practically impossible
    // unless the source is broken.
    const passwords = Array.from({ length: 50 }, generateAccountPassword);
    passwords.forEach((password) => expect(password).toMatch(/^[0-9a-z]{8}$/));
    expect(new Set(passwords).size).toBe(50);
  });

  it('draws from the cryptographic source', () => {
    // The spy still calls through, so the length check runs on real random bytes.
    const spy = jest.spyOn(crypto, 'getRandomValues');
    expect(randomBase36(6)).toHaveLength(6);
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('the resume record', () => {
  const record = {
    account: { email: 'new@example.com', password: 'abcd1234', captchaIsRequired: false },
    plan: { id: 'p', bundle: 'b', name: [], price: 10 },
    intOrderId: 42,
    orderId: 'O-1',
    paymentType: 'card',
    transactionId: 'T-1',
    preselectedCountryCode: 'FR',
  };

  it('keeps the account in the secure store only', async () => {
    const plain = new Map<string, string>();
    const secure = new Map<string, string>();
    const stored = await storeOrderResume(
      record,
      { set: (key: string, value: string) => plain.set(key, value) } as never,
      { setItem: async (key, value) => void secure.set(key, value) },
    );
    expect(stored).toBe(true);
    expect(JSON.parse(secure.get('account')!)).toEqual(record.account);
    expect(plain.has('account')).toBe(false);
    expect([...plain.values()].join()).not.toContain('abcd1234');
    // The payment type is stored as JSON, so its quotes belong to the value; the numeric id is
    // stored as its bare digits.
    expect(plain.get('paymentType')).toBe('"card"');
    expect(plain.get('intOrderId')).toBe('42');
    expect(plain.has('initialData')).toBe(false);
  });

  it('writes nothing in the clear when the secure store refuses', async () => {
    const set = jest.fn();
    const stored = await storeOrderResume(record, { set } as never, {
      setItem: () => Promise.reject(new Error('locked')),
    });
    expect(stored).toBe(false);
    expect(set).not.toHaveBeenCalled();
  });
});
