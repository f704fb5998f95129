/** The Google account that the user chose. */
export interface GoogleAccount {
  /** The account's id at Google. */
  readonly id: string;
  readonly email: string;
  /** Google accounts need not have one. */
  readonly displayName: string | null;
}

/** What the app asks of Google sign-in. */
export interface GoogleSignInAdapter {
  /** The interactive sign-in with the standard scopes; null when the user cancels. */
  signIn(): Promise<GoogleAccount | null>;
  /** The OAuth access token of the account just signed in; null when Google gives none. */
  accessToken(): Promise<string | null>;
  /** Signs the account out and revokes the app's access, so the next sign-in asks for an account again. */
  disconnect(): Promise<void>;
}
