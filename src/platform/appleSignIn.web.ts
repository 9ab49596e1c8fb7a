import type { AppleSignInService } from './appleSignIn.types';

// The browser build signs in with Yandex and Mail.ru only.
export const appleSignIn: AppleSignInService = {
  available: false,
  async signIn() {
    throw new Error('Apple sign-in is not offered in the browser');
  },
};
