import type { FacebookLoginAdapter } from './facebook_login_types';

// The web preview offers no Facebook login (the login screen shows it on Android only).
export const facebookLogin: FacebookLoginAdapter = {
  logIn: async () => ({ status: 'failed', accessToken: null }),
  getUserData: async () => {
    throw new Error('Facebook login is not available in the web preview');
  },
  logOut: async () => {},
};
