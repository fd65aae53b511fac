/*
 * Checks the selectors on states made by the real reducers: stateWith dispatches successful
 * answers into a new store and returns its state. The way the reducer splits cards by activity is
 * therefore part of what these cases test. The shared cards differ in activity and bundles, so
 * that each expected list can name the one card that belongs in it.
 */
import * as types from '../actionTypes';
import { configureStore } from '../configureStore';
import type { BundleRecord, SimCardRecord, UserRecord } from '../types';
import {
  currentBalanceSelector,
  userBillingAddressSelector,
  userWithSimcardsSelector,
} from './index';
import {
  simcardsWithConfigurableSmsSelector,
  simcardsWithConnectedSmsNumber,
  simcardsWithoutVoipBundle,
  simcardsWithVoipSubscription,
} from './simcardSelectors';

const bundle = (fields: Partial<BundleRecord>): BundleRecord => ({
  id: 'b',
  usage_info: {},
  countries: { global: [] },
  ...fields,
});
/**
 * As an active bundle, this is what sets the card withNumber apart from plain, which has only data
 * there.
 */
const numberService = bundle({ id: 'n', tags: ['sms'], bundle_type: 'service' });
/**
 * Offered on plain but not active there, which puts that card in the configurable list and keeps
 * it out of the connected one.
 */
const numberOffer = bundle({
  id: 'o',
  tags: ['sms'],
  bundle_type: 'service',
  visible: true,
  accessible: true,
  price: 5,
});
const data = bundle({ id: 'd', bundle_type: 'data' });

/**
 * The card off has the number service too but is inactive. It must appear in none of the lists,
 * which shows that they start from active cards only.
 */
const cards: SimCardRecord[] = [
  { icc: 'withNumber', active: true, msisdn: '+4911', bundles_active: [numberService, data] },
  {
    icc: 'plain',
    active: true,
    msisdn: '',
    bundles_active: [data],
    bundles_available: [numberOffer],
  },
  { icc: 'off', active: false, bundles_active: [numberService] },
];

function stateWith(userRecord?: UserRecord, sims: SimCardRecord[] = cards) {
  const store = configureStore();
  if (userRecord) store.dispatch({ type: types.USER_FETCH_SUCCESS, data: userRecord });
  store.dispatch({ type: types.SIMCARDS_FETCH_SUCCESS, data: { simcards: sims } });
  return store.getState();
}

const iccs = (list: SimCardRecord[]) => list.map((sim) => sim.icc);

describe('balance', () => {
  // A number passes through as it is and text is converted; "abc" converts to NaN, which is given
  // as null.
  it.each([
    ['12.50', 12.5],
    [7, 7],
    ['', 0],
    ['abc', null],
    [null, null],
  ])('balance %j reads as %j', (balance, expected) => {
    expect(currentBalanceSelector(stateWith({ balance }))).toBe(expected);
  });

  it('is null without a user record', () => {
    expect(currentBalanceSelector(stateWith())).toBeNull();
  });
});

describe('billing address', () => {
  it('writes "none" where the record lacks a field and keeps empty texts', () => {
    // A null zipcode and fields that are absent altogether are treated alike.
    const state = stateWith({ city: 'Riga', street: '', zipcode: null });
    expect(userBillingAddressSelector(state)).toEqual({
      city: 'Riga',
      street: '',
      streetNumber: 'none',
      countryCode: 'none',
      zip: 'none',
    });
    expect(userBillingAddressSelector(stateWith())).toBeNull();
  });
});

describe('SIM card lists', () => {
  it('the number and VoIP selections are the same active cards', () => {
    const state = stateWith();
    // Two routes to one result: the first selector tests the raw bundle, the second the bundle's
    // display form. A change to either must keep them in agreement.
    expect(iccs(simcardsWithConnectedSmsNumber(state))).toEqual(['withNumber']);
    expect(iccs(simcardsWithVoipSubscription(state))).toEqual(['withNumber']);
    expect(iccs(simcardsWithoutVoipBundle(state))).toEqual(['plain']);
    expect(iccs(simcardsWithConfigurableSmsSelector(state))).toEqual(['plain']);
  });

  it('combines user and cards, leaving out empty numbers', () => {
    const summary = userWithSimcardsSelector(stateWith({ username: 'u' }));
    // userId comes from the login session, which this state never fills, so it is null even with a
    // user record present.
    expect(summary).toMatchObject({
      isLoading: false,
      hasSubscription: true,
      msisdnNumbers: ['+4911'],
      fetchedData: true,
      userId: null,
    });
    expect(iccs(summary.simcardsWithoutVoipBundle)).toEqual(['plain']);
  });

  it('gives empty lists before any load', () => {
    const state = configureStore().getState();
    expect(simcardsWithConnectedSmsNumber(state)).toEqual([]);
    // fetchedData needs both the user and the cards.
    expect(userWithSimcardsSelector(state).fetchedData).toBe(false);
  });
});
