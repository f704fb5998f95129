import { errorKind } from '../helpers/error_kind';
import { is_logged_in } from '../helpers/shared_value_helper';
import { ProfileRepository } from '../repositories/profile_repository';

/** The messaging calls that follow a sign-in. */
export interface AfterLoginMessaging {
  enableAutoInit(): Promise<void>;
  /** Asks to show notifications with alert, badge and sound. */
  requestPermission(): Promise<void>;
  /** The device's messaging token; empty when there is none. */
  getToken(): Promise<string>;
}

/** Notes a step that failed; only the kind of failure, never a token. */
function noteFailure(step: string, error: unknown): void {
  console.warn(`${step} failed after sign-in (${errorKind(error)})`);
}

async function bestEffort<T>(step: string, work: () => Promise<T>): Promise<T | null> {
  try {
    return await work();
  } catch (error) {
    noteFailure(step, error);
    return null;
  }
}

/**
 * What every sign-in (password, Google, Facebook, registration) does before
 * it moves on: turn messaging on, ask for the notification permission, and
 * send the device's messaging token while somebody is signed in.
 *
 * Each step is waited for, and each is best effort: a phone without Play
 * services or a browser has no token, and a user who has just signed in must
 * not be left on the login screen because of it. Never rejects.
 */
export async function runAfterLoginSteps(messaging: AfterLoginMessaging): Promise<void> {
  await bestEffort('turning on messaging', () => messaging.enableAutoInit());
  await bestEffort('the notification permission request', () => messaging.requestPermission());
  const token = await bestEffort('the messaging token request', () => messaging.getToken());
  if (token === null || token === '' || is_logged_in.value !== true) return;
  // Sent without waiting; its answer is not read.
  new ProfileRepository()
    .getDeviceTokenUpdateResponse(token)
    .catch((error: unknown) => noteFailure('the device token update', error));
}
