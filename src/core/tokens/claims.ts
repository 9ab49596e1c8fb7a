import { jwtDecode } from 'jwt-decode';

/** The `exp` claim of a token, in epoch seconds; null when it does not decode or has none. */
export function expiryOf(token: string | null | undefined): number | null {
  if (!token) return null;
  try {
    const { exp } = jwtDecode<{ exp?: unknown }>(token);
    return typeof exp === 'number' && Number.isFinite(exp) ? exp : null;
  } catch {
    return null;
  }
}

export const nowSeconds = () => Date.now() / 1000;

const BASE64URL_PART = /^[A-Za-z0-9_-]+$/;

/**
 * Whether a value from outside (an answer header, an answer body) can be held as a token: a
 * text of three base64url parts whose middle one is JSON with a numeric `exp`. Anything else
 * would only fail later, in every request that sent it.
 */
export function isTokenText(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const parts = value.split('.');
  if (parts.length !== 3 || !parts.every((part) => BASE64URL_PART.test(part))) return false;
  return expiryOf(value) !== null;
}
