import type { GoogleSignInAdapter } from './google_sign_in_types';

// The web preview offers no Google sign-in (the login screen shows it on Android only).
export const googleSignIn: GoogleSignInAdapter = {
  signIn: async () => {
    throw new Error('Google sign-in is not available in the web preview');
  },
  accessToken: async () => null,
  disconnect: async () => {},
};
