import { readNativeScript, reportNativeEvent } from './webScript';

type FetchAnswer = { status: number; json?: () => Promise<unknown> } | Error;

function answerFetchWith(answer: FetchAnswer) {
  const fetchMock = jest.fn(async () => {
    // Thrown inside an async function, the error arrives as a rejected promise, which is how
    // `fetch` signals a network failure.
    if (answer instanceof Error) throw answer;
    return answer;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

const body = (value: unknown) => ({ status: 200, json: async () => value });

describe('the web layers’ scripting through the stand-in', () => {
  afterEach(() => {
    // @ts-expect-error the test environment has no fetch of its own
    delete global.fetch;
  });

  // The list has a row of its own because `typeof` calls an array an object too: `[1, 2]` must
  // still give `{}`.
  it.each<[string, FetchAnswer, object]>([
    ['a stored script', body({ outcome: 'cancel', delay: 5 }), { outcome: 'cancel', delay: 5 }],
    ['no script (204)', { status: 204 }, {}],
    ['a script that is not an object', body(null), {}],
    ['a list', body([1, 2]), {}],
    ['a body that is not JSON', { status: 200, json: () => Promise.reject(new SyntaxError()) }, {}],
    ['an unreachable stand-in', new TypeError('Failed to fetch'), {}],
  ])('reads %s', async (_case, answer, expected) => {
    const fetchMock = answerFetchWith(answer);
    await expect(readNativeScript('PaypalCheckout')).resolves.toEqual(expected);
    expect(fetchMock).toHaveBeenCalledWith('/native-script/PaypalCheckout');
  });

  it('reports an operation as JSON, and says whether the stand-in took it', async () => {
    const fetchMock = answerFetchWith({ status: 204 });
    await expect(
      reportNativeEvent('OutlineVPNModule', { operation: 'stop', id: 'a' }),
    ).resolves.toBe(true);
    expect(fetchMock).toHaveBeenCalledWith('/native-events/OutlineVPNModule', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"operation":"stop","id":"a"}',
    });

    // Only a rejected `fetch` gives false; the 204 above counted as taken without its status being
    // looked at.
    answerFetchWith(new TypeError('Failed to fetch'));
    await expect(reportNativeEvent('mailApp', { operation: 'openInbox' })).resolves.toBe(false);
  });
});
