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
