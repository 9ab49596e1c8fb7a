import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { blankPerson, type Provider, type Store } from '../store';
import type { Auth, AuthAnswer } from './auth';
import { treesOf } from './trees';

// The sign-in of "/auth/signup": an e-mail address with a code sent to its mailbox, or a
// token of an outside sign-in service. There is no mail here: codes go to an outbox that only
// the development tools read. Outside services are stood in for by tokens this server signs
// itself, checked as the service's own would be checked.

export type { Provider } from '../store';

export type SignupLimits = {
  /** How long a code may be used after it was sent. */
  codeTtlMs: number;
  /** Codes one address may be sent within `codeWindowMs`. */
  codesPerEmail: number;
  codeWindowMs: number;
  /** Wrong codes an address may try before its codes are spent. */
  wrongCodesPerEmail: number;
  /** Sign-in requests one client may send within `requestWindowMs`; more get HTTP 429. */
  requestsPerClient: number;
  requestWindowMs: number;
};

export const DEFAULT_SIGNUP_LIMITS: SignupLimits = {
  codeTtlMs: 10 * 60 * 1000,
  codesPerEmail: 10,
  codeWindowMs: 15 * 60 * 1000,
  wrongCodesPerEmail: 5,
  requestsPerClient: 120,
  requestWindowMs: 60 * 1000,
};

/** The client ids each outside service's tokens must name; another app's token is refused. */
export const PROVIDER_CLIENT_IDS: Record<Provider, string> = {
  google: 'veltoria-dev-google',
  yandex: 'veltoria-dev-yandex',
  mailru: 'veltoria-dev-mailru',
  apple: 'veltoria-dev-apple',
};

// Services whose new accounts a Russian device may not open.
const FOREIGN_PROVIDERS = new Set<Provider>(['google', 'apple']);

const TOKEN_FIELD: Record<Provider, string> = {
  google: 'id_google_token',
  yandex: 'id_yandex_token',
  mailru: 'id_mailru_token',
  apple: 'id_apple_token',
};

export type ProviderClaims = {
  provider: Provider;
  aud: string;
  email: string;
  /** The service's own id of the person. */
  sub: string;
  exp: number;
  nonce?: string;
};

export type OutboxLetter = { email: string; code: string; sentAt: number };

type PendingCode = { code: string; expiresAt: number };

export const normalEmail = (email: string) => email.trim().toLowerCase();

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function createSignup(
  store: Store,
  auth: Auth,
  limits: SignupLimits,
  providerKey: string = randomBytes(32).toString('hex'),
) {
  const outbox: OutboxLetter[] = [];
  const pending = new Map<string, PendingCode[]>();
  const sentAt = new Map<string, number[]>();
  const wrongTries = new Map<string, number>();
  const requestsOf = new Map<string, number[]>();

  const sign = (data: string) => createHmac('sha256', providerKey).update(data).digest();

  /** A token as the outside service would hand it to the app, for tests and the browser checks. */
  function issueProviderToken(
    claims: Omit<ProviderClaims, 'exp' | 'aud' | 'sub'> & {
      exp?: number;
      aud?: string;
      sub?: string;
    },
  ): string {
    const full: ProviderClaims = {
      aud: PROVIDER_CLIENT_IDS[claims.provider],
      sub: claims.email,
      exp: Math.floor(Date.now() / 1000) + 600,
      ...claims,
    };
    const body = Buffer.from(JSON.stringify(full)).toString('base64url');
    return `${body}.${sign(body).toString('base64url')}`;
  }

  function readProviderToken(provider: Provider, token: string): ProviderClaims | null {
    const [body, signature, extra] = token.split('.');
    if (!body || !signature || extra !== undefined) return null;
    const given = Buffer.from(signature, 'base64url');
    const expected = sign(body);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    try {
      const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as ProviderClaims;
      if (claims.provider !== provider || claims.aud !== PROVIDER_CLIENT_IDS[provider]) return null;
      if (typeof claims.exp !== 'number' || claims.exp <= Date.now() / 1000) return null;
      if (typeof claims.email !== 'string') return null;
      return claims;
    } catch {
      return null;
    }
  }

  /** Whether a client may send one more request now; counts it when so. */
  function admit(client: string, now = Date.now()): boolean {
    const recent = (requestsOf.get(client) ?? []).filter((t) => now - t < limits.requestWindowMs);
    if (recent.length >= limits.requestsPerClient) {
      requestsOf.set(client, recent);
      return false;
    }
    recent.push(now);
    requestsOf.set(client, recent);
    return true;
  }

  function accountByLogin(provider: Provider, sub: string) {
    for (const account of store.accounts.values()) {
      if (account.logins?.[provider] === sub) return account;
    }
    return null;
  }

  function accountByEmail(email: string) {
    for (const account of store.accounts.values()) {
      if (normalEmail(account.email) === email) return account;
    }
    return null;
  }

  /** A new account whose only tree holds its own, still unnamed, person. */
  function createAccount(email: string, openedWith?: Provider) {
    const user_id = store.nextId();
    const tree_id = store.nextId();
    const human_id = store.nextId();
    store.accounts.set(user_id, {
      user_id,
      email,
      features: { enable_chats: true, enable_gedcom_upload: false },
      ...(openedWith ? { openedWith } : {}),
    });
    store.humans.set(human_id, blankPerson(human_id, tree_id, { user_id }));
    store.trees.set(tree_id, {
      tree_id,
      title: '',
      created_by_user_id: user_id,
      members: [{ user_id, human_id, write_access: true }],
      revision: new Date().toISOString(),
    });
    return store.accounts.get(user_id)!;
  }

  function signedIn(user_id: number): AuthAnswer {
    const account = store.accounts.get(user_id)!;
    return {
      ok: true,
      token: auth.issueAccessToken(user_id),
      user_id,
      email: account.email,
      features: { ...account.features },
      trees: treesOf(store, user_id),
    };
  }

  /**
   * Mails a code to `email`. `key` names what the code is for: the address itself for a
   * sign-in, another key for a change of an account's address, so that neither code opens the
   * other. The limit of letters is the address's, whatever they are for.
   */
  function sendCode(email: string, now: number, key: string = email): AuthAnswer {
    const recent = (sentAt.get(email) ?? []).filter((t) => now - t < limits.codeWindowMs);
    if (recent.length >= limits.codesPerEmail) {
      sentAt.set(email, recent);
      return { ok: false, error: 'too_many_email_attempts' };
    }
    recent.push(now);
    sentAt.set(email, recent);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const live = (pending.get(key) ?? []).filter((p) => p.expiresAt > now);
    live.push({ code, expiresAt: now + limits.codeTtlMs });
    pending.set(key, live);
    wrongTries.delete(key);
    outbox.push({ email, code, sentAt: now });
    return { ok: false, error: 'email_confirmation_code_required' };
  }

  /** Whether `code` is a live one of `key`; a right code is spent, a wrong one counted. */
  function takeCode(key: string, code: string, now: number): boolean {
    const live = (pending.get(key) ?? []).filter((p) => p.expiresAt > now);
    if (!live.some((p) => p.code === code)) {
      const tries = (wrongTries.get(key) ?? 0) + 1;
      wrongTries.set(key, tries);
      // Guessing is cut short: after a few misses no code of this address works any more.
      pending.set(key, tries >= limits.wrongCodesPerEmail ? [] : live);
      return false;
    }
    pending.delete(key);
    wrongTries.delete(key);
    return true;
  }

  function byCode(email: string, code: string, now: number): AuthAnswer {
    if (!takeCode(email, code, now)) return { ok: false, error: 'wrong_crenedtials' };
    const account = accountByEmail(email) ?? createAccount(email);
    return signedIn(account.user_id);
  }

  function byProvider(
    provider: Provider,
    token: string,
    fields: Record<string, unknown>,
  ): AuthAnswer {
    const claims = readProviderToken(provider, token);
    if (!claims) return { ok: false, error: 'wrong_crenedtials' };
    if (provider === 'apple' && claims.nonce && claims.nonce !== text(fields.id_apple_nonce)) {
      return { ok: false, error: 'wrong_crenedtials' };
    }
    const known = accountByLogin(provider, claims.sub);
    if (known) return signedIn(known.user_id);
    const email = normalEmail(claims.email);
    const existing = email ? accountByEmail(email) : null;
    if (!existing && FOREIGN_PROVIDERS.has(provider) && text(fields.mobile_country) === 'RU') {
      return { ok: false, error: 'forbidden' };
    }
    const account = existing ?? createAccount(email, provider);
    account.logins = { ...account.logins, [provider]: claims.sub };
    return signedIn(account.user_id);
  }

  /** The answer to one "/auth/signup" request, fields as the app's form body carries them. */
  function signup(fields: Record<string, unknown>, now = Date.now()): AuthAnswer {
    for (const provider of Object.keys(TOKEN_FIELD) as Provider[]) {
      const token = text(fields[TOKEN_FIELD[provider]]);
      if (token) return byProvider(provider, token, fields);
    }
    const email = normalEmail(text(fields.email));
    if (!email) return { ok: false, error: 'fields_required' };
    if (!/^[^@\s]+@[^@\s]+$/.test(email)) return { ok: false, error: 'not_valid_email' };
    const code = text(fields.email_confirmation_code).trim();
    return code ? byCode(email, code, now) : sendCode(email, now);
  }

  /** The letters sent to an address, oldest first. */
  function lettersTo(email: string): OutboxLetter[] {
    const wanted = normalEmail(email);
    return outbox.filter((l) => l.email === wanted);
  }

  /** Forgets every code, letter and count: a server back at its seed. */
  function reset(): void {
    pending.clear();
    sentAt.clear();
    wrongTries.clear();
    requestsOf.clear();
    outbox.length = 0;
  }

  const changeKey = (user_id: number, email: string) => `change:${user_id}:${email}`;

  /** The first step of a change of address: a code mailed to the new one, unless limited. */
  function sendChangeCode(user_id: number, email: string, now = Date.now()): boolean {
    const answer = sendCode(email, now, changeKey(user_id, email));
    return answer.ok || answer.error !== 'too_many_email_attempts';
  }

  function takeChangeCode(user_id: number, email: string, code: string, now = Date.now()) {
    return takeCode(changeKey(user_id, email), code, now);
  }

  return {
    signup,
    admit,
    issueProviderToken,
    readProviderToken,
    lettersTo,
    reset,
    accountByEmail,
    accountByLogin,
    sendChangeCode,
    takeChangeCode,
  };
}

export type Signup = ReturnType<typeof createSignup>;
