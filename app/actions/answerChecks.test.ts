import * as api from '../api/builders';
import { performHttpRequest } from '../api/http';
import type { RequestBuilder } from '../api/types';
import { addLogSink, LogLevel, type LogLine } from '../utils/logger';
import { performRequest } from './pipeline';
import { answer, createTestStore, sessionFixture } from './testStore';
import { LOGIN_SUCCESS } from '../store/actionTypes';

jest.mock('../api/http', () => ({ performHttpRequest: jest.fn() }));

const http = jest.mocked(performHttpRequest);
const NOW_S = 2_000_000;

interface Row {
  name: string;
  build: RequestBuilder<any, unknown>;
  values?: unknown;
  /** What the stand-in sends: it must pass. */
  good: unknown;
  /** 2xx bodies of another shape. */
  bad: unknown[];
}

const PAGE = '<html>Sign in to the Wi-Fi</html>';

const rows: Row[] = [
  {
    name: 'loginUser',
    build: api.loginUser,
    values: { username: 'a@b.c', password: 'pw' },
    good: { access_token: 'a', refresh_token: 'r', expires_in: 3600, created_at: 1, user_id: 1 },
    bad: [PAGE, { access_token: 'a' }, { access_token: '', refresh_token: 'r' }],
  },
  { name: 'getUserInfo', build: api.getUserInfo, good: { email: 'a@b.c' }, bad: [PAGE, [], null] },
  {
    name: 'updateUser',
    build: api.updateUser,
    values: { user: {} },
    good: { email: 'a@b.c' },
    bad: [PAGE, ''],
  },
  {
    name: 'getSimCards',
    build: api.getSimCards,
    good: { simcards: [{ icc: '8935', active: true }] },
    bad: [PAGE, { simcards: {} }, { simcards: [{ msisdn: '352' }] }, { simcards: [null] }],
  },
  {
    name: 'fetchAuthSIPToken',
    build: api.fetchAuthSIPToken,
    good: { username: 'a@b.c', token: 'f00', sip_user: 'a(b.c' },
    bad: [PAGE, {}, { username: 'a@b.c', token: 7 }],
  },
  {
    name: 'fetchMSISDNDestinationRateRequest',
    build: api.fetchMSISDNDestinationRateRequest,
    values: { msisdn: '4930123456' },
    good: { msisdn: '4930123456', actual_rate: 0.05, duration: 200 },
    bad: [PAGE, { actual_rate: '0.05' }, { actual_rate: 0.05, duration: 'long' }],
  },
  {
    name: 'numberPrefixes',
    build: api.numberPrefixes,
    good: { prefixes: [{ code: '352', country: 'LU', country_name: 'Luxembourg' }] },
    bad: [PAGE, { prefixes: 'LU' }, {}],
  },
  {
    name: 'numbersForPrefix',
    build: api.numbersForPrefix,
    values: { prefix: '352' },
    good: { numbers: ['352661000101'], owned_numbers: [] },
    bad: [PAGE, { numbers: '352661000101' }, { owned_numbers: [] }],
  },
  {
    name: 'fetchSmsRequest',
    build: api.fetchSmsRequest,
    good: { messages: [] },
    bad: [PAGE, { messages: {} }],
  },
  {
    name: 'fetchCallsHistoryRequest',
    build: api.fetchCallsHistoryRequest,
    values: { startDate: '2024-03-01', days: 7 },
    good: { cdr: [{ call_id: 'c1', call_date: '2024-03-01 10:00:00 UTC', duration: 3 }] },
    bad: [PAGE, { cdr: 'none' }, { cdr: ['c1'] }],
  },
  {
    name: 'fetchVatPriceByCountry',
    build: api.fetchVatPriceByCountry,
    values: { country: 'LU', amount: 10 },
    good: { amount: 11.7, vat: 1.7 },
    bad: [PAGE, { amount: '11.70', vat: 1.7 }, { amount: 11.7 }],
  },
  {
    name: 'getPushTokensList',
    build: api.getPushTokensList,
    good: { bindings: [{ address: 'tok', type: 'fcm' }] },
    bad: [PAGE, { bindings: 'tok' }],
  },
];

function loggedInStore() {
  const test = createTestStore();
  test.dispatch({ type: LOGIN_SUCCESS, data: sessionFixture({ created_at: NOW_S }) });
  return test;
}

const send = ({ build, values }: Row) =>
  loggedInStore().dispatch(
    performRequest({ createRequest: build, values, checkAuth: build !== api.loginUser }),
  );

let lines: LogLine[];
let removeSink: () => void;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW_S * 1000 });
  http.mockReset();
  lines = [];
  removeSink = addLogSink((line) => lines.push(line));
});

afterEach(() => {
  removeSink();
  jest.useRealTimers();
});

describe('the answer checks', () => {
  it('cover every builder that carries one', () => {
    const withCheck = Object.entries(api)
      .filter(([, value]) => typeof value === 'function' && 'parse' in value)
      .map(([name]) => name);
    expect(withCheck.sort()).toEqual(rows.map((row) => row.name).sort());
  });

  describe.each(rows)('$name', (row) => {
    it('hands on the answer the stand-in sends', async () => {
      http.mockResolvedValue(answer(200, row.good));
      expect(await send(row)).toMatchObject({ data: row.good, error: null, internalError: null });
    });

    it.each(row.bad.map((body) => [JSON.stringify(body), body]))(
      'gives a 2xx body %s as a bad answer',
      async (_shown, body) => {
        http.mockResolvedValue(answer(200, body, { headers: { 'x-id': '1' } }));
        expect(await send(row)).toEqual({
          data: null,
          error: 'Something went wrong',
          errorData: null,
          code: 200,
          internalError: 'bad answer',
          headers: { 'x-id': '1' },
        });
      },
    );

    it('leaves a failed exchange as it came', async () => {
      const failure = answer(422, { errors: [{ user_message: 'no' }] }, { error: 'no' });
      http.mockResolvedValue(failure);
      expect(await send(row)).toEqual(failure);
    });
  });

  it('logs the status and the address of a bad answer, never its body', async () => {
    http.mockResolvedValue(answer(201, { secret_field: 'hunter2' }));
    await send(rows.find((row) => row.name === 'fetchAuthSIPToken')!);
    const errors = lines.filter((line) => line.level === LogLevel.Error);
    expect(errors).toHaveLength(1);
    const text = JSON.stringify(errors);
    expect(text).toContain('201');
    expect(text).toContain('/voip/token');
    expect(text).not.toMatch(/hunter2|secret_field/);
  });
});
