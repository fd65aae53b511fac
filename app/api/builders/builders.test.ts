/*
 * Pins the exact HTTP request that each API builder makes from its input and session. Most
 * builders are pure functions from values to a request record, so one table of rows drives a
 * single equality test, and a coverage test compares that table with the module's exports.
 * Separate tests handle what a row can't express: multipart upload with progress, encoding of path
 * values, and a switch of environment. The last groups check the cases in which a builder gives
 * undefined instead of a record, and the one function that sends its request itself, seen through
 * a mocked HTTP module. The expected addresses are computed once for the prod environment, so a
 * test that switches it has to switch it back.
 */
import type { SessionData } from '../records';
import { getHostUrlsMapForEnv, updateCurrentEnv } from '../environments';
import { performHttpRequest } from '../http';
import type { RequestBuilder } from '../types';
import * as api from './index';

// Jest lifts this call above the imports, so the builders load with the mock in place.
// recoverPassword calls performHttpRequest directly and would otherwise go to the network; here it
// resolves to an empty object, and the recorded calls are read in the last group.
jest.mock('../http', () => ({ performHttpRequest: jest.fn(async () => ({})) }));

/**
 * The values reappear in the expected records: access_token in AUTH, refresh_token in the body of
 * the refreshToken row, and user_id 1042 in the addresses. Changing one here means changing those
 * too. Tests that need another user spread this object into a new one, since all rows share it.
 */
const S: SessionData = {
  access_token: 'tok',
  refresh_token: 'ref',
  expires_in: 3600,
  created_at: 1,
  user_id: 1042,
};
/**
 * Read once, when the module loads, from the prod entry of the map. The rows thus hold only while
 * prod is the current environment, which is why the environment test below restores it.
 */
const { baseUrl: B, oAuth } = getHostUrlsMapForEnv('prod');
/**
 * Prefix of the v3 addresses that belong to one user. The v4 addresses and the orders of a
 * logged-in user put the id elsewhere, so their rows write 1042 out instead of using this
 * constant.
 */
const U = `${B}/v3/users/1042`;
/**
 * What the rows expect for a request made with the session's token. A row without it states that
 * the builder sends no token: refreshToken gets a session and still expects no headers, because
 * its credential travels in the body.
 */
const AUTH = { Authorization: 'Bearer tok' };
/**
 * The key has no hyphen, so it is a different header name from the one in JSON_TYPE. The two are
 * not interchangeable in the rows: swapping them makes the equality check fail.
 */
const ALIAS = { ContentType: 'application/json' };
const JSON_TYPE = { 'Content-Type': 'application/json' };

/**
 * One call of a builder and the record it must give. An omitted data or session reaches the
 * builder as undefined, which is how the same builder can have one row with a session and another
 * without, as confirm3ds does.
 */
interface Row {
  name: string;
  /**
   * The input type differs from builder to builder, so any lets them share one array. The price is
   * that the compiler doesn't check a row's data against its builder; a misspelt field shows up
   * only as a failed comparison. The answer type is unknown because no answer is read here.
   */
  build: RequestBuilder<any, unknown>;
  data?: unknown;
  session?: SessionData;
  /**
   * An optional key left out is a statement too: the builder must not give it a value. A timeout
   * that turned up on a record other than the rate request, the one row that expects 5000, would
   * fail that row. Values in params stay plain, while query text written into url is already
   * encoded.
   */
  expected: {
    method: string;
    url: string;
    headers?: Record<string, string>;
    params?: Record<string, unknown>;
    data?: unknown;
    timeout?: number;
  };
}

/**
 * The space at the end of the message is part of the data: the row expects the text to come
 * through untrimmed.
 */
const ticket = { email: 'a@b.c', message: 'Remove my account ', queue_name: 'GDPRwipe' };
/**
 * Has no esim field on purpose. The rows that choose between SIM and eSIM spread it together with
 * esim true or false and then expect exactly this object as the body, which proves that the flag
 * picks the address and is left out of what is sent.
 */
const order = { first_name: 'A', amount: '9.9' };
const card = { ticket_id: 't1', last_digits: '1111', card_type: 'visa' };

/**
 * Where a session changes the request, a builder has a row for each case: postOTRSTicket works
 * without one and adds AUTH with one. The two date rows use different clocks. The SMS start is
 * made with Date.UTC(2024, 2, 5, 23, 30), month 2 being March, and must read 2024-03-05T23:30 in
 * any time zone; the start of the calls history is noon local time and must give the local day,
 * 2024-03-05. Slashes at the end of addresses are part of the expectation, as in /cards/ for
 * addBankCard against /cards for saveBankCard.
 */
const rows: Row[] = [
  // Token endpoint, account and identity
  {
    name: 'loginUser',
    build: api.loginUser,
    data: { username: 'a@b.c', password: 'pw' },
    expected: {
      method: 'post',
      url: oAuth,
      data: { grant_type: 'password', username: 'a@b.c', password: 'pw' },
    },
  },
  {
    name: 'refreshToken',
    build: api.refreshToken,
    session: S,
    expected: {
      method: 'post',
      url: oAuth,
      data: { grant_type: 'refresh_token', refresh_token: 'ref' },
    },
  },
  {
    name: 'signUp',
    build: api.signUp,
    data: { user: { first_name: 'A' } },
    expected: { method: 'post', url: `${B}/v3/users`, data: { user: { first_name: 'A' } } },
  },
  {
    name: 'getUserInfo',
    build: api.getUserInfo,
    session: S,
    expected: { method: 'get', url: U, headers: AUTH },
  },
  {
    name: 'updateUser',
    build: api.updateUser,
    data: { user: { language_code: 'jp' } },
    session: S,
    expected: { method: 'patch', url: U, headers: AUTH, data: { user: { language_code: 'jp' } } },
  },
  {
    name: 'updateUserShuftiReference',
    build: api.updateUserShuftiReference,
    data: { referenceId: 'ref/1?x' },
    session: S,
    expected: { method: 'put', url: `${U}/reference/ref%2F1%3Fx`, headers: AUTH, data: {} },
  },
  {
    name: 'patchUserProfileByTransactionId: fields in the query, no body',
    build: api.patchUserProfileByTransactionId,
    data: { transaction_id: 'tx 1', city: 'Esch', phone1: '', referral_id: null },
    expected: {
      method: 'patch',
      url: `${B}/v3/user/tx%201`,
      headers: ALIAS,
      params: { city: 'Esch', phone1: '', referral_id: null },
    },
  },
  {
    name: 'checkHowManyCardsUserHas: the e-mail encoded into the address',
    build: api.checkHowManyCardsUserHas,
    data: { email: 'a+b@c.d' },
    expected: { method: 'get', url: `${B}/v3/tools/activation?username=a%2Bb%40c.d` },
  },
  {
    name: 'postOTRSTicket',
    build: api.postOTRSTicket,
    data: ticket,
    expected: { method: 'post', url: `${B}/v3/tickets`, data: ticket },
  },
  {
    name: "postOTRSTicket: with the owner's token",
    build: api.postOTRSTicket,
    data: ticket,
    session: S,
    expected: { method: 'post', url: `${B}/v3/tickets`, headers: AUTH, data: ticket },
  },
  // SIM cards
  {
    name: 'getSimCards',
    build: api.getSimCards,
    session: S,
    expected: { method: 'get', url: `${U}/simcards`, headers: AUTH },
  },
  {
    name: 'checkIfSimOnline',
    build: api.checkIfSimOnline,
    data: { client_ip: '10.2.3.4' },
    session: S,
    expected: {
      method: 'get',
      url: `${B}/v3/tools/is_onnet`,
      headers: AUTH,
      params: { client_ip: '10.2.3.4' },
    },
  },
  {
    name: 'renameCard',
    build: api.renameCard,
    data: { name: 'Work', icc: '8935' },
    session: S,
    expected: {
      method: 'patch',
      url: `${U}/simcards/8935`,
      headers: AUTH,
      data: { description: 'Work' },
    },
  },
  {
    name: 'deactivateCard',
    build: api.deactivateCard,
    data: { icc: '8935' },
    session: S,
    expected: { method: 'delete', url: `${U}/simcards/8935`, headers: AUTH },
  },
  {
    name: 'activateCard: the code itself in the path, no body',
    build: api.activateCard,
    data: 'AB/12#3',
    session: S,
    expected: { method: 'post', url: `${U}/simcards/AB%2F12%233`, headers: AUTH },
  },
  {
    name: 'checkIfCardActivatable',
    build: api.checkIfCardActivatable,
    data: { activation_code: 'C1' },
    expected: {
      method: 'get',
      url: `${B}/v3/tools/activation`,
      params: { activation_code: 'C1' },
    },
  },
  {
    name: 'getSimInstallationData',
    build: api.getSimInstallationData,
    data: { iccid: '8935' },
    session: S,
    expected: { method: 'get', url: `${U}/simcards/8935/esim`, headers: AUTH },
  },
  // Subscriptions and histories
  {
    name: 'activatePackaege: only the period in the body',
    build: api.activatePackaege,
    data: { icc: '8935', bundleId: 'b1', period: 2592000 },
    session: S,
    expected: {
      method: 'post',
      url: `${U}/simcards/8935/subscriptions/b1`,
      headers: AUTH,
      data: { period: 2592000 },
    },
  },
  {
    name: 'deactivatePackage',
    build: api.deactivatePackage,
    data: { icc: '8935', bundleId: 'b1' },
    session: S,
    expected: { method: 'delete', url: `${U}/simcards/8935/subscriptions/b1`, headers: AUTH },
  },
  {
    name: 'updateSubscriptionAutorenewSetting',
    build: api.updateSubscriptionAutorenewSetting,
    data: { iccid: '8935', bundle_id: 'b1', autorenew: false },
    session: S,
    expected: {
      method: 'patch',
      url: `${U}/simcards/8935/subscriptions/b1`,
      headers: AUTH,
      data: { autorenew: false },
    },
  },
  {
    name: 'getTrafficUsage',
    build: api.getTrafficUsage,
    data: { subscriptionId: 5, startDate: '01.03.2024', endDate: '31.03.2024' },
    session: S,
    expected: {
      method: 'get',
      url: `${U}/subscriptions/5/traffic`,
      headers: AUTH,
      params: { start_date: '01.03.2024', end_date: '31.03.2024' },
    },
  },
  {
    name: 'getPaymentsHistory',
    build: api.getPaymentsHistory,
    data: { startDate: '01.03.2024', endDate: '31.03.2024' },
    session: S,
    expected: {
      method: 'get',
      url: `${U}/payments`,
      headers: AUTH,
      params: { start_date: '01.03.2024', end_date: '31.03.2024' },
    },
  },
  // Payments and saved cards
  {
    name: 'performCardPayment: trailing "/"',
    build: api.performCardPayment,
    data: { payment_type: 'voucher', code: 'V1' },
    session: S,
    expected: {
      method: 'post',
      url: `${U}/payments/`,
      headers: AUTH,
      data: { payment_type: 'voucher', code: 'V1' },
    },
  },
  {
    name: 'confirm3ds without a session',
    build: api.confirm3ds,
    data: { operationSessionId: 'op', instructionResult: 'ok' },
    expected: {
      method: 'post',
      url: `${B}/v3/payment/3ds_ng`,
      headers: JSON_TYPE,
      data: { operationSessionId: 'op', instructionResult: 'ok' },
    },
  },
  {
    name: 'confirm3ds with a session',
    build: api.confirm3ds,
    data: { operationSessionId: 'op', instructionResult: 'ok' },
    session: S,
    expected: {
      method: 'post',
      url: `${B}/v3/payment/3ds_ng`,
      headers: { ...AUTH, ...JSON_TYPE },
      data: { operationSessionId: 'op', instructionResult: 'ok' },
    },
  },
  {
    name: 'fetchBankCards',
    build: api.fetchBankCards,
    session: S,
    expected: { method: 'get', url: `${U}/cards/`, headers: AUTH },
  },
  {
    name: 'saveBankCard: no trailing "/"',
    build: api.saveBankCard,
    data: { card },
    session: S,
    expected: { method: 'post', url: `${U}/cards`, headers: AUTH, data: { card } },
  },
  {
    name: 'addBankCard',
    build: api.addBankCard,
    data: { card },
    session: S,
    expected: { method: 'post', url: `${U}/cards/`, headers: AUTH, data: { card } },
  },
  {
    name: 'removeBankCard',
    build: api.removeBankCard,
    data: { cardId: 'tk/1' },
    session: S,
    expected: { method: 'delete', url: `${U}/cards/tk%2F1`, headers: AUTH },
  },
  {
    name: 'fetchBankCardsMIT',
    build: api.fetchBankCardsMIT,
    session: S,
    expected: {
      method: 'get',
      url: `${B}/v4/users/1042/payments/mit/`,
      headers: { ...AUTH, ...ALIAS },
    },
  },
  {
    name: 'setBankCardMIT "add" is POST',
    build: api.setBankCardMIT,
    data: { token_id: 't1', consent_type: 'low', type: 'add' },
    session: S,
    expected: {
      method: 'post',
      url: `${B}/v4/users/1042/payments/mit/t1`,
      headers: AUTH,
      data: { consent_type: 'low' },
    },
  },
  {
    name: 'setBankCardMIT "remove" is DELETE',
    build: api.setBankCardMIT,
    data: { token_id: 't1', consent_type: 'subscription', type: 'remove' },
    session: S,
    expected: {
      method: 'delete',
      url: `${B}/v4/users/1042/payments/mit/t1`,
      headers: AUTH,
      data: { consent_type: 'subscription' },
    },
  },
  {
    name: 'fetchCountryCodeByBin',
    build: api.fetchCountryCodeByBin,
    data: { bin: '411111' },
    expected: { method: 'get', url: `${B}/v3/bin_country/411111`, headers: ALIAS },
  },
  // Orders of new customers
  {
    name: 'fetchOrderPlans',
    build: api.fetchOrderPlans,
    data: { vat_country: 'LU' },
    expected: { method: 'get', url: `${B}/v3/orders/options`, params: { vat_country: 'LU' } },
  },
  {
    name: 'fetchSimPricesRequest',
    build: api.fetchSimPricesRequest,
    expected: { method: 'get', url: `${B}/v3/info/options` },
  },
  {
    name: 'fetchVatPriceByCountry',
    build: api.fetchVatPriceByCountry,
    data: { country: 'LU', amount: 10 },
    expected: {
      method: 'get',
      url: `${B}/v3/tools/vat`,
      headers: ALIAS,
      params: { country: 'LU', amount: 10 },
    },
  },
  {
    name: 'fetchCaptchaId',
    build: api.fetchCaptchaId,
    data: { user_id: 'a@b.c' },
    expected: {
      method: 'get',
      url: `${B}/v3/captcha`,
      headers: ALIAS,
      params: { user_id: 'a@b.c' },
    },
  },
  {
    name: 'orderNewCardRequest eSIM: its own address, no esim in the body',
    build: api.orderNewCardRequest,
    data: { ...order, esim: true },
    expected: { method: 'post', url: `${B}/v3/orders/esim`, headers: ALIAS, data: order },
  },
  {
    name: 'orderNewCardRequest SIM',
    build: api.orderNewCardRequest,
    data: { ...order, esim: false },
    expected: { method: 'post', url: `${B}/v3/orders`, headers: ALIAS, data: order },
  },
  {
    name: 'orderNewCard',
    build: api.orderNewCard,
    data: order,
    expected: { method: 'post', url: `${B}/v3/orders`, headers: ALIAS, data: order },
  },
  {
    name: 'orderESIM',
    build: api.orderESIM,
    data: order,
    expected: { method: 'post', url: `${B}/v3/orders/esim`, headers: ALIAS, data: order },
  },
  {
    name: 'fetchEsimConfig: the transaction id encoded into the address',
    build: api.fetchEsimConfig,
    data: { orderId: 'o+1&x', intOrderId: 77 },
    expected: { method: 'get', url: `${B}/v3/orders/77/esim?transaction_id=o%2B1%26x` },
  },
  {
    name: 'finalizeESimRequest',
    build: api.finalizeESimRequest,
    data: { transaction_id: 't1', username: 'a@b.c', password: 'pw' },
    expected: {
      method: 'post',
      url: `${B}/v3/orders/esim/finalize`,
      data: { transaction_id: 't1', username: 'a@b.c', password: 'pw' },
    },
  },
  // Orders of a logged-in user
  {
    name: 'profileOrderSimRequest eSIM',
    build: api.profileOrderSimRequest,
    data: { ...order, esim: true },
    session: S,
    expected: { method: 'post', url: `${B}/v3/orders/1042/esim/`, headers: AUTH, data: order },
  },
  {
    name: 'profileOrderSimRequest SIM',
    build: api.profileOrderSimRequest,
    data: { ...order, esim: false },
    session: S,
    expected: { method: 'post', url: `${B}/v3/orders/1042/sim/`, headers: AUTH, data: order },
  },
  {
    name: 'orderSIM',
    build: api.orderSIM,
    data: order,
    session: S,
    expected: { method: 'post', url: `${B}/v3/orders/1042/sim/`, headers: AUTH, data: order },
  },
  {
    name: 'orderESIMForUser',
    build: api.orderESIMForUser,
    data: order,
    session: S,
    expected: { method: 'post', url: `${B}/v3/orders/1042/esim/`, headers: AUTH, data: order },
  },
  // One-time pass
  {
    name: 'fetchOneTimePassOptions',
    build: api.fetchOneTimePassOptions,
    data: { iso2: 'FR', billing_iso2: 'LU' },
    expected: {
      method: 'get',
      url: `${B}/v4/orders/onetime/bundles`,
      params: { iso2: 'FR', billing_iso2: 'LU' },
    },
  },
  {
    name: 'orderNewOneTimePassCardRequest without a session',
    build: api.orderNewOneTimePassCardRequest,
    data: order,
    expected: {
      method: 'post',
      url: `${B}/v4/orders/onetime/initial`,
      headers: ALIAS,
      data: order,
    },
  },
  {
    name: 'orderNewOneTimePassCardRequest with a session',
    build: api.orderNewOneTimePassCardRequest,
    data: order,
    session: S,
    expected: {
      method: 'post',
      url: `${B}/v4/orders/onetime/initial`,
      headers: { ...AUTH, ...ALIAS },
      data: order,
    },
  },
  {
    name: 'finishPaypalOneTimeOrderRequest',
    build: api.finishPaypalOneTimeOrderRequest,
    data: { order_id: '99', user_id: 'a@b.c', nonce: 'n', amount: '5' },
    expected: {
      method: 'post',
      url: `${B}/v4/orders/onetime/99/paypal`,
      headers: ALIAS,
      data: { user_id: 'a@b.c', nonce: 'n', amount: '5' },
    },
  },
  {
    name: 'finalizeOneTimePassOrderRequest',
    build: api.finalizeOneTimePassOrderRequest,
    data: { transaction_id: 't1', city: 'Esch', language: 'en', create_daxel: true },
    expected: {
      method: 'put',
      url: `${B}/v4/orders/onetime/finish/t1`,
      data: { city: 'Esch', language: 'en', create_daxel: true },
    },
  },
  {
    name: 'onePassOrder',
    build: api.onePassOrder,
    data: order,
    expected: { method: 'post', url: `${B}/v4/orders/onepass`, data: order },
  },
  // Numbers and SMS
  {
    name: 'numberPrefixes',
    build: api.numberPrefixes,
    data: {},
    session: S,
    expected: { method: 'get', url: `${U}/numbers/prefix`, headers: { ...AUTH, ...JSON_TYPE } },
  },
  {
    name: 'numbersForPrefix: the prefix encoded into the address',
    build: api.numbersForPrefix,
    data: { prefix: '+352' },
    session: S,
    expected: {
      method: 'get',
      url: `${U}/numbers/free?prefix=%2B352`,
      headers: { ...AUTH, ...JSON_TYPE },
    },
  },
  {
    name: 'linkNumberToCard',
    build: api.linkNumberToCard,
    data: { number: '352621000', iccid: '8935', autorenew: true },
    session: S,
    expected: {
      method: 'post',
      url: `${U}/numbers`,
      headers: { ...AUTH, ...JSON_TYPE },
      data: { number: '352621000', iccid: '8935', autorenew: true },
    },
  },
  {
    name: 'smsLeftStatus',
    build: api.smsLeftStatus,
    data: { iccid: '8935' },
    session: S,
    expected: {
      method: 'get',
      url: `${U}/numbers/testsms`,
      headers: { ...AUTH, ...JSON_TYPE },
      params: { iccid: '8935' },
    },
  },
  {
    name: 'sendTestSms',
    build: api.sendTestSms,
    data: { iccid: '8935', lang_code: 'en' },
    session: S,
    expected: {
      method: 'post',
      url: `${U}/numbers/testsms`,
      headers: { ...AUTH, ...JSON_TYPE },
      data: { iccid: '8935', lang_code: 'en' },
    },
  },
  {
    name: 'fetchSmsRequest with a start: UTC "server-full"',
    build: api.fetchSmsRequest,
    data: { startDate: new Date(Date.UTC(2024, 2, 5, 23, 30)) },
    session: S,
    expected: {
      method: 'get',
      url: `${U}/sms`,
      headers: AUTH,
      params: { date_start: '2024-03-05T23:30' },
    },
  },
  {
    name: 'fetchSmsRequest without a start sends no query',
    build: api.fetchSmsRequest,
    data: {},
    session: S,
    expected: { method: 'get', url: `${U}/sms`, headers: AUTH },
  },
  {
    name: 'readMessagesRequest: ids 7 and 9 to /sms/7',
    build: api.readMessagesRequest,
    data: [7, 9],
    session: S,
    expected: {
      method: 'patch',
      url: `${U}/sms/7`,
      headers: AUTH,
      data: { state: 'seen', messages: [7, 9] },
    },
  },
  {
    name: 'deleteMessagesRequest: ids 7 and 9 to /sms/7',
    build: api.deleteMessagesRequest,
    data: [7, 9],
    session: S,
    expected: { method: 'delete', url: `${U}/sms/7`, headers: AUTH, data: { messages: [7, 9] } },
  },
  // VoIP
  {
    name: 'fetchAuthSIPToken',
    build: api.fetchAuthSIPToken,
    session: S,
    expected: { method: 'get', url: `${U}/voip/token`, headers: AUTH },
  },
  {
    name: 'fetchCallsHistoryRequest',
    build: api.fetchCallsHistoryRequest,
    data: { startDate: new Date(2024, 2, 5, 12), days: 31 },
    session: S,
    expected: {
      method: 'get',
      url: `${U}/voip/history`,
      headers: AUTH,
      params: { start_date: '2024-03-05', days: 31 },
    },
  },
  {
    name: 'fetchMSISDNDestinationRateRequest: its own time-out',
    build: api.fetchMSISDNDestinationRateRequest,
    data: { msisdn: '+352621' },
    session: S,
    expected: {
      method: 'get',
      url: `${U}/voip/rate`,
      headers: AUTH,
      params: { msisdn: '+352621' },
      timeout: 5000,
    },
  },
  // Push
  {
    name: 'registerDevice',
    build: api.registerDevice,
    data: { type: 'fcm', device_token: 'd1' },
    session: S,
    expected: {
      method: 'post',
      url: `${U}/push/register`,
      headers: AUTH,
      data: { type: 'fcm', device_token: 'd1' },
    },
  },
  {
    name: 'removeDevice',
    build: api.removeDevice,
    data: { device_token: 'd1' },
    session: S,
    expected: {
      method: 'delete',
      url: `${U}/push/register`,
      headers: AUTH,
      data: { device_token: 'd1' },
    },
  },
  {
    name: 'getPushTokensList',
    build: api.getPushTokensList,
    session: S,
    expected: { method: 'get', url: `${U}/push/register`, headers: AUTH },
  },
  // Tools and VPN
  {
    name: 'fetchUpdateRequiredVersion',
    build: api.fetchUpdateRequiredVersion,
    expected: { method: 'get', url: `${B}/v3/tools/mobile/force_version` },
  },
  {
    name: 'fetchVpnConfig',
    build: api.fetchVpnConfig,
    session: S,
    expected: { method: 'get', url: `${B}/v4/es/1042`, headers: { ...AUTH, ...ALIAS } },
  },
  {
    name: 'requestRefCode',
    build: api.requestRefCode,
    data: { username: 'a@b.c' },
    session: S,
    expected: {
      method: 'post',
      url: `${B}/v3/tools/referral/generate`,
      headers: AUTH,
      data: { username: 'a@b.c' },
    },
  },
  {
    name: 'requestRefCode without a user name',
    build: api.requestRefCode,
    session: S,
    expected: {
      method: 'post',
      url: `${B}/v3/tools/referral/generate`,
      headers: AUTH,
      data: { username: '' },
    },
  },
];

describe('request builders', () => {
  it.each(rows)('$name', ({ build, data, session, expected }) => {
    const record = build({ data, session });
    // toEqual treats a key holding undefined like a missing key, so a builder may pass on
    // undefined data and still match a row without data. A surplus key with a real value does
    // fail, which catches a stray header or body field.
    expect(record).toEqual(expected);
  });

  // Kept out of the table because the body is a FormData object and the record carries a callback,
  // neither of which can be written down as a plain expected value.
  it('uploadFile sends one multipart part and reports the sent share', () => {
    const onProgress = jest.fn();
    // The spy has to be in place before the record is built, since the form is filled during that
    // call. It still runs the real append and only records the arguments, which spares the test
    // from reading the form back.
    const append = jest.spyOn(FormData.prototype, 'append');
    const record = api.uploadFile({ data: { uri: 'file:///id.jpg', onProgress }, session: S });
    // A partial match, because the record also holds the form and the progress callback; those are
    // checked separately below.
    expect(record).toMatchObject({ method: 'post', url: `${U}/files`, headers: AUTH });
    expect(record?.data).toBeInstanceOf(FormData);
    // Comparing the whole list of calls proves both the content of the part and that there is just
    // one.
    expect(append.mock.calls).toEqual([
      ['user_file', { uri: 'file:///id.jpg', name: 'image', type: 'image/jpeg' }],
    ]);
    // Restoring also clears the recorded calls, so it must come after they have been compared.
    // Without it, later uses of FormData in this module would still go through the spy.
    append.mockRestore();
    // 25 of 100 bytes gives the share 0.25. The casts let the test pass only the two fields the
    // callback reads.
    record?.onUploadProgress?.({ loaded: 25, total: 100 } as never);
    // With no total the share can't be computed, and the builder's callback skips the report. That
    // is why the list below has a single entry and no NaN for 30 divided by undefined.
    record?.onUploadProgress?.({ loaded: 30 } as never);
    expect(onProgress.mock.calls).toEqual([[0.25]]);
  });

  // A guard for new builders: one exported without a row fails here. Adding a builder takes a row,
  // or a test of its own plus an entry in the set below, and the new count in both the title and
  // the assertion.
  it('the table covers every one of the 66', () => {
    // Types leave no trace at run time, so what remains besides functions is constants, and those
    // are filtered out.
    const exported = Object.entries(api).filter(([, value]) => typeof value === 'function');
    // Builders are compared by identity rather than by name, so several rows for one builder
    // collapse into one entry and a row's title is free text. The two functions added by hand have
    // tests of their own outside the table.
    const covered = new Set<unknown>([
      ...rows.map((row) => row.build),
      api.uploadFile,
      api.recoverPassword,
    ]);
    // Comparing a list of names with an empty one makes the failure message say which builders
    // lack a row.
    expect(exported.filter(([, value]) => !covered.has(value)).map(([name]) => name)).toEqual([]);
    // The check above can't notice an export that has vanished if its row went with it; the fixed
    // count does.
    expect(exported).toHaveLength(66);
  });

  // Encoding twice would turn the slash into %252F instead of %2F, and not encoding would let the
  // characters / ? # split the address. The name x doesn't show up in the address, as it belongs
  // to the body.
  it('every value in a path segment is encoded once', () => {
    const record = api.renameCard({ data: { name: 'x', icc: 'a/b?c#d+e@f' }, session: S });
    expect(record?.url).toBe(`${U}/simcards/a%2Fb%3Fc%23d%2Be%40f`);
    // The user id goes through the same encoding, although it is usually a number: a string 10/42
    // must stay one segment. The spread leaves the shared session untouched.
    const user = api.getUserInfo({ session: { ...S, user_id: '10/42' } });
    expect(user?.url).toBe(`${B}/v3/users/10%2F42`);
  });

  // URL parsers treat a segment of one or two dots as a step in the path, and do so for its %2E
  // spelling as well. The percent sign is therefore encoded too: a dot becomes %2E and then %252E.
  // The rows show that this applies to values made up of dots alone, three included, while .a. and
  // a..b go as they are.
  it.each([
    ['.', '%252E'],
    ['..', '%252E%252E'],
    ['...', '%252E%252E%252E'],
    ['.a.', '.a.'],
    ['a..b', 'a..b'],
  ])('a path value %p goes as %p, one segment the URL parser keeps', (value, sent) => {
    // activateCard suits this test because its data is the path value itself, with no object
    // around it.
    const record = api.activateCard({ data: value, session: S });
    expect(record?.url).toBe(`${U}/simcards/${sent}`);
    // Parses the address as a client would. With a raw .. the parser would drop the simcards
    // segment and end at the user's own address; the escaped form must come out of pathname
    // unchanged.
    expect(new URL(record!.url).pathname).toBe(`/selfcare/v3/users/1042/simcards/${sent}`);
  });

  // Dot segments have a meaning only in the path, so the extra escaping must not spill over to
  // query values, where it would alter the e-mail that is sent.
  it('dots in query text written into the address stay dots', () => {
    const record = api.checkHowManyCardsUserHas({ data: { email: '..' } });
    expect(record?.url).toMatch(/\?username=\.\.$/);
  });

  // Proves that the host is looked up when a record is built, not when the module loads. A record
  // built earlier is a finished value and keeps its prod address after the switch.
  it('follows an environment switch from the next built record on', () => {
    const before = api.getUserInfo({ session: S });
    updateCurrentEnv('stage');
    try {
      const after = api.getUserInfo({ session: S });
      expect(after?.url).toBe(`${getHostUrlsMapForEnv('stage').baseUrl}/v3/users/1042`);
      expect(before?.url).toBe(U);
    } finally {
      // The environment is shared by the whole module, and later tests compare with prod
      // addresses. The finally block puts it back even when an assertion above throws, so that one
      // failure doesn't spread to the others.
      updateCurrentEnv('prod');
    }
  });
});

describe('request builders that give nothing', () => {
  // Title, builder and data for the builders that need a session. Where data of its own accord
  // could make the builder give nothing, the entry holds enough to rule that out: the message
  // builders get [1] because an empty list also yields undefined. Builders that work without a
  // session, such as postOTRSTicket and confirm3ds, don't belong here; their rows above cover that
  // case.
  const needSession: [string, RequestBuilder<any, unknown>, unknown][] = [
    ['refreshToken', api.refreshToken, undefined],
    ['getUserInfo', api.getUserInfo, undefined],
    ['updateUser', api.updateUser, {}],
    ['updateUserShuftiReference', api.updateUserShuftiReference, { referenceId: 'r' }],
    ['uploadFile', api.uploadFile, { uri: 'file:///a' }],
    ['getSimCards', api.getSimCards, undefined],
    ['checkIfSimOnline', api.checkIfSimOnline, { client_ip: '10.0.0.1' }],
    ['renameCard', api.renameCard, { icc: '1', name: 'x' }],
    ['deactivateCard', api.deactivateCard, { icc: '1' }],
    ['activateCard', api.activateCard, 'code'],
    ['getSimInstallationData', api.getSimInstallationData, { iccid: '1' }],
    ['activatePackaege', api.activatePackaege, { icc: '1', bundleId: 'b' }],
    ['deactivatePackage', api.deactivatePackage, { icc: '1', bundleId: 'b' }],
    ['updateSubscriptionAutorenewSetting', api.updateSubscriptionAutorenewSetting, {}],
    ['getTrafficUsage', api.getTrafficUsage, {}],
    ['getPaymentsHistory', api.getPaymentsHistory, {}],
    ['performCardPayment', api.performCardPayment, {}],
    ['fetchBankCards', api.fetchBankCards, undefined],
    ['saveBankCard', api.saveBankCard, { card }],
    ['addBankCard', api.addBankCard, {}],
    ['removeBankCard', api.removeBankCard, { cardId: 'c' }],
    ['fetchBankCardsMIT', api.fetchBankCardsMIT, undefined],
    ['setBankCardMIT', api.setBankCardMIT, { token_id: 't', type: 'add' }],
    ['profileOrderSimRequest', api.profileOrderSimRequest, {}],
    ['orderSIM', api.orderSIM, {}],
    ['orderESIMForUser', api.orderESIMForUser, {}],
    ['numberPrefixes', api.numberPrefixes, {}],
    ['numbersForPrefix', api.numbersForPrefix, { prefix: '1' }],
    ['linkNumberToCard', api.linkNumberToCard, {}],
    ['smsLeftStatus', api.smsLeftStatus, {}],
    ['sendTestSms', api.sendTestSms, {}],
    ['fetchSmsRequest', api.fetchSmsRequest, {}],
    ['readMessagesRequest', api.readMessagesRequest, [1]],
    ['deleteMessagesRequest', api.deleteMessagesRequest, [1]],
    ['fetchAuthSIPToken', api.fetchAuthSIPToken, undefined],
    ['fetchCallsHistoryRequest', api.fetchCallsHistoryRequest, { startDate: 0, days: 1 }],
    ['fetchMSISDNDestinationRateRequest', api.fetchMSISDNDestinationRateRequest, {}],
    ['registerDevice', api.registerDevice, {}],
    ['removeDevice', api.removeDevice, {}],
    ['getPushTokensList', api.getPushTokensList, undefined],
    ['fetchVpnConfig', api.fetchVpnConfig, undefined],
    ['requestRefCode', api.requestRefCode, { username: 'a@b.c' }],
  ];

  it.each(needSession)('%s without a session', (_name, build, data) => {
    // Giving undefined, rather than throwing or making a record without a token, is the contract
    // for a missing session. An address can't be built either, as the user id comes from the
    // session.
    expect(build({ data })).toBeUndefined();
  });

  // Here the session is present, so the input alone must be the reason for giving nothing. The
  // cast is needed because the builders in the list take different inputs.
  it.each([
    ['checkHowManyCardsUserHas with an empty e-mail', api.checkHowManyCardsUserHas, { email: '' }],
    ['readMessagesRequest with no ids', api.readMessagesRequest, []],
    ['readMessagesRequest without values', api.readMessagesRequest, undefined],
    ['deleteMessagesRequest with no ids', api.deleteMessagesRequest, []],
    ['fetchCallsHistoryRequest without values', api.fetchCallsHistoryRequest, undefined],
  ] as [string, RequestBuilder<any, unknown>, unknown][])('%s', (_name, build, data) => {
    // For the message builders the first id is part of the address, ids 7 and 9 going to /sms/7,
    // so an empty list leaves nothing to address.
    expect(build({ data, session: S })).toBeUndefined();
  });
});

// recoverPassword returns the promise of an answer and no record, so its request can be seen only
// in the arguments that reached the mocked HTTP function.
describe('requests sent at once', () => {
  // Changes the type only: it is the same mock function that the builders call.
  const send = jest.mocked(performHttpRequest);
  // Drops the calls of the previous test but keeps the mock's implementation. Without it the
  // second row would count two calls and would find the e-mail request in first place.
  beforeEach(() => send.mockClear());

  it.each([
    {
      name: 'recoverPassword by e-mail',
      // Wrapped in a function so that the request is made inside the test, after the calls are
      // cleared, and not while the table is being built. The address goes into params unencoded,
      // unlike the e-mail that checkHowManyCardsUserHas writes into its url.
      run: () => api.recoverPassword({ email: 'a+b@c.d' }),
      expected: { method: 'patch', url: `${B}/v3/users`, params: { email: 'a+b@c.d' } },
    },
    {
      name: 'recoverPassword by phone',
      run: () => api.recoverPassword({ phone: '+352621' }),
      expected: { method: 'patch', url: `${B}/v3/users`, params: { phone: '+352621' } },
    },
  ])('$name', async ({ run, expected }) => {
    await run();
    expect(send).toHaveBeenCalledTimes(1);
    // The comparison covers the whole request, so it also shows that no headers are set, and with
    // them no token.
    expect(send.mock.calls[0]?.[0]).toEqual(expected);
  });
});
