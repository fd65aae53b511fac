import { clearOrderResume, ORDER_RESUME_KEYS, readOrderResume } from './orderResume';

const complete: Record<string, string> = {
  account: JSON.stringify({ email: 'new@example.com' }),
  plan: JSON.stringify({ id: 'p1' }),
  intOrderId: '4711',
  orderId: 'ORD-1',
  paymentType: JSON.stringify({ type: 'card' }),
  transactionId: 'tx-9',
};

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
      const { [missing]: _dropped, ...rest } = complete;
      expect(readOrderResume(storageOf(rest))).toEqual({ kind: 'none' });
    },
  );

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
    expect(ORDER_RESUME_KEYS).toHaveLength(8);
  });

  it('takes the account from the secure store first', () => {
    const secureAccount = JSON.stringify({ email: 'safe@example.com', password: 'abcd1234' });
    const resume = readOrderResume(storageOf(complete), secureAccount);
    expect(resume.kind === 'resume' && resume.params.account).toEqual({
      email: 'safe@example.com',
      password: 'abcd1234',
    });
    const { account: _plain, ...withoutPlain } = complete;
    expect(readOrderResume(storageOf(withoutPlain), null)).toEqual({ kind: 'none' });
    expect(readOrderResume(storageOf(withoutPlain), secureAccount).kind).toBe('resume');
  });

  it('drops the secure account with the rest', async () => {
    const deleteItem = jest.fn(() => Promise.resolve());
    clearOrderResume(storageOf(complete), { deleteItem });
    expect(deleteItem).toHaveBeenCalledWith('account');
  });
});
