import type { ProfileUpdateResponse } from '../../data_model/profile_update_response';
import { MIN_PASSWORD_LENGTH } from '../registration/registration_form';

/** The toast that stops "Update Profile", named by its text key. */
export type ProfileUpdateRefusal =
  | 'enterYourName'
  | 'enterPassword'
  | 'confirmYourPassword'
  | 'passwordMustContainAtLeast6Characters'
  | 'passwordsDoNotMatch';

export type ProfileUpdateCheck =
  | { refusal: ProfileUpdateRefusal }
  /** What to send: the name, and the new password or "" to keep the current one. */
  | { refusal: null; name: string; password: string };

/**
 * Checks "Update Profile" in the order of its toasts. The password is being
 * changed when either password field holds anything. Nothing is trimmed.
 */
export function checkProfileUpdate(name: string, newPassword: string, retyped: string): ProfileUpdateCheck {
  const changing = newPassword !== '' || retyped !== '';
  if (name === '') return { refusal: 'enterYourName' };
  if (changing && newPassword === '') return { refusal: 'enterPassword' };
  if (changing && retyped === '') return { refusal: 'confirmYourPassword' };
  // Counted in UTF-16 code units, as typed.
  if (changing && newPassword.length < MIN_PASSWORD_LENGTH) {
    return { refusal: 'passwordMustContainAtLeast6Characters' };
  }
  if (changing && newPassword !== retyped) return { refusal: 'passwordsDoNotMatch' };
  return { refusal: null, name, password: changing ? newPassword : '' };
}

export interface AccountDeletionDeps {
  request(): Promise<ProfileUpdateResponse>;
  /** Closes the deletion dialog (which clears its open-mark). */
  closeDialog(): void;
  toast(text: string): void;
  /** Signs the user out on this device. */
  signOut(): void;
}

export type AccountDeletionOutcome = 'deleted' | 'refused' | 'failed';

/**
 * "Yes" in the deletion dialog. A request that fails leaves the dialog open
 * and the user signed in. Otherwise the dialog closes and the server's
 * message shows; only a deletion the server confirms (`result` true) signs
 * out, since a refused one leaves the account in place.
 */
export async function deleteAccount(deps: AccountDeletionDeps): Promise<AccountDeletionOutcome> {
  let reply: ProfileUpdateResponse;
  try {
    reply = await deps.request();
  } catch {
    return 'failed';
  }
  deps.closeDialog();
  if (reply.message !== null && reply.message !== '') deps.toast(reply.message);
  if (reply.result !== true) return 'refused';
  deps.signOut();
  return 'deleted';
}
