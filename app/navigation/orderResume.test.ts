/*
 * Checks how the stored keys of a paid order are read, moved and dropped, with Map-backed fakes in
 * place of the plain and the secure store. Cases start from one complete record and leave out or
 * spoil single values, so a failure points at the key concerned. The fakes keep what the code
 * under test does to them, and assertions look into their maps afterwards. The last group needs no
 * storage: it compares the owner named in a record with the user who has just logged out.
 */
import {
  clearOrderResume,
  isAnotherUsersOrder,
  loadOrderResume,
  ORDER_RESUME_KEYS,
  readOrderResume,
  type OrderResume,
} from './orderResume';

/**
 * The six required keys, as stored: account, plan and paymentType are JSON, while the order
 * numbers and the transaction are bare text. The two optional keys are absent, so this record
 * alone must already resume.
 */
const complete: Record<string, string> = {
  account: JSON.stringify({ email: 'new@example.com' }),
  plan: JSON.stringify({ id: 'p1' }),
  intOrderId: '4711',
  orderId: 'ORD-1',
  paymentType: JSON.stringify({ type: 'card' }),
  transactionId: 'tx-9',
};

/**
 * Exposes its map next to the two methods, so a test can see what was removed. A missing key gives
 * undefined, which the reader turns into an empty string.
 */
const storageOf = (values: Record<string, string>) => {
  const map = new Map(Object.entries(values));
  return {
    getString: (key: string) => map.get(key),
    remove: (key: string) => map.delete(key),
    map,
  };
};

describe('order resume keys', () => {
  it('resumes with a numeric order number and no prefill when all six keys are there', () => {
    const resume = readOrderResume(storageOf(complete));
    // Traces the defaults: '4711' becomes the number 4711, the absent country code becomes '' and
    // the absent prefill becomes null.
    expect(resume).toEqual({
      kind: 'resume',
      params: {
        account: { email: 'new@example.com' },
        plan: { id: 'p1' },
        intOrderId: 4711,
        orderId: 'ORD-1',
        paymentType: { type: 'card' },
        transactionId: 'tx-9',
        preselectedCountryCode: '',
        initialData: null,
      },
    });
  });

  it.each(['transactionId', 'account', 'plan', 'intOrderId', 'orderId', 'paymentType'])(
    'resumes nothing without %s',
    (missing) => {
      // The computed key takes one entry out of a copy, so `complete` stays whole for the next
      // case.
      const { [missing]: _dropped, ...rest } = complete;
      expect(readOrderResume(storageOf(rest))).toEqual({ kind: 'none' });
    },
  );

  // Each change is a non-empty string and so passes the check for required keys; it fails only
  // later, in JSON.parse or because Number('abc') is NaN. An empty value would give 'none'
  // instead.
  it.each([
    ['a value that does not parse', { account: '{oops' }],
    ['a non-numeric order number', { intOrderId: 'abc' }],
    ['a prefill that does not parse', { initialData: '[' }],
  ])('reports %s as damaged', (_, change) => {
    expect(readOrderResume(storageOf({ ...complete, ...change })).kind).toBe('damaged');
  });

  it('drops every resume key', () => {
    const storage = storageOf({ ...complete, initialData: '{}', other: 'kept' });
    clearOrderResume(storage);
    expect([...storage.map.keys()]).toEqual(['other']);
    // Six required keys plus two optional ones. A key added to the list fails here until this
    // number is raised.
    expect(ORDER_RESUME_KEYS).toHaveLength(8);
  });

  it('takes the account from the secure store first', () => {
    const secureAccount = JSON.stringify({ email: 'safe@example.com', password: 'abcd1234' });
    const resume = readOrderResume(storageOf(complete), secureAccount);
    expect(resume.kind === 'resume' && resume.params.account).toEqual({
      email: 'safe@example.com',
      password: 'abcd1234',
    });
    // With no plain account, null from the secure store leaves nothing to fall back on, so the
    // result is 'none'; the secure account alone is enough to resume.
    const { account: _plain, ...withoutPlain } = complete;
    expect(readOrderResume(storageOf(withoutPlain), null)).toEqual({ kind: 'none' });
    expect(readOrderResume(storageOf(withoutPlain), secureAccount).kind).toBe('resume');
  });

  it('drops the secure account with the rest', async () => {
    // Has to return a promise, because the code under test chains a catch on the result without
    // awaiting it.
    const deleteItem = jest.fn(() => Promise.resolve());
    clearOrderResume(storageOf(complete), { deleteItem });
    expect(deleteItem).toHaveBeenCalledWith('account');
  });
});

describe('loading the record at start', () => {
  const OLD_ACCOUNT = JSON.stringify({ email: 'new@example.com', password: 'old-pw-1' });
  const secureOf = (account: string | null, refuses = false) => {
    const items = new Map<string, string>(account ? [['account', account]] : []);
    return {
      items,
      getItem: jest.fn(async (key: string) => items.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => {
        // Throwing in an async function rejects its promise, which is how a refused write reaches
        // the loader.
        if (refuses) throw new Error('keystore unavailable');
        items.set(key, value);
      }),
    };
  };

  it.each([
    ['moves an account an earlier build left in the plain store', null, false, OLD_ACCOUNT],
    ['deletes it from the plain store even when the secure store refuses it', null, true, null],
  ])('%s', async (_name, secureAccount, refuses, movedTo) => {
    const plain = storageOf({ ...complete, account: OLD_ACCOUNT });
    const secure = secureOf(secureAccount, refuses);
    const resume = await loadOrderResume(plain, secure);
    expect(plain.map.has('account')).toBe(false);
    expect(secure.items.get('account') ?? null).toBe(movedTo);
    // This start still resumes the order it belongs to.
    expect(resume.kind === 'resume' && resume.params.account).toEqual(JSON.parse(OLD_ACCOUNT));
    // Imitates the next start: the same plain store, with a secure store holding only what the
    // first load managed to save. After a refused write the account is in neither store, so
    // nothing is resumed.
    const again = await loadOrderResume(plain, secureOf(movedTo));
    expect(again.kind).toBe(movedTo ? 'resume' : 'none');
  });

  it('keeps the secure account and drops a stale plain one', async () => {
    const current = JSON.stringify({ email: 'new@example.com', password: 'new-pw-2' });
    const plain = storageOf({ ...complete, account: OLD_ACCOUNT });
    const secure = secureOf(current);
    const resume = await loadOrderResume(plain, secure);
    expect(plain.map.has('account')).toBe(false);
    expect(secure.setItem).not.toHaveBeenCalled();
    expect(resume.kind === 'resume' && resume.params.account.password).toBe('new-pw-2');
  });

  it('never writes the plain store', async () => {
    const { account: _none, ...rest } = complete;
    // The spread copies the methods but shares the same map, so the size checked below is that of
    // the store the loader used.
    const plain = { ...storageOf(rest), set: jest.fn() };
    await loadOrderResume(plain, secureOf(complete.account!));
    expect(plain.set).not.toHaveBeenCalled();
    expect(plain.map.size).toBe(Object.keys(rest).length);
  });
});

describe('whose order is resumed after a logout', () => {
  const resumeOf = (email: unknown): OrderResume =>
    ({ kind: 'resume', params: { account: { email } } }) as unknown as OrderResume;

  // The first row matches after trimming and lower-casing. A null address counts as empty and so
  // differs from any named owner, and a record without an owner counts as another user's whoever
  // logged out.
  it.each([
    ['the user who left, in any case', 'new@example.com', ' New@Example.com', false],
    ['another user', 'new@example.com', 'anna.berg@example.com', true],
    ['a user whose address was never loaded', 'new@example.com', null, true],
    ['a record without an e-mail', undefined, 'anna.berg@example.com', true],
  ])('%s', (_name, owner, loggedOut, another) => {
    expect(isAnotherUsersOrder(resumeOf(owner), loggedOut)).toBe(another);
  });

  it('says nothing of a missing or damaged record', () => {
    expect(isAnotherUsersOrder({ kind: 'none' }, null)).toBe(false);
    expect(isAnotherUsersOrder({ kind: 'damaged', error: new Error('x') }, null)).toBe(false);
  });
});
