import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';
import { config } from '../core/config';
import type { GoogleSignInService } from './googleSignIn.types';

const available = Platform.OS === 'android';

// Once, when this module is first loaded.
GoogleSignin.configure({
  scopes: ['https://www.googleapis.com/auth/userinfo.email'],
  webClientId: available ? config.googleAndroidWebClientId : config.googleClientId,
  iosClientId: config.googleIosClientId,
  offlineAccess: true,
  forceCodeForRefreshToken: true,
  hostedDomain: '',
  accountName: '',
  profileImageSize: 120,
});

export const googleSignIn: GoogleSignInService = {
  available,
  async signIn() {
    try {
      await GoogleSignin.hasPlayServices();
      const response = await GoogleSignin.signIn();
      if (response.type !== 'success') return { type: 'cancelled' };
      if (!response.data.idToken) throw new Error('Google gave no ID token');
      return { type: 'success', idToken: response.data.idToken };
    } catch (error) {
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) {
        return { type: 'cancelled' };
      }
      throw error;
    }
  },
};
