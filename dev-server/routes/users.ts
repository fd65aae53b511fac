import type { FastifyInstance } from 'fastify';

import type { Account, ServerState } from '../state';
import type { UserRecord } from '../types';
import { taxCountry } from '../fixtures/catalogue';
import { attachCard, createAccount, newSimCard } from '../lib/accounts';
import { usableSpareSim } from '../lib/activation';
import { accountOf, requireSession, sessionTokenOf } from '../lib/auth';
import {
  PASSWORD_MAX,
  PASSWORD_MIN,
  PROFILE_BOUNDS,
  SIGN_UP_BOUNDS,
  TEXT_MAX,
  boundsOf,
  boundsRefusal,
  isPasswordInBounds,
  passwordRefusal,
} from '../lib/bounds';
import { sendErrors, sendRefusal } from '../lib/errors';
import { findOrder } from '../lib/orders';
import { clearLoginGuesses, countGuess, countLoginGuess, guessLimit } from '../lib/guesses';
import { originOf } from '../lib/origin';
import { startPasswordReset } from '../lib/recovery';
import { hashPassword, verifyPassword, type PasswordHash } from '../lib/passwords';
import { asRecord, email, isRecord, text } from '../lib/validate';
import { renewSipToken } from './voip';

type UserParams = { Params: { userId: string } };

const LANGUAGES = ['en', 'ru', 'jp', 'cn'];
const MAX_TEXT = TEXT_MAX;

// What a user may change in the own record; id, user name, balance, photo, etc. are the server's.
const EDITABLE = [
  'first_name',
  'last_name',
  'phone1',
  'email',
  'birthday',
  'street',
  'street_number',
  'street_unit',
  'floor_unit',
  'state',
  'city',
  'zipcode',
  'country',
  'language_code',
] as const satisfies readonly (keyof UserRecord)[];

// Fields the account completion of a new order may set, from the query.
const COMPLETION = [
  'country',
  'city',
  'first_name',
  'last_name',
  'zipcode',
  'street',
  'phone1',
] as const;
const COMPLETION_BOUNDS = boundsOf(COMPLETION, MAX_TEXT);

/** The account this address signs in, or the one that gave it as its e-mail. */
const accountByEmail = (state: ServerState, address: string) =>
  state.findAccount(address) ??
  [...state.accounts.values()].find((account) => account.record.email.toLowerCase() === address);

function emailTaken(state: ServerState, address: string, except?: Account): boolean {
  for (const account of state.accounts.values()) {
    if (account === except) continue;
    const { username, email: own } = account.record;
    if (username.toLowerCase() === address || own.toLowerCase() === address) return true;
  }
  return false;
}

/** The account, the identity check and the sign-up of a SIM card's new owner. */
const VENDOR_DECISIONS: Record<string, 'accepted' | 'rejected'> = {
  'verification.accepted': 'accepted',
  'verification.declined': 'rejected',
};

export function userRoutes(app: FastifyInstance, state: ServerState): void {
  const preHandler = requireSession(state);

  app.get<UserParams>('/selfcare/v3/users/:userId', { preHandler }, async (request) => {
    const user: UserRecord = accountOf(request).record;
    return user;
  });

  app.patch<UserParams>('/selfcare/v3/users/:userId', { preHandler }, async (request, reply) => {
    const account = accountOf(request);
    const changes = asRecord(request.body).user;
    if (!isRecord(changes)) {
      return sendErrors(reply, 422, 'Nothing to change.', 'The body needs a record "user"');
    }

    // Nothing is applied until every field has passed: a refused request changes nothing.
    let newHash: PasswordHash | undefined;
    if (changes.new_password !== undefined || changes.current_password !== undefined) {
      // The current password is guessed like a login's and counts as one. The user name's
      // limit does not hold here: a session of the owner changes the password whatever
      // others tried.
      const limited = guessLimit(state, request.ip);
      if (limited) return sendRefusal(reply, limited);
      const current = typeof changes.current_password === 'string' ? changes.current_password : '';
      if (!verifyPassword(current, account.passwordHash)) {
        countGuess(state, request.ip);
        countLoginGuess(state, account.record.username);
        // 401 is the server's answer to a wrong current password; the session stays valid.
        return sendErrors(reply, 401, 'The current password is wrong.', 'Invalid current_password');
      }
      const next = changes.new_password;
      if (!isPasswordInBounds(next)) {
        return sendErrors(
          reply,
          422,
          `The new password must have ${PASSWORD_MIN} to ${PASSWORD_MAX} characters.`,
          'Invalid new_password',
        );
      }
      newHash = hashPassword(next);
    }

    // The same bounds and country rule as the sign-up's.
    const outOfBounds = boundsRefusal(changes, PROFILE_BOUNDS);
    if (outOfBounds) return sendRefusal(reply, outOfBounds);
    const update: Partial<Record<(typeof EDITABLE)[number], string>> = {};
    for (const field of EDITABLE) {
      const value = changes[field];
      if (value === undefined) continue;
      if (typeof value !== 'string') {
        return sendErrors(reply, 422, 'Please check your details.', `Invalid ${field}`);
      }
      update[field] = value;
    }
    if (update.country !== undefined) {
      const country = taxCountry(update.country);
      if (!country) {
        return sendErrors(
          reply,
          422,
          'Please choose your country of residence.',
          'Invalid country',
        );
      }
      update.country = country;
    }
    if (update.language_code !== undefined && !LANGUAGES.includes(update.language_code)) {
      return sendErrors(reply, 422, 'This language is not available.', 'Invalid language_code');
    }
    if (update.email !== undefined) {
      const address = email(update.email);
      if (!address)
        return sendErrors(reply, 422, 'The e-mail address is not valid.', 'Invalid email');
      if (emailTaken(state, address, account)) {
        return sendErrors(reply, 409, 'This e-mail address is already used.', 'Email taken');
      }
      // An account's e-mail address is given once; after that only the same one is taken.
      const own = account.record.email;
      if (own && own.toLowerCase() !== address) {
        return sendErrors(reply, 422, 'The e-mail address cannot be changed.', 'Email is set');
      }
      update.email = address;
    }
    Object.assign(account.record, update);
    if (newHash !== undefined) {
      account.passwordHash = newHash;
      clearLoginGuesses(state, account.record.username);
      // Whoever knew the old password keeps nothing of it: the user's other sessions end, and
      // the SIP token issued under it is replaced.
      state.tokens.revokeUser(account.record.id, sessionTokenOf(request));
      await renewSipToken(state, account);
    }
    return account.record;
  });

  // Sign-up of the owner of a new SIM card: the account and the card in one request.
  app.post('/selfcare/v3/users', async (request, reply) => {
    const user = asRecord(request.body).user;
    if (!isRecord(user)) return sendErrors(reply, 422, 'Please fill in the form.', 'Missing user');
    const address = email(user.email);
    const password = user.password;
    const firstName = text(user.first_name);
    const lastName = text(user.last_name);
    if (!address)
      return sendErrors(reply, 422, 'The e-mail address is not valid.', 'Invalid email');
    if (typeof password !== 'string' || password === '') {
      return sendErrors(reply, 422, 'Please choose a password.', 'Invalid password');
    }
    if (!isPasswordInBounds(password)) return sendRefusal(reply, passwordRefusal());
    if (!firstName || !lastName || !text(user.country)) {
      return sendErrors(
        reply,
        422,
        'Please fill in your name and country.',
        'Missing name or country',
      );
    }
    const tooLong = boundsRefusal(user, SIGN_UP_BOUNDS);
    if (tooLong) return sendRefusal(reply, tooLong);
    const country = taxCountry(user.country);
    if (!country) {
      return sendErrors(reply, 422, 'Please choose your country of residence.', 'Invalid country');
    }
    // A taken address answers whether it has an account, as the e-mail check does.
    const limited = guessLimit(state, request.ip);
    if (limited) return sendRefusal(reply, limited);
    if (emailTaken(state, address)) {
      countGuess(state, request.ip, `email:${address}`);
      return sendErrors(reply, 409, 'This user already exists.', 'Email taken');
    }
    const spare = usableSpareSim(state, user.activation_code, reply, request.ip);
    if (!spare) return reply;

    const clean = (value: unknown) =>
      value === 'none' ? '' : typeof value === 'string' ? value : '';
    const account = createAccount(
      state,
      {
        email: address,
        first_name: firstName,
        last_name: lastName,
        phone1: clean(user.phone),
        street: clean(user.street),
        street_number: clean(user.street_number),
        street_unit: clean(user.building),
        floor_unit: clean(user.floor_unit),
        state: clean(user.state),
        city: clean(user.city),
        zipcode: clean(user.zipcode),
        country,
      },
      password,
    );
    spare.used = true;
    attachCard(
      account,
      newSimCard(state, {
        icc: spare.icc,
        msisdn: spare.msisdn,
        esim: false,
        bundle: 'payAsYouGo',
      }),
    );
    return reply.code(201).send(account.record);
  });

  // Password recovery. The answer is the same whether the address has an account or not.
  app.patch<{ Querystring: Record<string, unknown> }>(
    '/selfcare/v3/users',
    async (request, reply) => {
      const query = request.query;
      if (email(query.email) === undefined && text(query.phone) === undefined) {
        return sendErrors(
          reply,
          422,
          'Please enter a valid e-mail address.',
          'Missing email or phone',
        );
      }
      // Each request sends an e-mail (or SMS): a client gets as many as it has tries.
      const limited = guessLimit(state, request.ip);
      if (limited) return sendRefusal(reply, limited);
      countGuess(state, request.ip);
      const address = email(query.email);
      const account = address === undefined ? undefined : accountByEmail(state, address);
      if (account) startPasswordReset(state, account, originOf(request));
      return reply.code(204).send();
    },
  );

  app.put<{ Params: { userId: string; referenceId: string } }>(
    '/selfcare/v3/users/:userId/reference/:referenceId',
    { preHandler },
    async (request) => {
      const account = accountOf(request);
      account.verificationReference = request.params.referenceId;
      const result = state.settings.identityCheckResult;
      account.record.photo = { status: result ?? 'loaded' };
      return { reference: request.params.referenceId, status: account.record.photo.status };
    },
  );

  // The identity vendor's report of a check. Only a reference the app registered and that is
  // still pending is taken, once: the reference is the sender's proof.
  app.post('/selfcare/v3/workflow/shufti', async (request, reply) => {
    const body = asRecord(request.body);
    const reference = text(body.reference);
    const decision = VENDOR_DECISIONS[String(body.event)];
    const account = reference
      ? [...state.accounts.values()].find((entry) => entry.verificationReference === reference)
      : undefined;
    if (!account || !decision) {
      return sendErrors(reply, 404, 'Unknown verification.', 'No pending reference');
    }
    account.verificationReference = undefined;
    account.record.photo = { status: decision };
    return { reference, status: decision };
  });

  app.post<UserParams>(
    '/selfcare/v3/users/:userId/files',
    { preHandler },
    async (request, reply) => {
      const file = asRecord(request.body).user_file;
      if (!isRecord(file) || !Buffer.isBuffer(file.data) || file.data.length === 0) {
        return sendErrors(reply, 422, 'Please choose a photo.', 'Missing part "user_file"');
      }
      if (!/^image\/(jpeg|png)$/.test(String(file.contentType))) {
        return sendErrors(reply, 415, 'The photo must be a JPEG picture.', 'Unsupported file type');
      }
      const account = accountOf(request);
      account.record.photo = { status: 'loaded' };
      return reply.code(201).send({ status: 'loaded', size: file.data.length });
    },
  );

  // The account completion after a visitor's paid order; the order's transaction id is the key.
  app.patch<{ Params: { transactionId: string }; Querystring: Record<string, unknown> }>(
    '/selfcare/v3/user/:transactionId',
    async (request, reply) => {
      // The app names the order by its payment's transaction id, or the voucher code that paid it.
      const limited = guessLimit(state, request.ip);
      if (limited) return sendRefusal(reply, limited);
      const order = findOrder(state, request.params.transactionId);
      if (!order || order.status === 'awaiting_payment') {
        countGuess(state, request.ip);
        return sendErrors(reply, 404, 'The order was not found.', 'Unknown transaction_id');
      }
      // One use only: the transaction id must not stay a way to edit an account.
      if (order.profileCompleted) {
        return sendErrors(reply, 409, 'The order details were already saved.', 'Already completed');
      }
      const tooLong = boundsRefusal(request.query, COMPLETION_BOUNDS);
      if (tooLong) return sendRefusal(reply, tooLong);
      const update: Partial<UserRecord> = {};
      for (const field of COMPLETION) {
        const value = request.query[field];
        if (typeof value === 'string') update[field] = value;
      }
      order.profileCompleted = true;
      const account = order.ownerId === null ? undefined : state.accounts.get(order.ownerId);
      // Without an account yet (finalisation pending) the details wait on the order.
      if (account) Object.assign(account.record, update);
      else order.pendingProfile = update;
      return { status: 'ok', transaction_id: request.params.transactionId };
    },
  );

  app.get<UserParams>('/selfcare/v3/users/:userId/simcards', { preHandler }, async (request) => ({
    simcards: accountOf(request).simcards,
  }));
}
