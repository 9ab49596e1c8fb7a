import type { Claims, Signer } from '../jwt';
import { createSignOutList } from '../signOuts';
import type { Store } from '../store';
import { treesOf } from './trees';

export const ACCESS_TOKEN_TTL_SECONDS = 7 * 24 * 3600;
/** An answer to a request whose token has less left than this carries a fresh one. */
export const RENEW_WITHIN_SECONDS = 24 * 3600;
/** By default, how long after its expiry an access token may still be exchanged for a new one. */
export const REFRESH_WINDOW_SECONDS = 7 * 24 * 3600;
export const MEDIA_TOKEN_TTL_SECONDS = 3600;

export type AuthAnswer =
  | {
      ok: true;
      token: string;
      user_id: number;
      email: string;
      features: { enable_chats: boolean; enable_gedcom_upload: boolean };
      trees: ReturnType<typeof treesOf>;
    }
  | { ok: false; error: string };

export type TokenCheck =
  | { userId: number; claims: Claims; problem: null }
  | { userId: null; claims: null; problem: 'expired' | 'forged' | null };

const nowSeconds = () => Date.now() / 1000;

/**
 * The authentication and media servers' side of the tokens: who a token names, renewal,
 * sign-out and media tokens. A token is refused when its signature is wrong, when it names no
 * account, when it was signed out, or when it has expired.
 */
export type AuthOptions = {
  /** How long after its expiry an access token may still be renewed. */
  refreshWindowSeconds?: number;
  /** Where sign-outs are kept across restarts of the process; in memory only when absent. */
  dataDir?: string;
  /** Told the id of every token signed out, so its live connections can be ended. */
  onSignedOut?: (jti: string) => void;
};

export function createAuth(store: Store, signer: Signer, options: AuthOptions = {}) {
  const refreshWindow = options.refreshWindowSeconds ?? REFRESH_WINDOW_SECONDS;
  // By token id rather than by text: a token has one id however its text is spelled. Kept
  // until the token could not be renewed any more, restarts of this server included.
  const signedOut = createSignOutList({ dataDir: options.dataDir, keepSeconds: refreshWindow });

  function issueAccessToken(userId: number, ttlSeconds = ACCESS_TOKEN_TTL_SECONDS): string {
    return signer.issue({
      sub: userId,
      kind: 'access',
      exp: Math.floor(nowSeconds()) + ttlSeconds,
    });
  }

  function checkAccessToken(token: string | undefined | null, graceSeconds = 0): TokenCheck {
    if (!token) return { userId: null, claims: null, problem: null };
    const claims = signer.verify(token);
    if (
      !claims ||
      claims.kind !== 'access' ||
      !store.accounts.has(claims.sub) ||
      signedOut.has(claims.jti)
    ) {
      return { userId: null, claims: null, problem: 'forged' };
    }
    if (claims.exp + graceSeconds <= nowSeconds()) {
      return { userId: null, claims: null, problem: 'expired' };
    }
    return { userId: claims.sub, claims, problem: null };
  }

  /** A fresh token for an answer whose request carried one close to expiry, else null. */
  function renewalFor(check: TokenCheck): string | null {
    if (check.userId === null) return null;
    return check.claims.exp - nowSeconds() < RENEW_WITHIN_SECONDS
      ? issueAccessToken(check.userId)
      : null;
  }

  function refresh(token: unknown): AuthAnswer {
    const check = checkAccessToken(typeof token === 'string' ? token : null, refreshWindow);
    if (check.userId === null) return { ok: false, error: 'session_expired' };
    const account = store.accounts.get(check.userId)!;
    return {
      ok: true,
      token: issueAccessToken(account.user_id),
      user_id: account.user_id,
      email: account.email,
      features: { ...account.features },
      trees: treesOf(store, account.user_id),
    };
  }

  function logout(token: string | undefined): { ok: true } | { ok: false; error: string } {
    const check = checkAccessToken(token, refreshWindow);
    if (check.userId === null) return { ok: false, error: 'session_expired' };
    signedOut.add(check.claims.jti, check.claims.exp);
    options.onSignedOut?.(check.claims.jti);
    return { ok: true };
  }

  function signMedia(token: string | undefined): { ok: true; token: string } | AuthAnswer {
    const check = checkAccessToken(token);
    if (check.userId === null) return { ok: false, error: 'session_expired' };
    return {
      ok: true,
      token: signer.issue({
        sub: check.userId,
        kind: 'media',
        exp: Math.floor(nowSeconds()) + MEDIA_TOKEN_TTL_SECONDS,
      }),
    };
  }

  /** The account a media token names; an access token is no media token. */
  function checkMediaToken(token: string | undefined | null): number | null {
    const claims = signer.verify(token);
    if (!claims || claims.kind !== 'media' || !store.accounts.has(claims.sub)) return null;
    return claims.exp > nowSeconds() ? claims.sub : null;
  }

  return {
    issueAccessToken,
    checkAccessToken,
    renewalFor,
    refresh,
    logout,
    signMedia,
    checkMediaToken,
  };
}

export type Auth = ReturnType<typeof createAuth>;
