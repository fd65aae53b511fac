import { randomBytes } from 'node:crypto';

import type { SessionData, UserId } from '../types';

interface AccessGrant {
  userId: UserId;
  createdAt: number;
  expiresIn: number;
  revoked: boolean;
}

interface RefreshGrant {
  userId: UserId;
  accessToken: string;
  revoked: boolean;
}

export type TokenCheck =
  | { ok: true; userId: UserId }
  | { ok: false; reason: 'missing' | 'unknown' | 'revoked' | 'expired' };

function opaqueToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Issued OAuth tokens. Revoked ones are kept so that their refusal can say why. */
export class TokenStore {
  private access = new Map<string, AccessGrant>();
  private refresh = new Map<string, RefreshGrant>();

  issue(userId: UserId, lifetimeSeconds: number, nowMs: number): SessionData {
    const accessToken = opaqueToken();
    const refreshToken = opaqueToken();
    const createdAt = Math.floor(nowMs / 1000);
    this.access.set(accessToken, {
      userId,
      createdAt,
      expiresIn: lifetimeSeconds,
      revoked: false,
    });
    this.refresh.set(refreshToken, { userId, accessToken, revoked: false });
    return {
      access_token: accessToken,
      refresh_token: refreshToken,
      token_type: 'Bearer',
      expires_in: lifetimeSeconds,
      created_at: createdAt,
      user_id: userId,
    };
  }

  /** Rotates the pair: the used refresh token and its access token stop working. */
  rotate(refreshToken: string, lifetimeSeconds: number, nowMs: number): SessionData | null {
    const grant = this.refresh.get(refreshToken);
    if (!grant || grant.revoked) return null;
    grant.revoked = true;
    const oldAccess = this.access.get(grant.accessToken);
    if (oldAccess) oldAccess.revoked = true;
    return this.issue(grant.userId, lifetimeSeconds, nowMs);
  }

  /**
   * Lets the live access tokens of one user (or of everyone) run out now. Their refresh
   * tokens keep working, as after a real expiry. Gives how many tokens it changed.
   */
  expireAccess(nowMs: number, userId?: UserId): number {
    const nowSeconds = Math.floor(nowMs / 1000);
    let changed = 0;
    for (const grant of this.access.values()) {
      if (grant.revoked || (userId !== undefined && grant.userId !== userId)) continue;
      if (grant.createdAt + grant.expiresIn < nowMs / 1000) continue;
      grant.expiresIn = nowSeconds - grant.createdAt - 1;
      changed += 1;
    }
    return changed;
  }

  check(accessToken: string | undefined, nowMs: number): TokenCheck {
    if (!accessToken) return { ok: false, reason: 'missing' };
    const grant = this.access.get(accessToken);
    if (!grant) return { ok: false, reason: 'unknown' };
    if (grant.revoked) return { ok: false, reason: 'revoked' };
    // Same rule as the app: a token that ends exactly now is still valid.
    if (grant.createdAt + grant.expiresIn < nowMs / 1000) return { ok: false, reason: 'expired' };
    return { ok: true, userId: grant.userId };
  }
}
