import { objectbox } from '../custom/objectbox';
import type { LoginResponse } from '../data_model/login_response';
import {
  access_token,
  avatar_original,
  is_logged_in,
  photo_profile,
  user_email,
  user_id,
  user_name,
  user_phone,
} from './shared_value_helper';
import type { SharedValue } from './shared_value';
import { clearUserRowHolders, endDataEpoch } from './user_session';

/** A login answer that says "signed in" but cannot sign anybody in. */
export class SignInAnswerError extends Error {
  override name = 'SignInAnswerError';
}

function setAndSave<T>(value: SharedValue<T>, next: T): void {
  value.set(next);
  void value.save();
}

/** Fills the saved sign-in values from a login answer and clears them at sign-out. */
export const AuthHelper = {
  /**
   * Signs the answer's user in. A `result` other than true changes nothing.
   * A true result without a user record or without a token also changes
   * nothing and throws: half of a sign-in (signed in, but no id or token)
   * would send the wrong user's requests.
   */
  setUserData(answer: LoginResponse): void {
    if (answer.result !== true) return;
    const user = answer.user;
    if (user === null) {
      throw new SignInAnswerError('the login answer says signed in but carries no user');
    }
    if (answer.access_token === null || answer.access_token === '') {
      throw new SignInAnswerError('the login answer says signed in but carries no access token');
    }
    setAndSave(is_logged_in, true);
    void photo_profile.save();
    setAndSave(access_token, answer.access_token);
    setAndSave(user_id, user.id);
    setAndSave(user_name, user.name);
    setAndSave(user_email, user.email);
    setAndSave(user_phone, user.phone);
    setAndSave(avatar_original, user.avatar_original);
  },

  /**
   * Signs out; the one way to do it (the profile's logout, the account's
   * deletion and a sign-in flag found without its token all come here). The
   * sign-in values go back to empty (languages, region and flags stay), the
   * device-store copies of the user's own data are emptied, and so are the
   * shared repositories' lists of them; replies still in flight are dropped
   * when they land. The next person to sign in on this phone never sees the
   * previous user's cart, orders, addresses, messages or wishlist.
   */
  clearUserData(): void {
    endDataEpoch();
    setAndSave(is_logged_in, false);
    setAndSave(access_token, '');
    setAndSave(user_id, 0);
    setAndSave(user_name, '');
    setAndSave(user_email, '');
    setAndSave(user_phone, '');
    setAndSave(avatar_original, '');
    objectbox.removeAllCart();
    objectbox.removeAllOrder();
    objectbox.removeAllAddress();
    objectbox.removeAllMessages();
    objectbox.removeAllWishlistProducts();
    clearUserRowHolders();
  },
};
