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
  /** Seconds since the epoch. */
  createdAt: number;
}

/** A token that has ended stays this long, so its refusal can still say why. */
const KEPT_AFTER_END_S = 60 * 60;
/** A refresh token unused for this long has ended, as the real server's do. */
export const REFRESH_LIFETIME_S = 30 * 24 * 60 * 60;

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

  /** How many grants are kept, for the tests of the pruning. */
  get size() {
    return { access: this.access.size, refresh: this.refresh.size };
  }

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
    this.refresh.set(refreshToken, { userId, accessToken, revoked: false, createdAt });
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
    if (!grant || grant.revoked || grant.createdAt + REFRESH_LIFETIME_S < nowMs / 1000) return null;
    grant.revoked = true;
    const oldAccess = this.access.get(grant.accessToken);
    if (oldAccess) oldAccess.revoked = true;
    return this.issue(grant.userId, lifetimeSeconds, nowMs);
  }

  /**
   * Ends every session of the user but the one of `keepAccessToken`: its access tokens and
   * refresh tokens stop working. Gives how many tokens it ended.
   */
  revokeUser(userId: UserId, keepAccessToken?: string): number {
    let ended = 0;
    for (const [token, grant] of this.access) {
      if (grant.userId !== userId || grant.revoked || token === keepAccessToken) continue;
      grant.revoked = true;
      ended += 1;
    }
    for (const grant of this.refresh.values()) {
      if (grant.userId !== userId || grant.revoked) continue;
      if (keepAccessToken !== undefined && grant.accessToken === keepAccessToken) continue;
      grant.revoked = true;
      ended += 1;
    }
    return ended;
  }

  /**
   * Forgets what can no longer be used: access tokens an hour after their end, refresh tokens
   * once they have ended and their access token is forgotten.
   */
  prune(nowMs: number): void {
    const nowSeconds = nowMs / 1000;
    for (const [token, grant] of this.access) {
      if (grant.createdAt + grant.expiresIn + KEPT_AFTER_END_S < nowSeconds) {
        this.access.delete(token);
      }
    }
    for (const [token, grant] of this.refresh) {
      const ended = grant.revoked || grant.createdAt + REFRESH_LIFETIME_S < nowSeconds;
      if (ended && !this.access.has(grant.accessToken)) this.refresh.delete(token);
    }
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
