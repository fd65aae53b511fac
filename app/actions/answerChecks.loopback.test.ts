/** @jest-environment node */
// Every builder whose answer the app reads, against the local stand-in over real HTTP: the
// stand-in's own answer passes its check, and a 2xx body of another shape (scripted with the
// stand-in's faults) is the one bad answer, with nothing stored.
import axios from 'axios';

import { startServer, type RunningServer } from '../../dev-server/server';
import { ANNA, CARDS, GOOD_CARD } from '../../dev-server/testFixtures';
import * as api from '../api/builders';
import { unreadAnswer } from '../api/records/checks';
import type { RequestBuilder, RequestResult } from '../api/types';
import { getSessionData } from '../store';
import { loadSimcards } from './simcardList';
import { loadUserInfo } from './user';
import { performRequest } from './pipeline';
import { login } from './session';
import { createTestStore } from './testStore';

/**
 * The addresses are empty until the server has a port. The mock hands out this very object at each
 * call, so filling it in place later is enough. The name has to begin with "mock": Jest lifts
 * `jest.mock` above the imports and lets its factory use only outer variables named that way.
 */
const mockHosts = { baseUrl: '', oAuth: '', web: '', selfcare: '' };
jest.mock('../api/environments', () => ({ getCurrentHostUrls: () => mockHosts }));

const ANNA_CARD = CARDS.annaWork;
const ANNA_ESIM = CARDS.annaEsim;
const VISITOR = 'new.customer+kolvo@example.com';
/**
 * `approvedChallenge` puts this number in place of the one in `GOOD_CARD`, which makes the payment
 * stop for approval instead of completing.
 */
const CHALLENGE_CARD = '4000000000003220';
/**
 * Shared by sign-up, visitor orders and profile orders. It can't be swapped with `BILLING`: the
 * postcode is `zipcode` here and `zip` there, and `building` here answers to no field of the
 * other.
 */
const ADDRESS = {
  first_name: 'Mari',
  last_name: 'Tamm',
  city: 'Tallinn',
  street: 'Pikk',
  street_number: '1',
  building: 'none',
  floor_unit: 'none',
  state: 'none',
  country: 'EE',
  zipcode: '10123',
};
const BILLING = {
  country: 'EE',
  zip: '10123',
  city: 'Tallinn',
  state: 'none',
  street: 'Pikk',
  street_number: '1',
  street_unit: 'none',
  floor_unit: 'none',
};

/**
 * Set by the file's `beforeAll`. The helpers read it when they are called, so none of them may run
 * while the file is still loading, for example to build a table.
 */
let server: RunningServer;

async function control(path: string, body?: unknown): Promise<any> {
  // Whether a body was given picks the method. That is why `control('reset', {})` and
  // `control('faults/clear', {})` pass an empty object: without it they would go out as GET. Axios
  // rejects on a non-2xx status, so a refused control call fails the test at that point.
  const response = await axios.request({
    url: `${server.url}/__control/${path}`,
    method: body === undefined ? 'get' : 'post',
    data: body,
  });
  return response.data;
}

type TestStore = ReturnType<typeof createTestStore>;

/**
 * Sends without checking or adding a session, even when the store is logged in. The rows can
 * therefore share one logged-in store and still ask as a customer without an account.
 */
const visitor = <V>(test: TestStore, createRequest: RequestBuilder<V, unknown>, values?: V) =>
  test.dispatch(performRequest({ createRequest, values, checkAuth: false, addAuth: false }));
/**
 * Leaves both session switches to the pipeline's defaults, so the store passed in has to be logged
 * in already.
 */
const withSession = <V>(test: TestStore, createRequest: RequestBuilder<V, unknown>, values?: V) =>
  test.dispatch(performRequest({ createRequest, values }));

/** Gives the answer's data, failing the test when the stand-in did not give one. */
async function dataOf(pending: Promise<RequestResult<unknown>>): Promise<any> {
  const result = await pending;
  // Preparatory steps go through here. Putting the whole result in the message shows which status
  // or error stopped the step, instead of a later "cannot read property of null".
  if (result.data === null) throw new Error(`No answer: ${JSON.stringify(result)}`);
  return result.data;
}

/**
 * Gives a UTC date as DD.MM.YYYY, counted from now. On 5 March 2024, `day(-30)` goes back to 4
 * February and gives "04.02.2024". `getUTCMonth` counts from 0, hence the + 1, and the UTC getters
 * keep the result the same in every time zone of the machine running the tests.
 */
const day = (offsetDays: number) => {
  const date = new Date(Date.now() + offsetDays * 86_400_000);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.getUTCDate())}.${pad(date.getUTCMonth() + 1)}.${date.getUTCFullYear()}`;
};

/**
 * Takes the first offered plan of the wanted kind. With none on offer it gives undefined, and
 * `visitorOrder` then throws on `plan.id`.
 */
async function planOf(test: TestStore, simType: 'sim' | 'esim') {
  const { options } = await dataOf(visitor(test, api.fetchOrderPlans, {}));
  return options.find((plan: { sim_type: string }) => plan.sim_type === simType);
}

async function visitorOrder(test: TestStore, simType: 'sim' | 'esim', payment: object = GOOD_CARD) {
  // The plan is asked from the server for each order, so that the id and the amount sent belong to
  // the same current offer. The amount goes out as text whichever type the price came in: 9.82 and
  // "9.82" both become "9.82".
  const plan = await planOf(test, simType);
  return {
    ...ADDRESS,
    quantity: 1,
    delivery_type: 'post',
    site_id: 'm_app_n android 1.0.0',
    client_ip: '192.0.2.10',
    user_id: VISITOR,
    payment_info: payment,
    referral_id: 'none',
    order_option_id: plan.id,
    amount: String(plan.price),
    captcha_id: 'placeholder',
    captcha_answer: 'placeholder',
  };
}

async function oneTimeOrder(test: TestStore, payment: object = GOOD_CARD) {
  // Uses the first US bundle. The order carries no amount of its own, which is why the PayPal row
  // has to read it back through `orderAmount`.
  const { bundles } = await dataOf(visitor(test, api.fetchOneTimePassOptions, { iso2: 'US' }));
  return {
    user_id: VISITOR,
    first_name: 'Mari',
    last_name: 'Tamm',
    payment_info: payment,
    bundle_id: bundles[0].id,
    site_id: 'm_app_n android 1.0.0',
    country: 'EE',
  };
}

/**
 * Reads the amount from the server's own list of orders, so the PayPal confirmation can repeat
 * exactly what the order was opened with. An unknown id makes `find` give undefined and the read
 * of `amount` throw.
 */
const orderAmount = async (orderId: string): Promise<number> => {
  const { orders } = await control('orders');
  return orders.find((order: { orderId: string }) => order.orderId === orderId).amount;
};

const profileOrder = { ...ADDRESS, quantity: 1, delivery_type: 'post', site_id: 'm_app_u' };

/** A top-up that stops at the card check; gives what `confirm3ds` sends once it is approved. */
async function approvedChallenge(test: TestStore) {
  // `card_number` comes after the spread, so it replaces the number from `GOOD_CARD` while the
  // other card fields stay.
  const body = { ...GOOD_CARD, card_number: CHALLENGE_CARD, amount: 10, billing_address: BILLING };
  const { answer } = await dataOf(withSession(test, api.performCardPayment, body as never));
  // Plays the customer's decision on the approval page. It goes straight to the server rather than
  // through a builder, and `URLSearchParams` makes axios send it as a form, not as JSON. Without
  // this step the confirmation would arrive for a challenge nobody has decided.
  await axios.post(
    `${server.url}/gateway/3ds/challenge/decide`,
    new URLSearchParams({ challengeId: answer.value.http.body.challengeId, decision: 'approve' }),
  );
  // The session id ties the confirmation to the payment opened above, so it must come from that
  // same answer.
  return { operationSessionId: answer.operationSessionId, instructionResult: { value: {} } };
}

/**
 * Makes a card available by paying with `remember: true`, then reads its ticket from the list. The
 * list is needed because the ticket is what `setBankCardMIT` takes as `token_id`.
 */
async function savedCard(test: TestStore) {
  const body = { ...GOOD_CARD, remember: true, amount: 10, billing_address: BILLING };
  await dataOf(withSession(test, api.performCardPayment, body as never));
  const { cards } = await dataOf(withSession(test, api.fetchBankCards));
  return cards[0].ticket_id as string;
}

/**
 * `name` must be the builder's exact export name: the coverage test compares it with the exports,
 * and the hostile test looks the builder up by it. `route` must match the request that `send`
 * makes last, or the scripted answer would never be served and the real one would come back.
 */
interface Row {
  name: string;
  /** The stand-in's route, as its faults name it. */
  route: string;
  /** Sends the request as the app does, after any steps it needs first. */
  send(test: TestStore): Promise<RequestResult<unknown>>;
  /** 2xx bodies of the right outline with a field of the wrong type. */
  wrong: unknown[];
}

const USER = 'GET /selfcare/v3/users/:userId';

/**
 * Where `wrong` is empty the row is a payment, and the hostile test adds `WRONG_PAYMENTS` itself.
 * Rows that need earlier steps put the fault on a route those steps don't use, so the preparation
 * still gets real answers while only the last request is spoiled.
 */
const rows: Row[] = [
  {
    name: 'loginUser',
    route: 'POST /oauth/token',
    send: (test) => visitor(test, api.loginUser, ANNA),
    wrong: [{ access_token: 'a', refresh_token: 'r', expires_in: '1h', created_at: 1, user_id: 1 }],
  },
  {
    name: 'refreshToken',
    route: 'POST /oauth/token',
    // No values are passed: what the request needs comes from the logged-in store. The session
    // check is switched off, as this request is itself the one that renews a session.
    send: (test) =>
      test.dispatch(performRequest({ createRequest: api.refreshToken, checkAuth: false })),
    wrong: [{ access_token: 'a', refresh_token: 7, expires_in: 1, created_at: 1, user_id: 1 }],
  },
  {
    name: 'getUserInfo',
    route: USER,
    send: (test) => withSession(test, api.getUserInfo),
    wrong: [
      { username: 'anna', first_name: 5 },
      { username: 'anna', balance: 'lots' },
    ],
  },
  {
    name: 'updateUser',
    route: 'PATCH /selfcare/v3/users/:userId',
    send: (test) => withSession(test, api.updateUser, { user: { first_name: 'Anna' } }),
    wrong: [{ username: 'anna', last_name: ['Berg'] }],
  },
  {
    name: 'signUp',
    route: 'POST /selfcare/v3/users',
    send: (test) =>
      visitor(test, api.signUp, {
        user: {
          ...ADDRESS,
          phone: '37255511111',
          captchaIsRequired: false,
          email: 'mari.tamm@example.ee',
          password: 'Mari-pass-1',
          activation_code: 'KV7A2Q',
        },
      }),
    wrong: [{ id: 7, email: 7 }],
  },
  {
    name: 'checkHowManyCardsUserHas',
    route: 'GET /selfcare/v3/tools/activation',
    send: (test) => visitor(test, api.checkHowManyCardsUserHas, { email: ANNA.username }),
    wrong: [{ simcards_info: { count: 'several' } }],
  },
  {
    name: 'postOTRSTicket',
    route: 'POST /selfcare/v3/tickets',
    send: (test) =>
      withSession(test, api.postOTRSTicket, {
        email: ANNA.username,
        queue_name: 'Support',
        topic: 'A question',
        message: 'Hello',
      }),
    wrong: [{ ticket_id: { id: 1 } }],
  },
  {
    name: 'getSimCards',
    route: 'GET /selfcare/v3/users/:userId/simcards',
    send: (test) => withSession(test, api.getSimCards),
    wrong: [{ simcards: [{ icc: ANNA_CARD, bundles_active: [{ id: 5 }] }] }],
  },
  {
    name: 'checkIfSimOnline',
    route: 'GET /selfcare/v3/tools/is_onnet',
    send: (test) => withSession(test, api.checkIfSimOnline, { client_ip: '10.1.2.3' }),
    wrong: [{ icc: 8937 }],
  },
  {
    name: 'getSimInstallationData',
    route: 'GET /selfcare/v3/users/:userId/simcards/:iccid/esim',
    send: (test) => withSession(test, api.getSimInstallationData, { iccid: ANNA_ESIM }),
    wrong: [
      { activation_code: 'LPA:1$x$y', options: { iccid: 1, matching_id: 'y', smdp_address: 'x' } },
    ],
  },
  {
    name: 'getTrafficUsage',
    route: 'GET /selfcare/v3/users/:userId/subscriptions/:subscriptionId/traffic',
    // The dates are worked out when the request is sent, so the range is the last 30 days whenever
    // the tests run.
    send: (test) =>
      withSession(test, api.getTrafficUsage, {
        subscriptionId: 550101,
        startDate: day(-30),
        endDate: day(0),
      }),
    wrong: [{ invoices: [{ amount: '1 MB' }] }],
  },
  {
    name: 'getPaymentsHistory',
    route: 'GET /selfcare/v3/users/:userId/payments',
    send: (test) =>
      withSession(test, api.getPaymentsHistory, { startDate: day(-365), endDate: day(0) }),
    wrong: [{ invoices: [{ amount: 10, type: 1 }] }],
  },
  {
    name: 'fetchAuthSIPToken',
    route: 'GET /selfcare/v3/users/:userId/voip/token',
    send: (test) => withSession(test, api.fetchAuthSIPToken),
    wrong: [{ username: ANNA.username, token: 7 }],
  },
  {
    name: 'fetchCallsHistoryRequest',
    route: 'GET /selfcare/v3/users/:userId/voip/history',
    // Starting 30 days back and asking for 31 days ends the range one day after now, so today's
    // calls fall inside it. This builder takes a start and a length, unlike the history rows with
    // two dates.
    send: (test) =>
      withSession(test, api.fetchCallsHistoryRequest, {
        startDate: new Date(Date.now() - 30 * 86_400_000),
        days: 31,
      }),
    wrong: [{ cdr: [{ call_id: 'c1', call_date: '2024-03-01 10:00:00 UTC', duration: '3' }] }],
  },
  {
    name: 'fetchMSISDNDestinationRateRequest',
    route: 'GET /selfcare/v3/users/:userId/voip/rate',
    send: (test) =>
      withSession(test, api.fetchMSISDNDestinationRateRequest, { msisdn: '4930123456' }),
    wrong: [{ actual_rate: '0.03' }],
  },
  {
    name: 'numberPrefixes',
    route: 'GET /selfcare/v3/users/:userId/numbers/prefix',
    send: (test) => withSession(test, api.numberPrefixes, {}),
    wrong: [{ prefixes: 'LU' }],
  },
  {
    name: 'numbersForPrefix',
    route: 'GET /selfcare/v3/users/:userId/numbers/free',
    send: (test) => withSession(test, api.numbersForPrefix, { prefix: '352' }),
    wrong: [{ numbers: '352661000101' }],
  },
  {
    name: 'smsLeftStatus',
    route: 'GET /selfcare/v3/users/:userId/numbers/testsms',
    send: (test) => withSession(test, api.smsLeftStatus, { iccid: ANNA_CARD }),
    wrong: [{ test_sms_left: '3' }],
  },
  {
    name: 'sendTestSms',
    route: 'POST /selfcare/v3/users/:userId/numbers/testsms',
    send: (test) => withSession(test, api.sendTestSms, { iccid: ANNA_CARD }),
    wrong: [{ test_sms_left: null }],
  },
  {
    name: 'fetchSmsRequest',
    route: 'GET /selfcare/v3/users/:userId/sms',
    send: (test) => withSession(test, api.fetchSmsRequest, {}),
    wrong: [{ messages: ['hello'] }],
  },
  {
    name: 'getPushTokensList',
    route: 'GET /selfcare/v3/users/:userId/push/register',
    send: (test) => withSession(test, api.getPushTokensList),
    wrong: [{ bindings: [{ address: 7, type: 'fcm' }] }],
  },
  {
    name: 'fetchOrderPlans',
    route: 'GET /selfcare/v3/orders/options',
    send: (test) => visitor(test, api.fetchOrderPlans, { vat_country: 'EE' }),
    wrong: [{ options: [{ id: 'p', bundle: 'b', name: [], price: 'free' }] }],
  },
  {
    name: 'fetchSimPricesRequest',
    route: 'GET /selfcare/v3/info/options',
    send: (test) => visitor(test, api.fetchSimPricesRequest),
    wrong: [['Order SIM']],
  },
  {
    name: 'fetchVatPriceByCountry',
    route: 'GET /selfcare/v3/tools/vat',
    send: (test) => visitor(test, api.fetchVatPriceByCountry, { country: 'EE', amount: 10 }),
    wrong: [{ amount: '12.20', vat: 2.2 }],
  },
  {
    name: 'fetchCaptchaId',
    route: 'GET /selfcare/v3/captcha',
    send: (test) => visitor(test, api.fetchCaptchaId, { user_id: VISITOR }),
    wrong: [['captcha-1']],
  },
  {
    name: 'fetchOneTimePassOptions',
    route: 'GET /selfcare/v4/orders/onetime/bundles',
    send: (test) => visitor(test, api.fetchOneTimePassOptions, { iso2: 'US' }),
    wrong: [{ bundles: [{ id: 'otp', price: '5', period: 1, volume: 1 }] }],
  },
  {
    name: 'orderNewCardRequest',
    route: 'POST /selfcare/v3/orders/esim',
    // The flag, the eSIM plan and the row's route belong together: with `esim: true` the order
    // goes to the eSIM address, which is where the fault is set.
    send: async (test) =>
      visitor(test, api.orderNewCardRequest, { ...(await visitorOrder(test, 'esim')), esim: true }),
    wrong: [],
  },
  {
    name: 'orderNewCard',
    route: 'POST /selfcare/v3/orders',
    send: async (test) => visitor(test, api.orderNewCard, await visitorOrder(test, 'sim')),
    wrong: [],
  },
  {
    name: 'orderESIM',
    route: 'POST /selfcare/v3/orders/esim',
    send: async (test) => visitor(test, api.orderESIM, await visitorOrder(test, 'esim')),
    wrong: [],
  },
  {
    name: 'fetchEsimConfig',
    route: 'GET /selfcare/v3/orders/:intOrderId/esim',
    // A configuration exists only for an order that has been placed, so each send buys one first
    // and passes on both of its ids. The purchase is a POST to another route, so a fault on this
    // GET doesn't touch it.
    send: async (test) => {
      const paid = await dataOf(visitor(test, api.orderESIM, await visitorOrder(test, 'esim')));
      return visitor(test, api.fetchEsimConfig, {
        orderId: paid.order_id,
        intOrderId: paid.int_order_id,
      });
    },
    wrong: [{ activation_code: '', options: {} }],
  },
  {
    name: 'profileOrderSimRequest',
    route: 'POST /selfcare/v3/orders/:userId/esim/',
    // Goes to the same route as `orderESIMForUser` below, so the two rows differ in the builder
    // they exercise, not in the address.
    send: (test) =>
      withSession(test, api.profileOrderSimRequest, { ...profileOrder, esim: true } as never),
    wrong: [],
  },
  {
    name: 'orderSIM',
    route: 'POST /selfcare/v3/orders/:userId/sim/',
    send: (test) => withSession(test, api.orderSIM, profileOrder),
    wrong: [],
  },
  {
    name: 'orderESIMForUser',
    route: 'POST /selfcare/v3/orders/:userId/esim/',
    send: (test) => withSession(test, api.orderESIMForUser, profileOrder),
    wrong: [],
  },
  {
    name: 'orderNewOneTimePassCardRequest',
    route: 'POST /selfcare/v4/orders/onetime/initial',
    send: async (test) =>
      visitor(test, api.orderNewOneTimePassCardRequest, await oneTimeOrder(test)),
    wrong: [],
  },
  {
    name: 'onePassOrder',
    route: 'POST /selfcare/v4/orders/onepass',
    send: async (test) => visitor(test, api.onePassOrder, await oneTimeOrder(test)),
    wrong: [],
  },
  {
    name: 'finishPaypalOneTimeOrderRequest',
    route: 'POST /selfcare/v4/orders/onetime/:orderId/paypal',
    // Two steps: the first request opens the order with a token request and pays nothing yet, the
    // second finishes it with a nonce. Each send opens a new order, so repeated sends in the
    // hostile test never finish the same order twice.
    send: async (test) => {
      const paypal = { payment_type: 'paypal', request_type: 'token' };
      const token = await dataOf(
        visitor(test, api.orderNewOneTimePassCardRequest, await oneTimeOrder(test, paypal)),
      );
      return visitor(test, api.finishPaypalOneTimeOrderRequest, {
        order_id: token.order_id,
        user_id: VISITOR,
        nonce: 'paypal-nonce-1',
        amount: await orderAmount(token.order_id),
        billing_address: { country: 'EE', zip: 'none', city: 'none', street: 'none' },
      });
    },
    wrong: [],
  },
  {
    name: 'finalizeOneTimePassOrderRequest',
    route: 'PUT /selfcare/v4/orders/onetime/finish/:transactionId',
    // The finishing PUT needs an order that is already paid. The order's `order_id` is what goes
    // out as `transaction_id`.
    send: async (test) => {
      const paid = await dataOf(
        visitor(test, api.orderNewOneTimePassCardRequest, await oneTimeOrder(test)),
      );
      return visitor(test, api.finalizeOneTimePassOrderRequest, {
        transaction_id: paid.order_id,
        city: 'Tallinn',
        zipcode: '10123',
        street: 'Pikk 1',
        language: 'en',
        create_daxel: false,
      });
    },
    wrong: [],
  },
  {
    name: 'performCardPayment',
    route: 'POST /selfcare/v3/users/:userId/payments/',
    send: (test) =>
      withSession(test, api.performCardPayment, {
        ...GOOD_CARD,
        amount: 10,
        billing_address: BILLING,
      } as never),
    wrong: [],
  },
  {
    name: 'confirm3ds',
    route: 'POST /selfcare/v3/payment/3ds_ng',
    // A new challenge is opened and approved for every send, because the hostile test sends this
    // row many times and each confirmation needs its own payment session.
    send: async (test) => withSession(test, api.confirm3ds, await approvedChallenge(test)),
    wrong: [],
  },
  {
    name: 'fetchBankCards',
    route: 'GET /selfcare/v3/users/:userId/cards/',
    send: (test) => withSession(test, api.fetchBankCards),
    wrong: [{ cards: [{ ticket_id: 5 }] }],
  },
  {
    name: 'fetchBankCardsMIT',
    route: 'GET /selfcare/v4/users/:userId/payments/mit/',
    send: (test) => withSession(test, api.fetchBankCardsMIT),
    wrong: [{ consents: { low: 5 } }],
  },
  {
    name: 'setBankCardMIT',
    route: 'POST /selfcare/v4/users/:userId/payments/mit/:tokenId',
    // The card has to be saved before it can be named in a consent. Paying and listing use other
    // routes, so the fault on this one leaves both steps intact.
    send: async (test) =>
      withSession(test, api.setBankCardMIT, {
        token_id: await savedCard(test),
        consent_type: 'low',
        type: 'add',
      }),
    wrong: [{ consents: 'low' }],
  },
  {
    name: 'fetchCountryCodeByBin',
    route: 'GET /selfcare/v3/bin_country/:bin',
    send: (test) => visitor(test, api.fetchCountryCodeByBin, { bin: '400000' }),
    wrong: [{ country: 372 }],
  },
  {
    name: 'fetchUpdateRequiredVersion',
    route: 'GET /selfcare/v3/tools/mobile/force_version',
    send: (test) => visitor(test, api.fetchUpdateRequiredVersion),
    wrong: [{ version: 1 }],
  },
  {
    name: 'requestRefCode',
    route: 'POST /selfcare/v3/tools/referral/generate',
    send: (test) => withSession(test, api.requestRefCode, { username: ANNA.username }),
    wrong: [{ referral_token: 7 }],
  },
  {
    name: 'fetchVpnConfig',
    route: 'GET /selfcare/v4/es/:userId',
    send: (test) => withSession(test, api.fetchVpnConfig),
    wrong: [{ sec_key: 'ss://key@vpn.kolvo.example:8388' }, { sec_key: { id: 'vpn-1' } }],
  },
];

/** A payment answer of another shape: none may read as paid. */
const WRONG_PAYMENTS = [
  { transaction: { external_transaction_id: 42 } },
  { transaction: 'tx-1', order_id: 'o-1', int_order_id: 1 },
  {
    answer: { orderStatus: 'PAID', orderCycle: 'CLOSED', value: {}, transactions: 'all' },
    transaction: { external_transaction_id: 'tx-1' },
  },
  { three_ds_response: { acs_url: 5, encoded_pareq: 'p', md: 'm' } },
  { client_token: 7 },
  { status: 200 },
];

/**
 * The nested member is spliced in as text. With a depth of 2, `{"id":7}` becomes
 * `{"extra":{"a":{"a":1}},"id":7}`. The answer's own members stay valid, so only the depth can
 * make it bad. The splice looks for an opening brace, so the answer must be an object with at
 * least one member.
 */
const DEEP = 5000;
/** The answer's JSON text with one more member nested `DEEP` levels deep. */
const deeplyNested = (body: unknown) =>
  JSON.stringify(body).replace(/^\{/, `{"extra":${'{"a":'.repeat(DEEP)}1${'}'.repeat(DEEP)},`);

/** Raw 2xx texts that no answer may be. */
const hostileTexts = (good: unknown): [string, string][] => [
  ['a Wi-Fi sign-in page', '<!DOCTYPE html><html><body>Sign in to the Wi-Fi</body></html>'],
  ['a proxy error page', '<html><body><h1>502 Bad Gateway</h1></body></html>'],
  ['the answer nested 5,000 deep', deeplyNested(good)],
  ['the answer keyed "__proto__"', `{"__proto__":${JSON.stringify(good)}}`],
];

/**
 * All four conditions are needed. A null `data` alone would also fit a failed exchange; code 200
 * with "bad answer" shows that the exchange succeeded and the check refused the body.
 */
const isBad = (result: RequestResult<unknown>) =>
  result.data === null &&
  result.internalError === 'bad answer' &&
  result.error === 'Something went wrong' &&
  result.code === 200;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so parallel test files don't collide.
  server = await startServer({ port: 0 });
  // Fills the existing object instead of replacing it, as the mocked module holds on to that
  // object. This has to finish before the first request is built.
  Object.assign(mockHosts, {
    baseUrl: `${server.url}/selfcare`,
    oAuth: `${server.url}/oauth/token`,
    web: server.url,
    selfcare: `${server.url}/`,
  });
});

// An open server would keep the Jest worker from ending.
afterAll(() => server.close());

/**
 * Logs in through the real request, so the tokens are ones this server issued and later requests
 * are accepted. The check stands here so that a broken login shows up as such, not as a puzzling
 * failure in a row.
 */
async function loggedInStore() {
  const test = createTestStore();
  const { data } = await test.dispatch(login(ANNA, true));
  expect(data).toBeTruthy();
  return test;
}

// Compares the table with the module's exports. A new builder with a check of its own fails this
// test until it gets a row, and so does a row listed twice, since both sorted lists must match
// entry for entry.
it('every builder whose answer the app reads has its row', () => {
  const read = Object.entries(api)
    .filter(([, value]) => {
      const parse: unknown = typeof value === 'function' ? Reflect.get(value, 'parse') : undefined;
      return parse !== undefined && parse !== unreadAnswer;
    })
    .map(([name]) => name);
  expect(rows.map((row) => row.name).sort()).toEqual(read.sort());
});

describe.each(rows)('$name', (row) => {
  // Both variables are shared by the two tests below, which must run in this order: the second
  // builds its bodies from `good`. Run alone, it would find undefined there and throw while making
  // the nested text.
  let test: TestStore;
  let good: unknown;

  // One reset and one login serve the whole row. The reset comes first, so that the session is
  // issued in the state the row goes on to use.
  beforeAll(async () => {
    await control('reset', {});
    test = await loggedInStore();
  });

  it("passes the stand-in's own answer", async () => {
    const result = await row.send(test);
    expect(result).toMatchObject({ error: null, internalError: null });
    expect(result.code).toBeGreaterThanOrEqual(200);
    expect(result.code).toBeLessThan(300);
    expect(result.data).not.toBeNull();
    good = result.data;
  });

  it('gives every hostile 2xx body as the one bad answer', async () => {
    // Payment builders share one `parse` function, so comparing by identity finds them without a
    // list to maintain. A payment builder given a different function would lose the extra bodies
    // here.
    const payment = api.performCardPayment.parse;
    const checkedAsPayment = Reflect.get(api, row.name)?.parse === payment;
    // Two ways of scripting an answer: `malformed` is sent as raw text, which allows HTML and a
    // literal "__proto__" key, while `body` is ordinary data. The first item of each pair labels
    // the outcome, so two bodies with the same label would count as one.
    const scripted: [string, { body: unknown } | { malformed: string }][] = [
      ...hostileTexts(good).map(([name, text]): [string, { malformed: string }] => [
        name,
        { malformed: text },
      ]),
      ...[...row.wrong, ...(checkedAsPayment ? WRONG_PAYMENTS : [])].map(
        (body): [string, { body: unknown }] => [JSON.stringify(body), { body }],
      ),
    ];
    // Outcomes are gathered and compared once after the loop, so a failure lists every body by
    // label, such as "a proxy error page": false, instead of stopping at the first.
    const outcomes: Record<string, boolean> = {};
    for (const [name, fault] of scripted) {
      // Even the HTML pages are announced as JSON here, so the content type can't give them away
      // and the body itself has to be refused.
      await control('faults', {
        route: row.route,
        status: 200,
        headers: { 'content-type': 'application/json' },
        ...fault,
      });
      outcomes[name] = isBad(await row.send(test));
      // Cleared after each body, so that the next pass starts with real answers on this route.
      await control('faults/clear', {});
    }
    expect(outcomes).toEqual(Object.fromEntries(scripted.map(([name]) => [name, true])));
  });
});

describe('a hostile answer over the wire stores nothing', () => {
  beforeEach(() => control('reset', {}));

  it.each([
    ['the user record', USER, loadUserInfo, (test: TestStore) => test.getState().user.data],
    [
      'the SIM cards',
      'GET /selfcare/v3/users/:userId/simcards',
      loadSimcards,
      (test: TestStore) => test.getState().simcards.allCards,
    ],
  ])('%s stays as it was', async (_name, route, loader, slice) => {
    // The slice is filled by a real load first. Without that, and the check that it holds
    // something, "unchanged" could mean that it was empty before and after.
    const test = await loggedInStore();
    await test.dispatch(loader());
    const before = slice(test);
    expect(before).toBeTruthy();
    for (const [, text] of hostileTexts(before)) {
      await control('faults', { route, status: 200, malformed: text });
      await test.dispatch(loader());
      // `toBe` compares references, so storing an equal copy would fail too: the slice must not
      // have been written at all.
      expect(slice(test)).toBe(before);
    }
  });

  it('a token answer of another shape is no session', async () => {
    // Starts from a store that has never logged in, so the null session at the end proves that
    // this answer stored nothing.
    const test = createTestStore();
    // Written as raw text because JSON parsing makes "__proto__" an ordinary own key. If it were
    // then assigned to a plain object, the tokens would become readable through the prototype and
    // the record would look complete.
    await control('faults', {
      route: 'POST /oauth/token',
      status: 200,
      headers: { 'content-type': 'application/json' },
      malformed: `{"__proto__":{"access_token":"a","refresh_token":"r","expires_in":3600,"created_at":1,"user_id":1042}}`,
    });
    const { data, error } = await test.dispatch(login(ANNA, true));
    expect({ data, error }).toEqual({ data: null, error: 'Something went wrong' });
    expect(getSessionData(test.getState())).toBeNull();
  });
});
