/** A finished Google sign-in: the ID token, or the user's own cancellation. */
export type GoogleSignInResult = { type: 'success'; idToken: string } | { type: 'cancelled' };

export interface GoogleSignInService {
  /** Whether this build can sign in with Google at all. */
  readonly available: boolean;
  /** Shows Google's account picker; fails when Google could not be reached or refused. */
  signIn(): Promise<GoogleSignInResult>;
}
