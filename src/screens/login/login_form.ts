/** Which identifier the form asks for. */
export type SignInMode = 'email' | 'phone';

export interface LoginFormInput {
  mode: SignInMode;
  /** The identifier field as typed (e-mail mode). */
  identifierText: string;
  /** What the phone field reported last (phone mode); empty before its first report. */
  phone: string;
  password: string;
}

/** The toast that stops a press, named by its text key. */
export type LoginFormRefusal = 'enterEmail' | 'enterPhoneNumber' | 'enterPassword';

export interface LoginFormCheck {
  /** Marks for the fields' empty-field decoration, in either mode. */
  identifierEmpty: boolean;
  passwordEmpty: boolean;
  /** The first missing input, or null when the login may be sent. */
  refusal: LoginFormRefusal | null;
  /** What is sent as the identifier: the text as typed, or the phone field's report. */
  identifier: string;
}

/** Checks a press of "Log in". Nothing is trimmed: blanks count as input. */
export function checkLoginForm(input: LoginFormInput): LoginFormCheck {
  const identifierEmpty = input.identifierText === '';
  const passwordEmpty = input.password === '';
  const identifier = input.mode === 'email' ? input.identifierText : input.phone;
  let refusal: LoginFormRefusal | null = null;
  if (input.mode === 'email' && identifierEmpty) refusal = 'enterEmail';
  else if (input.mode === 'phone' && input.phone === '') refusal = 'enterPhoneNumber';
  else if (passwordEmpty) refusal = 'enterPassword';
  return { identifierEmpty, passwordEmpty, refusal, identifier };
}
