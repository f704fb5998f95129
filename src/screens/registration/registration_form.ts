import type { SignInMode } from '../login/login_form';

export interface RegistrationFormInput {
  mode: SignInMode;
  name: string;
  /** The e-mail field as typed (e-mail mode). */
  emailText: string;
  /** What the phone field reported last (phone mode); empty before its first report. */
  phone: string;
  password: string;
  passwordConfirm: string;
}

/** The toast that stops a press, named by its text key. */
export type RegistrationRefusal =
  | 'enterYourName'
  | 'enterPhoneNumber'
  | 'enterPassword'
  | 'confirmYourPassword'
  | 'passwordMustContainAtleast6Characters'
  | 'passwordsDoNotMatch';

export interface RegistrationFormCheck {
  /** Marks for the empty-field decoration; the e-mail is optional and never marked. */
  nameEmpty: boolean;
  passwordEmpty: boolean;
  passwordConfirmEmpty: boolean;
  /** The first unfit input, or null when the registration may be sent. */
  refusal: RegistrationRefusal | null;
  /** What is registered and signed in with: the e-mail, the made-up address, or the phone. */
  identifier: string;
}

export const MIN_PASSWORD_LENGTH = 6;

/** Stands in for an empty e-mail: "ghost", an at sign, the name as typed, ".com". */
export function madeUpAddress(name: string): string {
  return `ghost@${name}.com`;
}

/** Checks a press of "Sign Up", in the order of its toasts. Nothing is trimmed. */
export function checkRegistrationForm(input: RegistrationFormInput): RegistrationFormCheck {
  const nameEmpty = input.name === '';
  const passwordEmpty = input.password === '';
  const passwordConfirmEmpty = input.passwordConfirm === '';
  const email = input.emailText === '' ? madeUpAddress(input.name) : input.emailText;
  const identifier = input.mode === 'email' ? email : input.phone;
  let refusal: RegistrationRefusal | null = null;
  if (nameEmpty) refusal = 'enterYourName';
  else if (input.mode === 'phone' && input.phone === '') refusal = 'enterPhoneNumber';
  else if (passwordEmpty) refusal = 'enterPassword';
  else if (passwordConfirmEmpty) refusal = 'confirmYourPassword';
  // Counted in UTF-16 code units, as typed.
  else if (input.password.length < MIN_PASSWORD_LENGTH) refusal = 'passwordMustContainAtleast6Characters';
  else if (input.passwordConfirm !== input.password) refusal = 'passwordsDoNotMatch';
  return { nameEmpty, passwordEmpty, passwordConfirmEmpty, refusal, identifier };
}
