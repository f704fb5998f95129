/*
 * Exercises the registration form check and the registration flow, the first as a pure function
 * and the second against a test shop server. The form tests start from a valid input and override
 * single fields, then compare the refusal, the empty-field marks and the identifier. The flow
 * tests call register with a recorder whose callbacks log toasts and navigation, then read that
 * log, the server's request log and the shared login values. One harness serves the whole run, so
 * its state has to be reset before each test.
 */
import type { LoggedRequest } from '../../../test-server/request-log.ts';
import { AuthHelper } from '../../helpers/auth_helper';
import { app_language, is_logged_in, user_email, user_name } from '../../helpers/shared_value_helper';
import { AuthRepository } from '../../repositories/auth_repository';
import { resetBetweenTests, startShopHarness } from '../../testing/shop_harness';
import type { ShopHarness } from '../../testing/shop_harness';
import { checkRegistrationForm } from './registration_form';
import type { RegistrationFormCheck, RegistrationFormInput } from './registration_form';
import { register } from './registration_flow';
import type { RegistrationDeps } from './registration_flow';

let harness: ShopHarness;

beforeAll(async () => {
  harness = await startShopHarness();
});
afterAll(async () => {
  await harness.close();
});
beforeEach(() => {
  resetBetweenTests(harness);
  // The shop answers in the request's language: these tests read its English messages.
  app_language.set('en');
});

describe('the form check of "Sign Up"', () => {
  // Every default passes the check, so a row's result comes from the fields it overrides. The
  // empty e-mail is valid too: it yields the made-up address.
  const input = (fields: Partial<RegistrationFormInput>): RegistrationFormInput => ({
    mode: 'email',
    name: 'Ada',
    emailText: '',
    phone: '',
    password: 'secret1',
    passwordConfirm: 'secret1',
    ...fields,
  });
  // Packs the three marks into digits in the order name, password, confirmation: only an empty
  // password gives '010'.
  const marks = (check: RegistrationFormCheck) =>
    [check.nameEmpty, check.passwordEmpty, check.passwordConfirmEmpty].map(Number).join('');

  // Columns: title, overridden fields, expected refusal, expected marks. Marks report emptiness
  // alone, independent of the refusal: an empty name with 'abc' and 'x' gives '100', though that
  // password is also too short and differs from its retype.
  test.each<[string, Partial<RegistrationFormInput>, string | null, string]>([
    [
      'all empty: the name first, every field marked',
      { name: '', password: '', passwordConfirm: '' },
      'enterYourName',
      '111',
    ],
    [
      'an empty name before a short password',
      { name: '', password: 'abc', passwordConfirm: 'x' },
      'enterYourName',
      '100',
    ],
    ['blanks are a name', { name: '  ' }, null, '000'],
    ['phone mode before the field has reported', { mode: 'phone' }, 'enterPhoneNumber', '000'],
    ['no password', { password: '' }, 'enterPassword', '010'],
    ['only the retype typed', { password: '', passwordConfirm: 'secret1' }, 'enterPassword', '010'],
    ['no confirmation', { passwordConfirm: '' }, 'confirmYourPassword', '001'],
    [
      'five characters, retyped the same',
      { password: 'abcde', passwordConfirm: 'abcde' },
      'passwordMustContainAtleast6Characters',
      '000',
    ],
    [
      'six characters, one changed',
      { password: 'abcdef', passwordConfirm: 'abcdeF' },
      'passwordsDoNotMatch',
      '000',
    ],
    ['six characters, retyped the same', { password: 'abcdef', passwordConfirm: 'abcdef' }, null, '000'],
  ])('%s', (_name, fields, refusal, fieldMarks) => {
    const check = checkRegistrationForm(input(fields));
    expect(check.refusal).toBe(refusal);
    expect(marks(check)).toBe(fieldMarks);
  });

  test.each<[Partial<RegistrationFormInput>, string]>([
    // The made-up address takes the name exactly as typed, blanks and capitals included.
    [{ name: 'Ada Lovelace' }, 'ghost@Ada Lovelace.com'],
    [{ emailText: 'ada@example.com' }, 'ada@example.com'],
    // In phone mode the e-mail text plays no part.
    [{ mode: 'phone', phone: '+905551234567', emailText: 'ada@example.com' }, '+905551234567'],
  ])('identifier of %j is %j', (fields, identifier) => {
    expect(checkRegistrationForm(input(fields)).identifier).toBe(identifier);
  });
});

describe('registering against the test shop', () => {
  // The logged form is a list of key and value pairs; the first 'page' value tells which request
  // it was, and null means there was none.
  const pageOf = (request: LoggedRequest) => request.form.find(([key]) => key === 'page')?.[1] ?? null;

  // Real repository and real user storage, so requests reach the test shop and the login values
  // change; only the screen's side effects are replaced by entries in events, in call order.
  function recorder(open = true): { events: string[]; deps: RegistrationDeps } {
    const events: string[] = [];
    return {
      events,
      deps: {
        requests: () => new AuthRepository(),
        saveUser: (answer) => AuthHelper.setUserData(answer),
        afterLogin: async () => {
          events.push('after-login');
        },
        toast: (text) => events.push(`toast: ${text}`),
        incompleteAnswerText: 'INCOMPLETE',
        openMainAlone: () => events.push('open Main alone'),
        stillOpen: () => open,
      },
    };
  }
  // Already holds a checked identifier, since register does not run the form check. Without 'as
  // const' the mode would widen to string and no longer fit SignInMode.
  const form = { identifier: 'ghost@Ada.com', name: 'Ada', password: 'secret1', mode: 'email' as const };

  test('an empty e-mail registers and signs in with the made-up address', async () => {
    const { deps, events } = recorder();
    await register(deps, form);
    expect(harness.server.requests.map(pageOf)).toEqual(['SignUp', 'Login']);
    expect(events).toEqual(['toast: Successfully logged in', 'after-login', 'open Main alone']);
    expect([is_logged_in.value, user_name.value, user_email.value]).toEqual([true, 'Ada', 'ghost@Ada.com']);
  });

  test("the same name registered twice: the second is refused with the shop's message and signs nobody in", async () => {
    await register(recorder().deps, form);
    // The first registration signed the user in; without this the final is_logged_in check could
    // not show that the second attempt left nobody signed in.
    AuthHelper.clearUserData();
    const { deps, events } = recorder();
    // The log already holds the first registration's requests, so only those after this count are
    // compared.
    const before = harness.server.requests.length;
    await register(deps, { ...form, password: 'other-password' });
    expect(harness.server.requests.slice(before).map(pageOf)).toEqual(['SignUp']);
    expect(events).toEqual(['toast: User already exists.']);
    expect(is_logged_in.value).toBe(false);
  });

  test('an answer that lands after the screen closed signs nobody in and shows nothing', async () => {
    // stillOpen answers false from the start, but register sends its request without asking it, so
    // an answer still arrives.
    const { deps, events } = recorder(false);
    await register(deps, form);
    expect(events).toEqual([]);
    expect(is_logged_in.value).toBe(false);
  });

  test('an unreadable login answer ends the attempt with nothing shown', async () => {
    // Failures are used up in the order queued: this one meets the sign-up, the next one the
    // login.
    harness.server.failNext('empty');
    // An empty sign-up answer is followed by the login; an unreadable login answer ends it.
    harness.server.failNext('html');
    const { deps, events } = recorder();
    await register(deps, form);
    expect(events).toEqual([]);
    expect(is_logged_in.value).toBe(false);
  });
});
