export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed';

export interface FacebookLoginResult {
  readonly status: FacebookLoginStatus;
  /** The user's access token; present exactly when the status is success. */
  readonly accessToken: string | null;
}

/** What the app asks of Facebook login. */
export interface FacebookLoginAdapter {
  /** Logs in asking for the given permissions (the native dialog, falling back to the web dialog). */
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** The signed-in user's fields (a comma-separated Graph API field list) as Facebook answers them. */
  getUserData(fields: string): Promise<Readonly<Record<string, unknown>>>;
  logOut(): Promise<void>;
}
