import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';

import type { GoogleSignInAdapter } from './google_sign_in_types';

let configured = false;

// No extra scopes: the library's default is the standard e-mail and profile sign-in.
function configureOnce(): void {
  if (configured) return;
  // Expo inlines EXPO_PUBLIC_* variables only when they are read by these literal names.
  const webClientId = process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID;
  const iosClientId = process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID;
  GoogleSignin.configure({
    ...(webClientId ? { webClientId } : {}),
    ...(iosClientId ? { iosClientId } : {}),
  });
  configured = true;
}

/** Google sign-in through @react-native-google-signin. */
export const googleSignIn: GoogleSignInAdapter = {
  async signIn() {
    configureOnce();
    if (Platform.OS === 'android') {
      // Rejects (after offering the update dialog) when Play services are missing or too old.
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    }
    const response = await GoogleSignin.signIn();
    if (response.type !== 'success') return null;
    const { id, email, name } = response.data.user;
    return { id, email, displayName: name };
  },

  async accessToken() {
    const { accessToken } = await GoogleSignin.getTokens();
    return accessToken === '' ? null : accessToken;
  },

  async disconnect() {
    configureOnce();
    try {
      await GoogleSignin.revokeAccess();
    } finally {
      // Revoking fails when no account is signed in (a cancelled sign-in); signing out still forgets one.
      await GoogleSignin.signOut();
    }
  },
};
