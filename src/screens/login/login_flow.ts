import type { LoginResponse } from '../../data_model/login_response';
import type { FacebookLoginAdapter } from '../../platform/facebook_login_types';
import type { GoogleSignInAdapter } from '../../platform/google_sign_in_types';
import type { AuthRepository } from '../../repositories/auth_repository';

/** The login requests of the shop server. */
export type LoginRequests = Pick<AuthRepository, 'getLoginResponse' | 'getSocialLoginResponse'>;

/** Everything a sign-in touches outside itself; the screen gives the real ones. */
export interface LoginFlowDeps {
  /** A fresh request object for each attempt. */
  requests(): LoginRequests;
  google: GoogleSignInAdapter;
  facebook: FacebookLoginAdapter;
  /** Saves the user's values from a successful answer; throws for one that cannot sign anybody in. */
  saveUser(answer: LoginResponse): void;
  /** The shared after-login steps; never rejects. */
  afterLogin(): Promise<void>;
  toast(text: string): void;
  /** Shown instead of the server's message when a successful answer cannot sign anybody in. */
  incompleteAnswerText: string;
  /** The shell as the only screen: back leads neither here nor to the screen before. */
  openMainAlone(): void;
  /** A new shell on top of the screens there are. */
  pushMain(): void;
}

export const FACEBOOK_PERMISSIONS: readonly string[] = ['email', 'public_profile'];
export const FACEBOOK_USER_FIELDS = 'name,email,picture.width(200)';

function showMessage(deps: Pick<LoginFlowDeps, 'toast'>, message: string | null): void {
  // Nothing is said for an answer without a message.
  if (message !== null && message !== '') deps.toast(message);
}

/**
 * Takes an answer that is not a refusal. The user's values are saved all or
 * nothing: an answer that says signed in but lacks the user or the token
 * signs nobody in, says so, and keeps the screen. An answer without `result`
 * saves nothing and still counts as success, so the shell opens signed out.
 */
function acceptAnswer(deps: SignInTailDeps, answer: LoginResponse): boolean {
  try {
    deps.saveUser(answer);
  } catch {
    deps.toast(deps.incompleteAnswerText);
    return false;
  }
  showMessage(deps, answer.message);
  return true;
}

/**
 * The password login with the checked identifier. A refusal shows the
 * server's message and keeps the screen; a request that fails shows nothing.
 */
export async function passwordLogin(
  deps: LoginFlowDeps,
  identifier: string,
  password: string,
): Promise<void> {
  let answer: LoginResponse;
  try {
    answer = await deps.requests().getLoginResponse(identifier, password);
  } catch {
    return;
  }
  await finishPasswordLogin(deps, answer);
}

/** What the end of a password login needs; the registration ends the same way. */
export type SignInTailDeps = Pick<
  LoginFlowDeps,
  'saveUser' | 'afterLogin' | 'toast' | 'incompleteAnswerText' | 'openMainAlone'
>;

/**
 * The tail of the password login and of the registration: a refusal shows
 * its message and stays; any other answer is taken, the after-login steps
 * run and the shell opens as the only screen.
 */
export async function finishPasswordLogin(
  deps: SignInTailDeps & { stillOpen?: () => boolean },
  answer: LoginResponse,
): Promise<void> {
  // An answer for a screen that has closed meanwhile changes nothing.
  if (deps.stillOpen?.() === false) return;
  if (answer.result === false) {
    showMessage(deps, answer.message);
    return;
  }
  if (!acceptAnswer(deps, answer)) return;
  await deps.afterLogin();
  deps.openMainAlone();
}

/**
 * Google sign-in. Every failure, a cancelled account choice among them, ends
 * the attempt silently, and so does an account for which Google gives no
 * access token: the shop is never asked without one. Whatever happened, the
 * Google account is disconnected afterwards so the next attempt asks again.
 */
export async function googleLogin(deps: LoginFlowDeps): Promise<void> {
  try {
    const account = await deps.google.signIn();
    if (account === null) return;
    const accessToken = await deps.google.accessToken();
    if (accessToken === null || accessToken === '') return;
    const answer = await deps
      .requests()
      .getSocialLoginResponse(accessToken, account.email, account.displayName, account.id, 'google');
    if (answer.result === false) {
      showMessage(deps, answer.message);
      return;
    }
    if (!acceptAnswer(deps, answer)) return;
    await deps.afterLogin();
    deps.pushMain();
  } catch {
    // Ends the attempt with nothing shown.
  } finally {
    deps.google.disconnect().catch(() => {});
  }
}

/** A Facebook field as text; a missing one is the text "null". */
function fieldText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * Facebook login. Anything but a successful login with an access token ends
 * the attempt silently; an answer without `result` counts as a refusal. Only
 * a successful sign-in logs out of Facebook afterwards.
 */
export async function facebookLogin(deps: LoginFlowDeps): Promise<void> {
  try {
    const login = await deps.facebook.logIn(FACEBOOK_PERMISSIONS);
    if (login.status !== 'success' || login.accessToken === null || login.accessToken === '') return;
    const user = await deps.facebook.getUserData(FACEBOOK_USER_FIELDS);
    const answer = await deps
      .requests()
      .getSocialLoginResponse(
        login.accessToken,
        fieldText(user.email),
        fieldText(user.name),
        fieldText(user.id),
        'facebook',
      );
    if (answer.result !== true) {
      showMessage(deps, answer.message);
      return;
    }
    if (!acceptAnswer(deps, answer)) return;
    await deps.afterLogin();
    deps.pushMain();
    deps.facebook.logOut().catch(() => {});
  } catch {
    // Ends the attempt with nothing shown.
  }
}
