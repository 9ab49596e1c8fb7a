import type { GoogleSignInService } from './googleSignIn.types';

// The browser build signs in with Yandex and Mail.ru only.
export const googleSignIn: GoogleSignInService = {
  available: false,
  async signIn() {
    throw new Error('Google sign-in is not offered in the browser');
  },
};
