import type { Account, ServerState } from '../state';
import type { BundleRecord, PaymentType, SimCardRecord, UserRecord } from '../types';
import {
  active as activeBundle,
  available,
  isoSeconds,
  type CatalogueName,
} from '../fixtures/bundles';
import { newIccid, randomDigits, randomText } from './ids';
import { addToBalance, roundCents } from './money';
import { hashPassword } from './passwords';

/** Bundles a new card can buy, like the fixture cards. */
const NEW_CARD_OFFER: CatalogueName[] = [
  'euData',
  'dayPass',
  'number',
  'voice',
  'vpn',
  'subscription',
];

/** A new active card with one running package; its card-level offers like the fixtures'. */
export function newSimCard(
  state: ServerState,
  fields: { icc?: string; msisdn?: string; esim: boolean; bundle?: CatalogueName },
): SimCardRecord {
  const bundles_active: BundleRecord[] = fields.bundle
    ? [activeBundle(fields.bundle, state.now(), { activatedDaysAgo: 0 })]
    : [];
  const running = new Set(bundles_active.map((bundle) => bundle.id));
  return {
    icc: fields.icc ?? newIccid(),
    description: '',
    msisdn: fields.msisdn ?? `3725339${randomDigits(4)}`,
    esim: fields.esim,
    active: true,
    partner: '',
    subscription: { id: 560000 + state.nextNumber() },
    bundles_active,
    bundles_available: NEW_CARD_OFFER.map(available).filter((bundle) => !running.has(bundle.id)),
  };
}

/** A new customer account; the password is kept only as a hash. */
export function createAccount(
  state: ServerState,
  fields: Partial<UserRecord> & { email: string },
  password: string,
): Account {
  const id = 5000 + state.nextNumber();
  const record: UserRecord = {
    id,
    username: fields.email,
    email: fields.email,
    first_name: fields.first_name ?? '',
    last_name: fields.last_name ?? '',
    phone1: fields.phone1 ?? '',
    birthday: '',
    street: fields.street ?? '',
    street_number: fields.street_number ?? '',
    street_unit: fields.street_unit ?? '',
    floor_unit: fields.floor_unit ?? '',
    state: fields.state ?? '',
    city: fields.city ?? '',
    zipcode: fields.zipcode ?? '',
    country: fields.country ?? '',
    language_code: fields.language_code ?? 'en',
    referral_token: randomText(8, 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'),
    unsafe: 'N',
    photo: null,
    // As the operator writes an empty balance: a text of cents, which the app shows as €0.00.
    balance: '0.00',
    currency_code: 'EUR',
  };
  const account: Account = {
    passwordHash: hashPassword(password),
    record,
    simcards: [],
    traffic: new Map(),
    payments: [],
    bankCards: [],
    mitConsents: {},
    sms: [],
    calls: [],
    pushBindings: [],
    ownedNumbers: [],
    testSms: new Map(),
  };
  state.accounts.set(id, account);
  return account;
}

export const MAX_ACTIVE_CARDS = 10;
export const activeCards = (account: Account) => account.simcards.filter((card) => card.active);

/** Adds a card to an account, with its empty histories. */
export function attachCard(account: Account, card: SimCardRecord): void {
  account.simcards.push(card);
  account.traffic.set(card.icc, []);
}

/** The payment history keeps this many entries; older ones leave it, the balance keeps them. */
export const MAX_PAYMENT_HISTORY = 1_000;

/** Books a money movement: the balance changes and the payment history gets an entry. */
export function book(
  state: ServerState,
  account: Account,
  entry: { amount: number; type: PaymentType; description: string },
): void {
  addToBalance(account.record, entry.amount);
  account.payments.push({
    description: entry.description,
    amount: roundCents(entry.amount),
    timestamp: isoSeconds(state.now()),
    type: entry.type,
  });
  if (account.payments.length > MAX_PAYMENT_HISTORY) {
    account.payments.splice(0, account.payments.length - MAX_PAYMENT_HISTORY);
  }
}

/** The account a test names by its user name or its id (a number or digits), or none. */
export function accountByNameOrId(state: ServerState, wanted: unknown): Account | undefined {
  if (typeof wanted === 'number' || (typeof wanted === 'string' && /^\d+$/.test(wanted))) {
    return state.accounts.get(Number(wanted));
  }
  return typeof wanted === 'string' ? state.findAccount(wanted) : undefined;
}
