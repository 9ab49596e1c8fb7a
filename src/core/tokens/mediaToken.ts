import { config } from '../config';
import { getLastToken as getAccessToken, isTokenFresh, refreshAccessToken } from './accessToken';
import { expiryOf, isTokenText, nowSeconds } from './claims';
import { httpClient } from './httpClient';
import { mediaTokenStore } from './tokenStore';

// The stored copy is written and removed but never read back: after a restart the media
// server is asked for a new one on first use.
export const getToken = (): Promise<string | null> => mediaTokenStore.getToken();
export const getLastToken = (): string => mediaTokenStore.getLastToken();
export const setToken = (token: string): Promise<void> => mediaTokenStore.setToken(token);
export const removeToken = (): Promise<void> => mediaTokenStore.removeToken();

type SignAnswer = { ok?: unknown; token?: unknown };

/**
 * A media token valid now: the held one while its `exp` is ahead, else a new one from the media
 * server. Null when none could be had; fails only when the access token needed a refresh and
 * that refresh failed.
 */
export async function refreshMediaToken(): Promise<string | null> {
  const held = getLastToken();
  const exp = expiryOf(held);
  if (held && exp !== null && exp > nowSeconds()) return held;

  if (!isTokenFresh()) await refreshAccessToken();
  const accessToken = getAccessToken();
  try {
    const { data } = await httpClient.request<SignAnswer>({
      url: `${config.mediaHost}/sign`,
      headers: { Authorization: accessToken },
    });
    if (data?.ok !== true || !isTokenText(data.token)) return null;
    await setToken(data.token);
    return data.token;
  } catch {
    return null;
  }
}
