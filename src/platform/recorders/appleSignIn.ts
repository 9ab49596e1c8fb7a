import type { AppleSignInResult, AppleSignInService } from '../appleSignIn.types';

const chosen = (): AppleSignInResult => ({
  type: 'success',
  identityToken: 'apple-identity-token',
  nonce: 'raw-nonce',
  fullName: { givenName: 'Анна', familyName: 'Иванова', middleName: null },
});

/** Tests choose what the next sign-in ends with: a token, a cancellation or a failure. */
export const recorded = {
  calls: 0,
  next: chosen() as AppleSignInResult | Error,
  reset() {
    this.calls = 0;
    this.next = chosen();
  },
};

export const appleSignIn: AppleSignInService = {
  available: true,
  async signIn() {
    recorded.calls += 1;
    if (recorded.next instanceof Error) throw recorded.next;
    return recorded.next;
  },
};
