import { loginResponseFromJson } from '../data_model/login_response';
import type { LoginResponse } from '../data_model/login_response';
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
   * returns that login's answer: the sign-up answer itself decides nothing,
   * so a refused registration shows up as the login's refusal and message.
   */
  async getSignupResponse(
    emailOrPhone: string,
    name: string,
    password: string,
    registerBy: string,
  ): Promise<LoginResponse> {
    await sendPageRequest({
      fields: [
        ['page', 'SignUp'],
        ['name', name],
        ['email_or_phone', emailOrPhone],
        ['password', password],
        ['mobile_type', mobileTypeText()],
        ['register_by', registerBy],
      ],
      headers: ['language'],
      read: ignoreBody,
    });
    return this.getLoginResponse(emailOrPhone, password);
  }
}

function ignoreBody(): null {
  return null;
}

function given(value: string | null, what: string): string {
  if (value === null) throw new RequestValueError(`the social login has no ${what}`);
  return value;
}
