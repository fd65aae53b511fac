/*
 * Runs the builders through `performRequest` with the HTTP layer mocked, so what is tested is the
 * check on each answer and what the callers do with its verdict. The table gives each builder a
 * body that must pass and bodies that must not, and `hostile` derives further bad ones from the
 * good one. The later groups reuse the same bodies to show that loaders keep their slices, a login
 * stores no session and a payment isn't reported as paid. Each test starts with a frozen clock, an
 * empty mock and its own log sink.
 */
import * as api from '../api/builders';
import { performHttpRequest } from '../api/http';
import {
  MAX_ANSWER_CHARACTERS,
  MAX_ANSWER_DEPTH,
  MAX_ANSWER_VALUES,
  unreadAnswer,
} from '../api/records/checks';
import type { RequestBuilder } from '../api/types';
import { addLogSink, LogLevel, type LogLine } from '../utils/logger';
import { handlePaymentAnswer } from '../components/Payments/handlePaymentAnswer';
import type { PaymentAnswer } from '../api/records/payments';
import { getSessionData } from '../store';
import { loadPaymentsHistory, loadTrafficUsage } from './history';
import { loadSimcards } from './simcardList';
import { loadUserInfo } from './user';
import { fetchBankCards } from './bankCards';
import { payWithBankCard } from './payments';
import { performRequest } from './pipeline';
import { login } from './session';
import { answer, createTestStore, sessionFixture } from './testStore';
import { LOGIN_SUCCESS } from '../store/actionTypes';

// Jest lifts this above the imports, so the pipeline and this file both receive the mock and no
// request leaves the process.
jest.mock('../api/http', () => ({ performHttpRequest: jest.fn() }));

const http = jest.mocked(performHttpRequest);
/**
 * In seconds, like the session's `created_at`, while the fake clock takes milliseconds. Both come
 * from this number, so the session is created at the very moment the clock shows and passes the
 * pipeline's session check.
 */
const NOW_S = 2_000_000;

/**
 * `name` has to equal the builder's export name, as the coverage test compares the two. `any` for
 * the builder's values lets rows with different inputs share one table; the price is that the
 * compiler doesn't check `values` against `build`.
 */
interface Row {
  name: string;
  build: RequestBuilder<any, unknown>;
  values?: unknown;
  /** What the stand-in sends: it must pass. */
  good: unknown;
  /** 2xx bodies of another shape. */
  bad: unknown[];
}

/**
 * A string, since the mock stands where the body has already been read. It is used as the bad body
 * that fits no row.
 */
const PAGE = '<html>Sign in to the Wi-Fi</html>';

/**
 * The bad login bodies change or drop a field of this record. It dates from second 1 and lasts
 * 3600, so it ended at 3601, long before the frozen 2,000,000, and still passes: the check looks
 * at the shape, not the age.
 */
const SESSION = {
  access_token: 'a',
  refresh_token: 'r',
  expires_in: 3600,
  created_at: 1,
  user_id: 1,
};
/**
 * Holds the loose forms a user record may take and still pass: `street` is null and `balance` is a
 * number written as text.
 */
const USER = {
  id: 1042,
  username: 'anna.berg@example.com',
  email: 'anna.berg@example.com',
  first_name: 'Anna',
  last_name: 'Berg',
  phone1: '37255501042',
  street: null,
  photo: { status: 'accepted' },
  balance: '24.50',
  currency_code: 'EUR',
  language_code: 'en',
};
/**
 * The first three are wrong as a whole; each of the others changes a single field of `USER`, so a
 * body that slips through points at one field. "24.50" passes as a balance and "lots" doesn't, so
 * the text has to read as a number.
 */
const BAD_USERS = [
  PAGE,
  [],
  null,
  { ...USER, first_name: 5 },
  { ...USER, last_name: { text: 'Berg' } },
  { ...USER, balance: 'lots' },
  { ...USER, balance: {} },
  { ...USER, photo: 'accepted' },
  { ...USER, language_code: ['en'] },
];
/**
 * The price is a number here, and the SIM card row refuses the same bundle with "9.90". Plans
 * differ: `PLAN` below passes with its price as text.
 */
const BUNDLE = { id: 'euData', name: 'EU data', price: 9.9, period: 2592000000, tags: ['data'] };
/**
 * Used by both requests for eSIM data, the one for an owned card and the one for an order, so the
 * same shape and the same bad variants hold for both.
 */
const ESIM_CONFIG = {
  activation_code: 'LPA:1$smdp.kolvo.example$ABCDE',
  options: { iccid: '8937204016150000029', matching_id: 'ABCDE', smdp_address: 'smdp.example' },
  qr_code: { file: 'iVBORw0KGgo=', format: 'image/png' },
};
const BAD_ESIM_CONFIGS = [
  PAGE,
  { ...ESIM_CONFIG, activation_code: '' },
  { ...ESIM_CONFIG, options: null },
  { ...ESIM_CONFIG, options: { ...ESIM_CONFIG.options, smdp_address: 7 } },
  { ...ESIM_CONFIG, qr_code: 'iVBORw0KGgo=' },
];
/**
 * The full paid answer. `transaction.external_transaction_id` is the value that must reach
 * `onSuccess` later, and the null `three_ds_response` shows that a payment without a card check
 * has to pass. The bad variants spread this record, so a field renamed here changes them too.
 */
const PAID = {
  order_id: 'o-1',
  int_order_id: 7,
  order: { transaction_id: 'init-o-1', int_order_id: 7 },
  transaction: { external_transaction_id: 'tx-1' },
  answer: {
    _type: 'V4/Payment',
    orderStatus: 'PAID',
    orderCycle: 'CLOSED',
    operationSessionId: 's-1',
    value: { status: 'PAID' },
    transactions: [
      {
        paymentMethodToken: 'tok',
        transactionDetails: { cardDetails: { effectiveBrand: 'VISA' } },
      },
    ],
  },
  three_ds_response: null,
};
/** Payment answers of another shape: none of them may read as paid. */
const BAD_PAYMENTS = [
  PAGE,
  [],
  'OK',
  { transaction: { external_transaction_id: 42 } },
  { transaction: 'tx-1' },
  { ...PAID, answer: { ...PAID.answer, transactions: 'all' } },
  { ...PAID, answer: { ...PAID.answer, orderStatus: true } },
  { ...PAID, answer: 'PAID' },
  { three_ds_response: { acs_url: 5, encoded_pareq: 'p', md: 'm' } },
  { order_id: { id: 'o-1' } },
  { client_token: 1 },
  { success: 'yes' },
  { status: 200 },
];
/**
 * The price is text here; the plan row adds a second option with the number 15 and a `price_vat`,
 * so one good answer covers both forms a price may take.
 */
const PLAN = {
  id: 'Start2GB_esim_esiminitial',
  bundle: 'esiminitial',
  name: [{ lang: 'en', val: 'Start 2 GB' }],
  hint: { en: '2 GB' },
  option_desc: { en: 'For a start' },
  tags: ['home'],
  duration: 30,
  duration_measure: 'd',
  data_amount: 2,
  data_measure: 'GB',
  sim_type: 'esim',
  bundle_type: 'data',
  price: '9.82',
  paygo: false,
  countries_list: ['EE'],
};
/**
 * `ticket_id` is the field the bad card bodies attack: one lacks it and one has it as a number. A
 * card without it couldn't be named in a later request.
 */
const CARD = {
  ticket_id: 'a1b2',
  last_digits: '1111',
  card_type: 'visa',
  expiration_month: '12',
  expiration_year: '2030',
};
const VPN = {
  id: 'vpn-1042-ab12',
  accessUrl: 'ss://key@vpn.kolvo.example:8388/',
  name: 'Kolvo VPN',
};

/**
 * Every payment builder gets the same good and bad bodies, so a new one needs only its name and
 * values, and a body added to `BAD_PAYMENTS` is tried against all of them.
 */
const payment = (name: string, build: RequestBuilder<any, unknown>, values: unknown): Row => ({
  name,
  build,
  values,
  good: PAID,
  bad: BAD_PAYMENTS,
});

/**
 * The values are as small as each builder allows. Nothing is sent, so they only have to let the
 * builder make a request, and several are plain empty objects.
 */
const rows: Row[] = [
  {
    name: 'loginUser',
    build: api.loginUser,
    values: { username: 'a@b.c', password: 'pw' },
    good: SESSION,
    bad: [
      PAGE,
      { access_token: 'a' },
      { ...SESSION, access_token: '' },
      { ...SESSION, expires_in: 'an hour' },
      { ...SESSION, user_id: null },
    ],
  },
  {
    name: 'refreshToken',
    build: api.refreshToken,
    good: { ...SESSION, token_type: 'Bearer' },
    bad: [PAGE, { token_type: 'bearer' }, { ...SESSION, refresh_token: 5 }],
  },
  { name: 'getUserInfo', build: api.getUserInfo, good: USER, bad: BAD_USERS },
  {
    name: 'updateUser',
    build: api.updateUser,
    values: { user: {} },
    good: USER,
    bad: [...BAD_USERS, ''],
  },
  { name: 'signUp', build: api.signUp, values: {}, good: USER, bad: BAD_USERS },
  {
    name: 'checkHowManyCardsUserHas',
    build: api.checkHowManyCardsUserHas,
    values: { email: 'a@b.c' },
    good: { simcards_info: { count: '2' }, use_captcha: false },
    bad: [PAGE, { simcards_info: 'two' }, { simcards_info: { count: 'many' } }],
  },
  {
    name: 'postOTRSTicket',
    build: api.postOTRSTicket,
    values: {},
    good: { ticket_id: 'T-1A2B' },
    bad: [PAGE, [], { ticket_id: { id: 1 } }],
  },
  {
    name: 'getSimCards',
    build: api.getSimCards,
    good: {
      simcards: [
        {
          icc: '8935',
          active: true,
          esim: false,
          subscription: { id: 5 },
          bundles_active: [{ ...BUNDLE, usage_info: { traffic_remain: '1024', time_remain: 5 } }],
          bundles_available: [BUNDLE],
        },
      ],
    },
    bad: [
      PAGE,
      { simcards: {} },
      { simcards: [{ msisdn: '352' }] },
      { simcards: [null] },
      { simcards: [{ icc: '8935', active: 'yes' }] },
      { simcards: [{ icc: '8935', bundles_active: [{ ...BUNDLE, id: 5 }] }] },
      { simcards: [{ icc: '8935', bundles_available: [{ ...BUNDLE, price: '9.90' }] }] },
    ],
  },
  {
    name: 'checkIfSimOnline',
    build: api.checkIfSimOnline,
    values: { client_ip: '10.1.2.3' },
    good: { icc: '8935' },
    bad: [PAGE, { icc: 8935 }],
  },
  {
    name: 'getSimInstallationData',
    build: api.getSimInstallationData,
    values: { iccid: '8935' },
    good: ESIM_CONFIG,
    bad: BAD_ESIM_CONFIGS,
  },
  {
    name: 'getTrafficUsage',
    build: api.getTrafficUsage,
    values: { subscriptionId: 5, startDate: '01.03.2024', endDate: '31.03.2024' },
    good: { invoices: [{ description: 'Data', amount: 1048576, timestamp: '2024-03-01' }] },
    bad: [PAGE, { invoices: {} }, { invoices: [{ amount: '1 MB' }] }],
  },
  {
    name: 'getPaymentsHistory',
    build: api.getPaymentsHistory,
    values: { startDate: '01.03.2024', endDate: '31.03.2024' },
    good: {
      invoices: [{ description: 'Top-up', amount: 10, timestamp: '2024-03-01', type: 'P' }],
      page: 1,
      per_page: 200,
      total: 1,
    },
    bad: [PAGE, { invoices: 'none' }, { invoices: [{ amount: 10, type: 1 }] }],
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
    name: 'fetchCallsHistoryRequest',
    build: api.fetchCallsHistoryRequest,
    values: { startDate: '2024-03-01', days: 7 },
    good: { cdr: [{ call_id: 'c1', call_date: '2024-03-01 10:00:00 UTC', duration: 3 }] },
    bad: [
      PAGE,
      { cdr: 'none' },
      { cdr: ['c1'] },
      { cdr: [{ call_id: 'c1', call_date: '2024-03-01 10:00:00 UTC', duration: '3' }] },
    ],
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
    name: 'smsLeftStatus',
    build: api.smsLeftStatus,
    values: { iccid: '8935' },
    good: { test_sms_left: 3 },
    bad: [PAGE, {}, { test_sms_left: '3' }],
  },
  {
    name: 'sendTestSms',
    build: api.sendTestSms,
    values: { iccid: '8935' },
    good: { test_sms_left: 2 },
    bad: [PAGE, { test_sms_left: null }],
  },
  {
    name: 'fetchSmsRequest',
    build: api.fetchSmsRequest,
    good: { messages: [] },
    bad: [PAGE, { messages: {} }, { messages: ['hello'] }],
  },
  {
    name: 'getPushTokensList',
    build: api.getPushTokensList,
    good: { bindings: [{ address: 'tok', type: 'fcm' }] },
    bad: [PAGE, { bindings: 'tok' }, { bindings: [{ address: 7, type: 'fcm' }] }],
  },
  {
    name: 'fetchOrderPlans',
    build: api.fetchOrderPlans,
    values: { vat_country: 'EE' },
    good: { options: [PLAN, { ...PLAN, id: 'Start5GB', price: 15, price_vat: 18.3 }] },
    bad: [
      PAGE,
      { options: {} },
      { options: [{ id: 'p' }] },
      { options: [{ ...PLAN, price: 'free' }] },
      { options: [{ ...PLAN, tags: 'home' }] },
    ],
  },
  {
    name: 'fetchSimPricesRequest',
    build: api.fetchSimPricesRequest,
    good: { additional_options: [{ name: 'Order SIM', price: 5 }] },
    bad: [PAGE, []],
  },
  {
    name: 'fetchVatPriceByCountry',
    build: api.fetchVatPriceByCountry,
    values: { country: 'LU', amount: 10 },
    good: { amount: 11.7, vat: 1.7 },
    bad: [PAGE, { amount: '11.70', vat: 1.7 }, { amount: 11.7 }],
  },
  {
    name: 'fetchCaptchaId',
    build: api.fetchCaptchaId,
    values: { user_id: 'a@b.c' },
    good: { id: 'c-1' },
    bad: [PAGE, ['c-1']],
  },
  {
    name: 'fetchOneTimePassOptions',
    build: api.fetchOneTimePassOptions,
    values: { iso2: 'EE' },
    good: {
      bundles: [{ id: 'otp-1', name: 'Day', price: 5, price_vat: 6.1, period: 1, volume: 1 }],
    },
    bad: [PAGE, { bundles: {} }, { bundles: [{ id: 'otp-1', price: '5', period: 1, volume: 1 }] }],
  },
  {
    name: 'fetchEsimConfig',
    build: api.fetchEsimConfig,
    values: { orderId: 'o-1', intOrderId: 7 },
    good: ESIM_CONFIG,
    bad: BAD_ESIM_CONFIGS,
  },
  payment('orderNewCardRequest', api.orderNewCardRequest, { esim: true }),
  payment('orderNewCard', api.orderNewCard, {}),
  payment('orderESIM', api.orderESIM, {}),
  payment('profileOrderSimRequest', api.profileOrderSimRequest, { esim: false }),
  payment('orderSIM', api.orderSIM, {}),
  payment('orderESIMForUser', api.orderESIMForUser, {}),
  payment('orderNewOneTimePassCardRequest', api.orderNewOneTimePassCardRequest, {}),
  payment('finishPaypalOneTimeOrderRequest', api.finishPaypalOneTimeOrderRequest, {
    order_id: 'o-1',
  }),
  payment('finalizeOneTimePassOrderRequest', api.finalizeOneTimePassOrderRequest, {
    transaction_id: 'o-1',
  }),
  payment('onePassOrder', api.onePassOrder, {}),
  payment('performCardPayment', api.performCardPayment, { payment_type: 'voucher', code: 'X' }),
  payment('confirm3ds', api.confirm3ds, { operationSessionId: 's-1', instructionResult: {} }),
  {
    name: 'fetchBankCards',
    build: api.fetchBankCards,
    good: { cards: [CARD] },
    bad: [PAGE, { cards: {} }, { cards: [{ last_digits: '1111' }] }, [{ ...CARD, ticket_id: 5 }]],
  },
  {
    name: 'fetchBankCardsMIT',
    build: api.fetchBankCardsMIT,
    good: { consents: { low: 'a1b2' } },
    bad: [PAGE, { consents: 'low' }, { consents: { low: 5 } }],
  },
  {
    name: 'setBankCardMIT',
    build: api.setBankCardMIT,
    values: { token_id: 'a1b2', consent_type: 'low', type: 'add' },
    good: { consents: { low: 'a1b2', subscription: null } },
    bad: [PAGE, { consents: [] }],
  },
  {
    name: 'fetchCountryCodeByBin',
    build: api.fetchCountryCodeByBin,
    values: { bin: '411111' },
    good: { country: 'EE' },
    bad: [PAGE, { country: 49 }],
  },
  {
    name: 'fetchUpdateRequiredVersion',
    build: api.fetchUpdateRequiredVersion,
    good: { version: '1.0.0' },
    bad: [PAGE, { version: 1 }, []],
  },
  {
    name: 'requestRefCode',
    build: api.requestRefCode,
    values: { username: 'a@b.c' },
    good: { referral_token: 'ABCD2345' },
    bad: [PAGE, { referral_token: 7 }],
  },
  {
    name: 'fetchVpnConfig',
    build: api.fetchVpnConfig,
    good: { sec_key: VPN, iccid: '8935' },
    bad: [PAGE, {}, { sec_key: 'ss://key@vpn' }, { sec_key: { id: 'vpn-1' } }],
  },
];

/** Nested `depth` levels deep: `{"a":{"a":…}}`. */
function nested(depth: number): unknown {
  // Built from the inside out by a loop, so a depth of 5,000 costs no call stack. `nested(2)`
  // gives `{a: {a: 'end'}}` and `nested(0)` just 'end'. Placed in a member of a body it sits one
  // level lower, so `nested(MAX_ANSWER_DEPTH)` ends up past the bound.
  let value: unknown = 'end';
  for (let level = 0; level < depth; level += 1) value = { a: value };
  return value;
}

/**
 * Keeps all the good members and adds one, so the addition is the only reason to refuse the body.
 * The same holds for the size bounds: the added member uses up the whole allowance, and the good
 * members beside it carry the body over.
 */
const withExtra = (body: unknown, extra: Record<string, unknown>) =>
  Array.isArray(body) ? { cards: body, ...extra } : { ...(body as object), ...extra };

/** Bodies no answer may be, whatever its shape: too deep, too large, keyed "__proto__". */
const hostile = (good: unknown): [string, unknown][] => [
  ['nested 5,000 deep', withExtra(good, { extra: nested(5000) })],
  ['nested past the bound', withExtra(good, { extra: nested(MAX_ANSWER_DEPTH) })],
  [
    'with texts past the size bound',
    withExtra(good, { padding: 'x'.repeat(MAX_ANSWER_CHARACTERS) }),
  ],
  [
    'with values past the count bound',
    withExtra(good, { list: new Array(MAX_ANSWER_VALUES).fill(0) }),
  ],
  ['keyed "__proto__"', JSON.parse(`{"__proto__": ${JSON.stringify(good)}}`)],
  ['with a "__proto__" inside', withExtra(good, JSON.parse('{"deep": {"__proto__": {"a": 1}}}'))],
];

/** Every other builder names no answer it reads: its status is the answer. */
const UNREAD = [
  'updateUserShuftiReference',
  'uploadFile',
  'patchUserProfileByTransactionId',
  'linkNumberToCard',
  'readMessagesRequest',
  'deleteMessagesRequest',
  'registerDevice',
  'removeDevice',
  'finalizeESimRequest',
  'saveBankCard',
  'addBankCard',
  'removeBankCard',
  'renameCard',
  'deactivateCard',
  'activateCard',
  'checkIfCardActivatable',
  'activatePackaege',
  'deactivatePackage',
  'updateSubscriptionAutorenewSetting',
];

/**
 * Puts the session in by action rather than by a login, so the HTTP mock has no earlier call and
 * the first answer a test sets goes to the request it means.
 */
function loggedInStore() {
  const test = createTestStore();
  test.dispatch({ type: LOGIN_SUCCESS, data: sessionFixture({ created_at: NOW_S }) });
  return test;
}

/**
 * Makes a new store for each send, so no row sees what another left. Only the login goes without
 * the session check, recognised by comparing the builder itself.
 */
const send = ({ build, values }: Row) =>
  loggedInStore().dispatch(
    performRequest({ createRequest: build, values, checkAuth: build !== api.loginUser }),
  );

let lines: LogLine[];
let removeSink: () => void;

beforeEach(() => {
  // Must come before any store is made, as the session's age is judged by this clock.
  jest.useFakeTimers({ now: NOW_S * 1000 });
  // Clears the answers as well as the recorded calls. A test that sets no answer of its own gets
  // undefined instead of the previous test's body.
  http.mockReset();
  lines = [];
  // The sink gives back its own remover. Without the call in `afterEach`, the sinks would pile up
  // and keep filling arrays of tests that have ended.
  removeSink = addLogSink((line) => lines.push(line));
});

afterEach(() => {
  removeSink();
  jest.useRealTimers();
});

describe('the answer checks', () => {
  // Sorts every exported builder with a `parse` into one of two lists, so a new one fails here
  // until it is given a row or named in `UNREAD`. Exports without a `parse` are left out, since
  // the module may export other things as well.
  it('cover every builder whose answer the app reads; the others read no body', () => {
    const parseOf = (value: unknown): unknown =>
      typeof value === 'function' ? Reflect.get(value, 'parse') : undefined;
    const builders = Object.entries(api).filter(([, value]) => parseOf(value) !== undefined);
    const named = (unread: boolean) =>
      builders
        .filter(([, value]) => (parseOf(value) === unreadAnswer) === unread)
        .map(([name]) => name)
        .sort();
    expect(named(false)).toEqual(rows.map((row) => row.name).sort());
    expect(named(true)).toEqual([...UNREAD].sort());
  });

  describe.each(rows)('$name', (row) => {
    it('hands on the answer the stand-in sends', async () => {
      // Checks that the data comes through with the values it was sent with, so a check that
      // converted a field, such as "24.50" to 24.5, would fail here.
      http.mockResolvedValue(answer(200, row.good));
      expect(await send(row)).toMatchObject({ data: row.good, error: null, internalError: null });
    });

    // The row's own bodies are short enough to serve as their own titles. The hostile ones bring a
    // label instead, as their text can be as long as the size bound.
    it.each([
      ...row.bad.map((body): [string, unknown] => [JSON.stringify(body), body]),
      ...hostile(row.good),
    ])('gives a 2xx body %s as a bad answer', async (_shown, body) => {
      // The header shows that a refused answer still carries the exchange's headers. The exact
      // comparison also pins the code at 200 and `errorData` at null, so no part of the refused
      // body is handed on.
      http.mockResolvedValue(answer(200, body, { headers: { 'x-id': '1' } }));
      expect(await send(row)).toEqual({
        data: null,
        error: 'Something went wrong',
        errorData: null,
        code: 200,
        internalError: 'bad answer',
        headers: { 'x-id': '1' },
      });
    });

    it('leaves a failed exchange as it came', async () => {
      // This body fits no row, yet the result must come back as it was: the check applies to
      // successful exchanges only, and a server's error text must not be replaced by the generic
      // one.
      const failure = answer(422, { errors: [{ user_message: 'no' }] }, { error: 'no' });
      http.mockResolvedValue(failure);
      expect(await send(row)).toEqual(failure);
    });
  });

  it('logs the status and the address of a bad answer, never its body', async () => {
    // Status 201 sets this apart from the other tests, so finding it in the log shows that the
    // real status was written and not a fixed 200.
    http.mockResolvedValue(answer(201, { secret_field: 'hunter2' }));
    await send(rows.find((row) => row.name === 'fetchAuthSIPToken')!);
    const errors = lines.filter((line) => line.level === LogLevel.Error);
    expect(errors).toHaveLength(1);
    const text = JSON.stringify(errors);
    expect(text).toContain('201');
    expect(text).toContain('/voip/token');
    // Neither the value nor the field name may appear, because a body that failed its check can
    // still hold tokens or personal data.
    expect(text).not.toMatch(/hunter2|secret_field/);
  });
});

describe('a bad answer is never stored', () => {
  // Counts the calls made to one builder's address, found by building the request again with a
  // sample session. It suits builders that need no values, as none are passed.
  const sent = (build: RequestBuilder<any, unknown>) =>
    http.mock.calls.filter(
      ([request]) => build({ session: sessionFixture() })?.url === request.url,
    );

  // Each loader with what its slice holds before; a bad answer must leave that as it was.
  const loaders: {
    name: string;
    run: (test: ReturnType<typeof loggedInStore>) => Promise<unknown>;
    /**
     * Reads the stored value itself and not a copy, as the test compares references.
     */
    slice: (state: ReturnType<ReturnType<typeof loggedInStore>['getState']>) => unknown;
    good: unknown;
  }[] = [
    {
      name: 'loadUserInfo',
      run: (test) => test.dispatch(loadUserInfo()),
      slice: (s) => s.user.data,
      good: USER,
    },
    {
      name: 'loadSimcards',
      run: (test) => test.dispatch(loadSimcards()),
      slice: (s) => s.simcards.allCards,
      good: rows.find((row) => row.name === 'getSimCards')!.good,
    },
    {
      name: 'loadTrafficUsage',
      // The card id is also the key in the state, so it has to match the '8935' read by `slice`.
      // The dates can be any text, as nothing is sent.
      run: (test) =>
        test.dispatch(
          loadTrafficUsage({ cardId: '8935', subscriptionId: 5, startDate: 'a', endDate: 'b' }),
        ),
      slice: (s) => s.traffic['8935']?.data,
      good: rows.find((row) => row.name === 'getTrafficUsage')!.good,
    },
    {
      name: 'loadPaymentsHistory',
      // The period names the entry under `payments.data`: 'p' here is the `.p` read below.
      run: (test) =>
        test.dispatch(loadPaymentsHistory({ period: 'p', startDate: 'a', endDate: 'b' })),
      slice: (s) => s.payments.data.p,
      good: rows.find((row) => row.name === 'getPaymentsHistory')!.good,
    },
    {
      name: 'fetchBankCards',
      run: (test) => test.dispatch(fetchBankCards()),
      slice: (s) => s.bankCards.data,
      good: { cards: [CARD] },
    },
  ];

  describe.each(loaders)('$name', (loader) => {
    // One body serves all the loaders, as it holds a wrong value for each: `simcards`, `invoices`
    // and `cards` as text and `first_name` as a number. Each loader meets the field it reads.
    it.each([
      ['an HTML page', PAGE],
      ['another shape', { simcards: 'none', invoices: 'none', cards: 'none', first_name: 7 }],
      ...hostile(loader.good),
    ])('keeps what the slice held after %s', async (_shown, body) => {
      const test = loggedInStore();
      // A good load comes first, so there is something to lose. The truthy check guards against
      // comparing undefined with undefined, which would pass without proving anything.
      http.mockResolvedValue(answer(200, loader.good));
      await loader.run(test);
      const before = loader.slice(test.getState());
      expect(before).toBeTruthy();

      http.mockResolvedValue(answer(200, body));
      await loader.run(test);
      // The same reference, not merely equal contents: a loader that emptied the slice, or stored
      // it anew, would fail.
      expect(loader.slice(test.getState())).toBe(before);
    });
  });

  it.each([
    ['an HTML page', PAGE],
    ['a record without tokens', { token_type: 'bearer' }],
    ...hostile(SESSION),
  ])('a login answered with %s stores no session and shows the generic text', async (_s, body) => {
    const test = createTestStore();
    http.mockResolvedValue(answer(200, body));
    const result = await test.dispatch(login({ username: 'a@b.c', password: 'pw' }, true));
    expect(result).toEqual({ data: null, error: 'Something went wrong' });
    expect(getSessionData(test.getState())).toBeNull();
    // Exactly one call went to the login address, so a refused answer isn't followed by a second
    // attempt with the same password.
    expect(sent(api.loginUser)).toHaveLength(1);
  });
});

describe('a payment answer of another shape is never shown as paid', () => {
  // Feeds the data to the real handler with recording callbacks and gives them back. Null is a
  // valid input here, since that is what a refused payment leaves as data. The callers check right
  // after the call, so the handler has to decide without waiting.
  const handled = (data: PaymentAnswer | null) => {
    const calls = { onSuccess: jest.fn(), onFail: jest.fn(), onCancel: jest.fn() };
    handlePaymentAnswer({
      navigation: { navigate: jest.fn() },
      dispatch: jest.fn(),
      initialPaymentAnswer: data,
      checkAuth: true,
      ...calls,
    });
    return calls;
  };

  // The counterpart to the test below: if the handler never called `onSuccess` at all, the bad
  // bodies would seem to be handled well. 'tx-1' is the external transaction id from `PAID`.
  it('the paid answer the stand-in gives is paid', async () => {
    http.mockResolvedValue(answer(200, PAID));
    const { data, error } = await loggedInStore().dispatch(
      payWithBankCard({ payment_type: 'voucher', code: 'X' }),
    );
    expect(error).toBeNull();
    expect(handled(data).onSuccess).toHaveBeenCalledWith('tx-1', data);
  });

  it.each([
    ...BAD_PAYMENTS.map((body): [string, unknown] => [JSON.stringify(body), body]),
    ...hostile(PAID),
  ])('a top-up answered %s fails with the generic text', async (_shown, body) => {
    const test = loggedInStore();
    http.mockResolvedValue(answer(200, body));
    const { data, error } = await test.dispatch(
      payWithBankCard({ payment_type: 'voucher', code: 'X' }),
    );
    expect({ data, error }).toEqual({ data: null, error: 'Something went wrong' });
    // The text must also be in the state, which is where the error display takes it from;
    // returning it to the caller alone would leave the user without a message.
    expect(test.getState().error.message).toBe('Something went wrong');
    const calls = handled(data);
    // Both halves matter: the payment must not be reported as paid, and the screen must still hear
    // that it ended, or it would go on waiting.
    expect(calls.onSuccess).not.toHaveBeenCalled();
    expect(calls.onFail).toHaveBeenCalled();
  });
});

describe('a request whose body the app never reads', () => {
  // The same page that every row refuses is accepted here, because this builder is one of
  // `UNREAD`. If such builders were given a real check, a finished action could be reported as
  // failed just because of its body.
  it('takes any 2xx body as done: the status is its answer', async () => {
    http.mockResolvedValue(answer(200, PAGE));
    const result = await loggedInStore().dispatch(
      performRequest({
        createRequest: api.activatePackaege,
        values: { icc: '8935', bundleId: 'b' },
      }),
    );
    expect(result).toMatchObject({ code: 200, error: null, internalError: null });
  });
});
