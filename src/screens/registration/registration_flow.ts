import type { LoginResponse } from '../../data_model/login_response';
import type { AuthRepository } from '../../repositories/auth_repository';
import { finishPasswordLogin } from '../login/login_flow';
import type { SignInTailDeps } from '../login/login_flow';
import type { SignInMode } from '../login/login_form';

export interface RegistrationDeps extends SignInTailDeps {
  /** A fresh request object for each attempt. */
  requests(): Pick<AuthRepository, 'getSignupResponse'>;
  /** False once the screen has closed: its answer then signs nobody in. */
  stillOpen(): boolean;
}

/**
 * Registers and signs in with the checked identifier. A refusal (of the
 * registration or of the login after it) shows the server's message and
 * keeps the screen; a request that fails shows nothing. Otherwise the
 * registration ends as the password login does.
 */
export async function register(
  deps: RegistrationDeps,
  form: { identifier: string; name: string; password: string; mode: SignInMode },
): Promise<void> {
  let answer: LoginResponse;
  try {
    answer = await deps.requests().getSignupResponse(form.identifier, form.name, form.password, form.mode);
  } catch {
    return;
  }
  await finishPasswordLogin(deps, answer);
}
