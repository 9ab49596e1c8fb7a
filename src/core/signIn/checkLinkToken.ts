import { platform } from '../environment';
import type { AuthResponse } from '../session/types';
import { postJsonRequest } from '../tokens/authRequests';

const REFRESH_RETRIES = 3;

export type CheckedLinkToken = AuthResponse & { token: string; user_id: number };

/**
 * Asks the server whose account a token from a link opens, and keeps nothing: not the token,
 * not its renewal. Any page or app can open such a link, so the user must see the account and
 * agree before the device signs into it. Null when the token is refused or no answer came.
 */
export async function checkLinkToken(token: string): Promise<CheckedLinkToken | null> {
  try {
    const { data } = await postJsonRequest<AuthResponse | null>(
      '/auth/refresh',
      { token, source: platform },
      REFRESH_RETRIES,
    );
    if (!data || !data.ok || !data.token || !data.user_id) return null;
    return data as CheckedLinkToken;
  } catch {
    return null;
  }
}
