import { config } from '../config';
import { IErrorCodes } from '../enums';
import { HttpError, sendOnce, type HttpAnswer } from './httpClient';
import { accessTokenStore } from './tokenStore';

const NETWORK_RETRY_DELAY_MS = 3000;
const SIGN_OUT_NOTICE_TIMEOUT_MS = 3000;

const authorization = (): Record<string, string> => {
  const token = accessTokenStore.getLastToken();
  return token ? { Authorization: token } : {};
};

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * POST of `data` as JSON to the authentication server. Only a request that got no answer at
 * all is repeated, `retries` times, 3000 ms apart, with the token read afresh each time; every
 * other failure, and the last one, is "tech_error".
 */
export async function postJsonRequest<T = unknown>(
  path: string,
  data: unknown,
  retries = 0,
): Promise<HttpAnswer<T>> {
  for (let left = retries; ; left -= 1) {
    try {
      return await sendOnce<T>({
        url: config.authServer + path,
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...authorization() },
        body: JSON.stringify(data),
      });
    } catch (error) {
      const noAnswer = error instanceof HttpError && error.status === undefined;
      if (!noAnswer || left <= 0) throw new Error(IErrorCodes.TechError);
      await wait(NETWORK_RETRY_DELAY_MS);
    }
  }
}

/**
 * POST of a form-encoded text to the authentication server; the parsed JSON answer whatever
 * its status. The whole exchange, body included, must end within 3000 ms; never repeated.
 */
export async function postRequest<T = unknown>(path: string, body: string): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), SIGN_OUT_NOTICE_TIMEOUT_MS);
  try {
    const response = await fetch(config.authServer + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...authorization() },
      body,
      credentials: 'include',
      signal: controller.signal,
    });
    return JSON.parse(await response.text()) as T;
  } finally {
    clearTimeout(timer);
  }
}
