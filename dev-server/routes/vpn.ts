import type { FastifyInstance } from 'fastify';

import type { ServerState } from '../state';
import { accountOf, requireSession } from '../lib/auth';
import { sendErrors } from '../lib/errors';
import { randomHex } from '../lib/ids';

/** The VPN access configuration of a user with a running VPN subscription. */
export function vpnRoutes(app: FastifyInstance, state: ServerState): void {
  const preHandler = requireSession(state);

  app.get<{ Params: { userId: string } }>(
    '/selfcare/v4/es/:userId',
    { preHandler },
    async (request, reply) => {
      const account = accountOf(request);
      const card = account.simcards.find(
        (entry) =>
          entry.active && entry.bundles_active.some((bundle) => bundle.tags.includes('vpn')),
      );
      if (!card) {
        return sendErrors(reply, 404, 'No SIM card with Kolvo VPN was found.', 'No ICCID found');
      }
      // One configuration per user, kept as the VPN server would keep the access key.
      account.vpnConfig ??= {
        id: `vpn-${account.record.id}-${randomHex(4)}`,
        accessUrl: `ss://${Buffer.from(`chacha20-ietf-poly1305:${randomHex(12)}`).toString('base64url')}@vpn.kolvo.example:8388/?outline=1`,
        name: 'Kolvo VPN',
      };
      return { sec_key: account.vpnConfig, iccid: card.icc };
    },
  );
}
