import type { FastifyInstance } from 'fastify';

import type { Account, ServerState } from '../state';
import type { SimCardRecord, VpnConfig } from '../types';
import { accountOf, requireSession } from '../lib/auth';
import { sendErrors, sendRefusal } from '../lib/errors';
import { countGuess, guessLimit } from '../lib/guesses';
import { randomHex } from '../lib/ids';

/** The stand-in of the public resolver the app asks whether the internet answers at all. */
export const RESOLVER_SCRIPT = 'Resolver';

interface ResolverScript {
  /** The status it answers with (default 200). */
  status?: number;
  /** The connection is cut without an answer. */
  drop?: boolean;
}

// A card whose VPN subscription and line are both active.
const holdsVpn = (card: SimCardRecord) =>
  card.active && card.bundles_active.some((bundle) => bundle.tags.includes('vpn'));

function newConfig(account: Account): VpnConfig {
  const key = Buffer.from(`chacha20-ietf-poly1305:${randomHex(12)}`).toString('base64url');
  return {
    id: `vpn-${account.record.id}-${randomHex(4)}`,
    accessUrl: `ss://${key}@vpn.kolvo.example:8388/?outline=1`,
    name: 'Kolvo VPN',
  };
}

/** Ends the user's access: the VPN server no longer takes the configuration. */
function revoke(account: Account): void {
  if (!account.vpnConfig) return;
  (account.revokedVpnConfigs ??= []).push(account.vpnConfig.id);
  account.vpnConfig = undefined;
}

function findAccount(state: ServerState, user: unknown): Account | undefined {
  return [...state.accounts.values()].find(
    (account) => account.record.username === user || account.record.id === Number(user),
  );
}

/** The VPN access configuration of a user with a running VPN subscription. */
export function vpnRoutes(app: FastifyInstance, state: ServerState): void {
  const preHandler = requireSession(state);

  app.get<{ Params: { userId: string } }>(
    '/selfcare/v4/es/:userId',
    { preHandler },
    async (request, reply) => {
      const account = accountOf(request);
      const card = account.simcards.find(holdsVpn);
      if (!card) {
        // The subscription has ended: so has the access it gave.
        revoke(account);
        return sendErrors(reply, 404, 'No SIM card with Kolvo VPN was found.', 'No ICCID found');
      }
      // One configuration per user, kept as the VPN server would keep the access key.
      account.vpnConfig ??= newConfig(account);
      return { sec_key: account.vpnConfig, iccid: card.icc };
    },
  );

  // In the browser build the app's reachability check asks this in place of the resolver.
  app.head('/resolver/', async (request, reply) => {
    const script = (state.nativeScripts.get(RESOLVER_SCRIPT) ?? {}) as ResolverScript;
    if (script.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    return reply.code(script.status ?? 200).send();
  });

  // The VPN server's side, which the browser build's tunnel asks by the configuration's id
  // (never its key): whether it still takes the configuration. The tunnel has no session, so
  // an id that was never issued counts as the client's guess.
  app.get<{ Params: { id: string } }>('/vpn-server/access/:id', async (request, reply) => {
    const limited = guessLimit(state, request.ip);
    if (limited) return sendRefusal(reply, limited);
    const accounts = [...state.accounts.values()];
    const { id } = request.params;
    const valid = accounts.some((account) => account.vpnConfig?.id === id);
    const revoked = accounts.some((account) => account.revokedVpnConfigs?.includes(id));
    if (!valid && !revoked) countGuess(state, request.ip);
    return { valid, revoked };
  });

  // Test-only: who holds which configuration, and which were revoked.
  app.get('/__control/vpn', async () => ({
    configs: [...state.accounts.values()].flatMap((account) =>
      account.vpnConfig ? [{ user: account.record.username, id: account.vpnConfig.id }] : [],
    ),
    revoked: [...state.accounts.values()].flatMap((account) => account.revokedVpnConfigs ?? []),
  }));

  app.post<{ Body: { user?: unknown } }>('/__control/vpn/revoke', async (request, reply) => {
    const account = findAccount(state, request.body?.user);
    if (!account) return reply.code(404).send({ error: 'Unknown user' });
    revoke(account);
    return { ok: true };
  });
}
