import type { GoogleSignInResult, GoogleSignInService } from '../googleSignIn.types';

/** Tests choose what the next sign-in ends with: a token, a cancellation or a failure. */
export const recorded = {
  calls: 0,
  next: { type: 'success', idToken: 'google-id-token' } as GoogleSignInResult | Error,
  reset() {
    this.calls = 0;
    this.next = { type: 'success', idToken: 'google-id-token' };
  },
};

export const googleSignIn: GoogleSignInService = {
  available: true,
  async signIn() {
    recorded.calls += 1;
    if (recorded.next instanceof Error) throw recorded.next;
    return recorded.next;
  },
};
