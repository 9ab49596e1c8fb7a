import { platform } from '../environment';
import type { AuthResponse } from '../session/types';
import { postJsonRequest } from '../tokens/authRequests';
import { errorOfFailure, type LoginErrorState } from './useLogin';

const REFRESH_RETRIES = 3;

export type CheckedLinkToken = AuthResponse & { token: string; user_id: number };

/** Whose account a link's token opens, or why the server would not say. */
export type LinkTokenCheck =
  | { checked: CheckedLinkToken; failure?: undefined }
  | { checked?: undefined; failure: LoginErrorState };

/**
 * Asks the server whose account a token from a link opens, and keeps nothing: not the token,
 * not its renewal. Any page or app can open such a link, so the user must see the account and
 * agree before the device signs into it. A refusal or a missing answer comes back as the
 * sign-in error it stands for.
 */
export async function checkLinkToken(token: string): Promise<LinkTokenCheck> {
  try {
    const { data } = await postJsonRequest<AuthResponse | null>(
      '/auth/refresh',
      { token, source: platform },
      REFRESH_RETRIES,
    );
    if (!data || !data.ok || !data.token || !data.user_id) {
      return { failure: errorOfFailure(data?.error) };
    }
    return { checked: data as CheckedLinkToken };
  } catch (failure) {
    return { failure: errorOfFailure(failure) };
  }
}
