import { config } from '../config';
import { platform } from '../environment';
import { IErrorCodes } from '../enums';
import type { AuthResponse } from '../session/types';
import { postJsonRequest } from './authRequests';
import { expiryOf, isTokenText, nowSeconds } from './claims';
import { accessTokenStore } from './tokenStore';

/** A token with this much time left, or less, is renewed before it is sent to the socket. */
export const FRESH_FOR_SECONDS = 1800;
/** How long after a refresh answer later callers still get that answer instead of a request. */
export const REFRESH_TAIL_MS = 3000;
const REFRESH_RETRIES = 3;

/** The stored access token, null when absent; in public-tree mode never any. */
export async function getToken(): Promise<string | null> {
  if (config.publicTreeMode) return null;
  return accessTokenStore.getToken();
}

/** The access token held in memory, "" when none. */
export function getLastToken(): string {
  return config.publicTreeMode ? '' : accessTokenStore.getLastToken();
}

export const setToken = (token: string): Promise<void> => accessTokenStore.setToken(token);
export const removeToken = (): Promise<void> => accessTokenStore.removeToken();

/** Whether the token (the held one by default) has more than 1800 s left. */
export function isTokenFresh(token: string = getLastToken()): boolean {
  const exp = expiryOf(token);
  return exp !== null && exp - nowSeconds() > FRESH_FOR_SECONDS;
}

type Waiter = { resolve(answer: AuthResponse): void; reject(): void };

// Process-wide: null while no refresh runs and no tail is pending. The first caller's own
// entry is the empty list itself, so later callers see a taken queue and wait.
let queue: Waiter[] | null = null;
let tail: ReturnType<typeof setTimeout> | undefined;

const isAnswer = (body: unknown): body is AuthResponse => !!body && typeof body === 'object';

function settleWaiters(answer: AuthResponse) {
  const waiting = queue ?? [];
  queue = null;
  waiting.reverse().forEach((w) => w.resolve(answer));
}

function failWaiters() {
  clearTimeout(tail);
  const waiting = queue ?? [];
  queue = null;
  waiting.forEach((w) => w.reject());
}

/**
 * Renews the given token, or the held one. Single-flight: while a refresh runs, and for 3000 ms
 * after its answer, further callers send nothing and get that same answer when the tail ends.
 * A refused refresh (`ok` false) is an answer, not a failure; no answer at all is "tech_error".
 */
export async function refreshAccessToken(token?: string): Promise<AuthResponse> {
  if (queue) {
    const waiting = queue;
    return new Promise((resolve, reject) => waiting.push({ resolve, reject }));
  }
  queue = [];
  let answer: AuthResponse;
  try {
    const response = await postJsonRequest<unknown>(
      '/auth/refresh',
      { token: token ?? getLastToken(), source: platform },
      REFRESH_RETRIES,
    );
    if (!isAnswer(response.data)) throw new Error(IErrorCodes.TechError);
    answer = response.data;
    if (answer.ok && isTokenText(answer.token)) await setToken(answer.token);
  } catch (error) {
    failWaiters();
    throw error;
  }
  clearTimeout(tail);
  tail = setTimeout(() => settleWaiters(answer), REFRESH_TAIL_MS);
  return answer;
}
