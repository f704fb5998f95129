import { loginResponseFromJson } from '../data_model/login_response';
import type { LoginResponse } from '../data_model/login_response';
import { acknowledgementFromJson } from '../data_model/read/acknowledgement';
import type { Acknowledgement } from '../data_model/read/acknowledgement';
import { readObjectBody } from '../data_model/read/rules';
import { sendPageRequest } from './api_request';
import { mobileTypeText } from './mobile_type';
import { RequestValueError } from './request_values';

/**
 * Login with a password or a Google/Facebook account, and registration.
 * These requests carry the language header only: nobody is signed in yet.
 * A request class without state. Passwords and tokens are never logged and
 * never appear in an error text.
 */
export class AuthRepository {
  async getLoginResponse(emailOrPhone: string, password: string): Promise<LoginResponse> {
    return sendPageRequest({
      fields: [
        ['page', 'Login'],
        ['email', emailOrPhone],
        ['password', password],
        ['mobile_type', mobileTypeText()],
      ],
      headers: ['language'],
      read: loginResponseFromJson,
    });
  }

  /**
   * A Google account may have no display name: the login then goes out with
   * an empty `name`. Without the provider's access token there is nothing to
   * prove the account with, so the login fails before anything is sent
   * (never the text "null" as a token); so does a missing e-mail or account id.
   */
  async getSocialLoginResponse(
    accessToken: string | null,
    email: string | null,
    name: string | null,
    providerUserId: string | null,
    socialProvider: string,
  ): Promise<LoginResponse> {
    if (accessToken === null || accessToken === '') {
      throw new RequestValueError('the social login has no access token from the provider');
    }
    return sendPageRequest({
      fields: [
        ['page', 'LoginWithSocial'],
        ['name', name ?? ''],
        ['email', given(email, 'e-mail address')],
        ['provider', given(providerUserId, 'account id at the provider')],
        ['social_provider', socialProvider],
        ['access_token', accessToken],
        ['mobile_type', mobileTypeText()],
      ],
      headers: ['language'],
      read: loginResponseFromJson,
    });
  }

  /**
   * Registers, then logs in with the same identifier and password and
   * returns that login's answer. A sign-up that the shop refuses in so many
   * words (`result` false) ends here with the refusal as the answer: logging
   * in after it would sign into whichever account already has that
   * identifier and password. Any other sign-up answer, an unreadable one
   * included, is followed by the login.
   */
  async getSignupResponse(
    emailOrPhone: string,
    name: string,
    password: string,
    registerBy: string,
  ): Promise<LoginResponse> {
    const refusal = await sendPageRequest({
      fields: [
        ['page', 'SignUp'],
        ['name', name],
        ['email_or_phone', emailOrPhone],
        ['password', password],
        ['mobile_type', mobileTypeText()],
        ['register_by', registerBy],
      ],
      headers: ['language'],
      read: signUpRefusal,
    });
    if (refusal !== null) {
      return {
        result: false,
        message: refusal.message,
        access_token: null,
        token_type: null,
        expires_at: null,
        user: null,
      };
    }
    return this.getLoginResponse(emailOrPhone, password);
  }
}

/** The sign-up answer when it reads as a refusal; null for anything else, an unreadable body included. */
function signUpRefusal(text: string): Acknowledgement | null {
  try {
    const answer = readObjectBody(text, 'SignUpResponse', (json) =>
      acknowledgementFromJson(json, 'SignUpResponse'),
    );
    return answer.result === false ? answer : null;
  } catch {
    return null;
  }
}

function given(value: string | null, what: string): string {
  if (value === null) throw new RequestValueError(`the social login has no ${what}`);
  return value;
}
