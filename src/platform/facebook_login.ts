import { Platform } from 'react-native';
import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
  Settings,
} from 'react-native-fbsdk-next';

import type { FacebookLoginAdapter } from './facebook_login_types';

let initialised = false;

/**
 * The SDK is started on first use, not at launch (the config plugin turns
 * auto-init off). A build without the app's Facebook settings has no native
 * set-up either, and starting the SDK there would crash the app: refuse instead.
 */
function initialiseOnce(): void {
  if (initialised) return;
  // Expo inlines EXPO_PUBLIC_* variables only when they are read by these literal names.
  const appId = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID;
  const clientToken = process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN;
  if (!appId || !clientToken) {
    throw new Error('Facebook login is not configured in this build');
  }
  Settings.setAppID(appId);
  Settings.setClientToken(clientToken);
  Settings.initializeSDK();
  initialised = true;
}

/** Facebook login through react-native-fbsdk-next. */
export const facebookLogin: FacebookLoginAdapter = {
  async logIn(permissions) {
    initialiseOnce();
    if (Platform.OS === 'android') LoginManager.setLoginBehavior('native_with_fallback');
    const result = await LoginManager.logInWithPermissions([...permissions]);
    if (result.isCancelled) return { status: 'cancelled', accessToken: null };
    const token = await AccessToken.getCurrentAccessToken();
    if (token === null || token.accessToken === '') return { status: 'failed', accessToken: null };
    return { status: 'success', accessToken: token.accessToken };
  },

  getUserData(fields) {
    initialiseOnce();
    return new Promise((resolve, reject) => {
      const request = new GraphRequest(
        '/me',
        { parameters: { fields: { string: fields } } },
        (error, result) => {
          // The SDK's error object is not passed on: it may echo the request and its token.
          if (error !== undefined && error !== null)
            reject(new Error('the Facebook user data request failed'));
          else resolve(result ?? {});
        },
      );
      new GraphRequestManager().addRequest(request).start();
    });
  },

  async logOut() {
    if (!initialised) return;
    LoginManager.logOut();
  },
};
