// The stand-in under a steady mix of what the app does most (log in, read the dashboard's data,
// top up), on loopback: the mix's throughput on a fresh state, then again after 40,000 top-ups.
// The second must stay within 80 % of the first, with no server error, and every successful
// top-up must show in the balance.
// Run: npm run bench:server
import { startServer } from '../dev-server/server';
import { ANNA, GOOD_CARD } from '../dev-server/testing';

const MIX_OPERATIONS = Number(process.env.BENCH_MIX_OPS ?? 4_000);
const TOP_UPS = Number(process.env.BENCH_TOP_UPS ?? 40_000);
const CONCURRENCY = 16;
const DEADLINE_MS = 60_000;
const BILLING = { country: 'EE', zip: '10117', city: 'Tallinn', state: 'none', street: 'Narva' };

/**
 * Taken when the module loads, so the deadline covers the login, the warm-up and all three later
 * runs together.
 */
const started = Date.now();
let base = '';
let serverErrors = 0;
let toppedUp = 0;
/**
 * Keyed by status and holding only the latest text for each, so thousands of refusals stay a few
 * lines.
 */
const refusedTopUps = new Map<number, string>();

function overDeadline() {
  if (Date.now() - started > DEADLINE_MS) throw new Error('The load test ran past 60 s');
}

/**
 * An HTTP error status does not throw: 5xx answers are counted here and the caller judges the
 * rest. A network failure does reject and ends the run.
 */
async function call(method: string, path: string, token?: string, body?: unknown) {
  const response = await fetch(base + path, {
    method,
    headers: {
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (response.status >= 500) serverErrors += 1;
  return { status: response.status, text };
}

async function login(): Promise<string> {
  const answer = await call('POST', '/oauth/token', undefined, {
    grant_type: 'password',
    username: ANNA.username,
    password: ANNA.password,
  });
  if (answer.status !== 200) throw new Error(`Login failed: ${answer.text}`);
  return JSON.parse(answer.text).access_token as string;
}

const user = `/selfcare/v3/users/${ANNA.id}`;
const today = new Date();
/**
 * Day, month and year in UTC, with the zero-based month raised by one: 5 March 2024 gives
 * 05.03.2024.
 */
const day = (date: Date) =>
  `${String(date.getUTCDate()).padStart(2, '0')}.${String(date.getUTCMonth() + 1).padStart(2, '0')}.${date.getUTCFullYear()}`;
const month = `start_date=${day(new Date(today.getTime() - 30 * 86_400_000))}&end_date=${day(today)}`;

/**
 * A refusal is recorded, not thrown, so the load goes on. The amount is 1, so toppedUp is both the
 * number of successful top-ups and the sum they should add to the balance.
 */
async function topUp(token: string) {
  const answer = await call('POST', `${user}/payments/`, token, {
    ...GOOD_CARD,
    amount: '1',
    billing_address: BILLING,
  });
  if (answer.status === 200) toppedUp += 1;
  else refusedTopUps.set(answer.status, answer.text.slice(0, 160));
}

/** One operation of the mix: a login now and then, mostly dashboard reads, some top-ups. */
async function mixed(index: number, token: string) {
  // Of every ten operations one is a login, three are top-ups and six are reads, two of each kind.
  // 4,000 operations make 400 logins, 1,200 top-ups and 2,400 reads. The login's new token is
  // dropped; the others keep using the one passed in.
  switch (index % 10) {
    case 0:
      await login();
      return;
    case 1:
    case 2:
    case 3:
      await topUp(token);
      return;
    case 4:
    case 5:
      await call('GET', user, token);
      return;
    case 6:
    case 7:
      await call('GET', `${user}/simcards`, token);
      return;
    default:
      await call('GET', `${user}/payments?${month}`, token);
  }
}

/** Runs `count` operations by `CONCURRENCY` workers; gives operations per second. */
async function run(count: number, operation: (index: number) => Promise<void>) {
  // Shared by all workers. No await stands between the check and the increment, so each index is
  // handed out exactly once and a slow operation holds up only its own worker.
  let next = 0;
  const begin = performance.now();
  await Promise.all(
    Array.from({ length: CONCURRENCY }, async () => {
      while (next < count) {
        const index = next++;
        await operation(index);
        // Checked after every thousandth index. The throw rejects Promise.all and so ends the
        // benchmark.
        if (index % 1_000 === 0) overDeadline();
      }
    }),
  );
  return count / ((performance.now() - begin) / 1000);
}

async function main() {
  const server = await startServer({ port: 0 });
  base = server.url;
  try {
    const token = await login();
    // Must be read before the warm-up, whose top-ups count in toppedUp as well.
    const balanceBefore = Number(server.state.accounts.get(ANNA.id)!.record.balance);
    // A short warm-up, so the first figure is not the JIT's.
    await run(500, (index) => mixed(index, token));
    const fresh = await run(MIX_OPERATIONS, (index) => mixed(index, token));
    // Only top-ups, to grow the account's history between two identical mixes.
    await run(TOP_UPS, () => topUp(token));
    const grown = await run(MIX_OPERATIONS, (index) => mixed(index, token));

    const account = server.state.accounts.get(ANNA.id)!;
    // Rounded to cents to drop floating-point residue. With the default counts and no refusals
    // toppedUp is 150 + 1,200 + 40,000 + 1,200 = 42,550, so a starting 12.50 should end at
    // 42,562.50.
    const expected = Math.round((balanceBefore + toppedUp) * 100) / 100;
    const balance = Number(account.record.balance);
    const ratio = grown / fresh;
    console.log(`mixed, fresh state:       ${fresh.toFixed(0)} operations/s`);
    console.log(`mixed, after ${TOP_UPS} top-ups: ${grown.toFixed(0)} operations/s`);
    console.log(`ratio:                    ${ratio.toFixed(2)} (at least 0.80)`);
    console.log(`server errors:            ${serverErrors}`);
    console.log(`balance:                  ${balance} (expected ${expected}, ${toppedUp} top-ups)`);
    console.log(`payment history kept:     ${account.payments.length} entries`);
    console.log(`gateway cards kept:       ${server.state.gatewayCards.size}`);
    for (const [status, text] of refusedTopUps) console.log(`top-up refused ${status}: ${text}`);
    console.log(`took:                     ${((Date.now() - started) / 1000).toFixed(1)} s`);
    // Checks that hold yield false and are filtered out; a ratio of exactly 0.8 passes.
    const failures = [
      ratio < 0.8 && 'the mix slowed down by more than a fifth',
      serverErrors > 0 && 'the server answered 5xx',
      Math.abs(balance - expected) > 0.001 && 'the balance does not match the top-ups',
    ].filter(Boolean);
    if (failures.length > 0) {
      console.error(failures.join('; '));
      // Sets the code instead of exiting, so the finally block can still close the server.
      process.exitCode = 1;
    }
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
