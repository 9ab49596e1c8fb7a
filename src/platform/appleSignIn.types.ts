export type AppleFullName = {
  givenName: string | null;
  familyName: string | null;
  middleName: string | null;
};

/**
 * A finished Apple sign-in. `nonce` is the raw value whose SHA-256 went into the request: the
 * server hashes it again to check that the identity token was made for this very request.
 */
export type AppleSignInResult =
  | { type: 'success'; identityToken: string; nonce: string; fullName: AppleFullName | null }
  | { type: 'cancelled' };

export interface AppleSignInService {
  readonly available: boolean;
  signIn(): Promise<AppleSignInResult>;
}
