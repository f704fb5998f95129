/*
 * Calls `AuthRepository` against the harness's shop server and checks both ends of each exchange:
 * the requests the server recorded, and the answer or error the caller receives. Tests of the wire
 * form note the length of `shop.harness.server.requests`, make the call, then look only at what
 * was added. `failNext` has to come before the call, since it changes the reply to the request
 * that follows. The sign-in tests also hand the answer to `AuthHelper.setUserData` and read the
 * shared values it leaves behind.
 */
import { RecordReadError } from '../data_model/read/record_read_error';
import { AuthHelper } from '../helpers/auth_helper';
import { access_token, app_language, is_logged_in, user_id, user_name } from '../helpers/shared_value_helper';
import { setUpBareShopHarness } from '../testing/shop_harness';
import { AuthRepository } from './auth_repository';
import { ProfileRepository } from './profile_repository';
import { RequestValueError } from './request_values';
import { expectWire, onlyRequestSince } from '../testing/request_log';
import { failureOf } from '../testing/waits';
import type { Pair } from '../testing/request_log';

const shop = setUpBareShopHarness();
// Removing the platform variable restores the default under which `mobile_type` is "true". The iOS
// test below sets the variable and does not clear it, so without this step its value would reach
// the tests after it.
beforeEach(() => {
  app_language.set('en');
  delete process.env.TARVELLA_PLATFORM_OS;
});

const repo = () => new AuthRepository();
/**
 * This address and password belong to the seeded shopper, so a login with them succeeds and gives
 * user 17.
 */
const EMAIL = 'shopper@tarvella.test';
const PASSWORD = 'secret123';

/**
 * The pairs stand in the order in which `getLoginResponse` lists its fields. `page` comes first
 * there too, and later tests rely on that when they read `form[0]` to tell requests apart.
 */
const loginForm = (email: string, password: string, mobileType = 'true'): Pair[] => [
  ['page', 'Login'],
  ['email', email],
  ['password', password],
  ['mobile_type', mobileType],
];

describe('wire contract: the language header only, never the token, also while signed in', () => {
  // Signing in first gives the app a token that could be sent; without one, a missing token header
  // would prove nothing.
  beforeEach(() => {
    shop.harness.signIn();
  });

  test('getLoginResponse', async () => {
    const before = shop.harness.server.requests.length;
    await repo().getLoginResponse(EMAIL, PASSWORD);
    expectWire(onlyRequestSince(shop.harness.server, before), {
      method: 'POST',
      path: '',
      form: loginForm(EMAIL, PASSWORD),
      headers: ['language'],
    });
  });

  test('getSocialLoginResponse', async () => {
    const before = shop.harness.server.requests.length;
    // The argument order differs from the form order: the first argument ends up in
    // `access_token`, 'g-42' in `provider` and 'google' in `social_provider`.
    const answer = await repo().getSocialLoginResponse(
      'ya29.token',
      'new@gmail.test',
      'Ada',
      'g-42',
      'google',
    );
    expect(answer.result).toBe(true);
    // The `access_token` in this form is the provider's, passed in by the caller. The signed-in
    // user's own token must still be absent from the headers.
    expectWire(onlyRequestSince(shop.harness.server, before), {
      method: 'POST',
      path: '',
      // prettier-ignore
      form: [['page', 'LoginWithSocial'], ['name', 'Ada'], ['email', 'new@gmail.test'], ['provider', 'g-42'],
        ['social_provider', 'google'], ['access_token', 'ya29.token'], ['mobile_type', 'true']],
      headers: ['language'],
    });
  });

  test('getSignupResponse sends the sign-up, then the login with the same identifier and password', async () => {
    const before = shop.harness.server.requests.length;
    const answer = await repo().getSignupResponse('ada@tarvella.test', 'Ada', 'pass1234', 'email');
    expect(answer.result).toBe(true);
    const [signUp, login] = shop.harness.server.requests.slice(before);
    // Destructuring takes two requests and would ignore a third, so the count is checked
    // separately.
    expect(shop.harness.server.requests.length - before).toBe(2);
    expectWire(signUp!, {
      method: 'POST',
      path: '',
      // prettier-ignore
      form: [['page', 'SignUp'], ['name', 'Ada'], ['email_or_phone', 'ada@tarvella.test'], ['password', 'pass1234'],
        ['mobile_type', 'true'], ['register_by', 'email']],
      headers: ['language'],
    });
    // The identifier changes its key between the two requests: `email_or_phone` in the sign-up,
    // `email` in the login.
    expectWire(login!, {
      method: 'POST',
      path: '',
      form: loginForm('ada@tarvella.test', 'pass1234'),
      headers: ['language'],
    });
  });

  test('off Android every login and the registration send mobile_type "false"', async () => {
    process.env.TARVELLA_PLATFORM_OS = 'ios';
    await repo().getSignupResponse('+905550001122', 'Ada', 'pass1234', 'phone');
    await repo().getSocialLoginResponse('fb-token', 'fb@tarvella.test', 'Ada', 'fb-1', 'facebook');
    // Three requests are expected from two calls: the registration sends SignUp and Login, the
    // social login sends one more.
    const sent = shop.harness.server.requests.slice(-3);
    expect(sent.map((request) => request.form.find(([key]) => key === 'mobile_type')?.[1])).toEqual([
      'false',
      'false',
      'false',
    ]);
  });
});

describe('signing in through AuthHelper', () => {
  test('the right password signs in with a token the shop accepts', async () => {
    const answer = await repo().getLoginResponse(EMAIL, PASSWORD);
    expect(answer).toMatchObject({ result: true, user: { id: 17, email: EMAIL } });
    // The repository only returns the answer; the user becomes signed in when the helper takes it
    // over.
    AuthHelper.setUserData(answer);
    expect([is_logged_in.value, user_id.value, user_name.value]).toEqual([true, 17, 'Test Shopper']);
    expect(access_token.value).toBe(answer.access_token);
    // Matching the answer's token shows only that it was stored. A request through another
    // repository shows that the shop honours it.
    expect(await new ProfileRepository().getDeviceTokenUpdateResponse('fcm-1')).toMatchObject({
      result: true,
    });
  });

  test.each([
    ['a wrong password', EMAIL, 'secret124'],
    ['an unknown account', 'nobody@tarvella.test', PASSWORD],
  ])('%s is refused and leaves the user signed out', async (_name, email, password) => {
    const answer = await repo().getLoginResponse(email, password);
    // A refusal arrives as an ordinary answer with `result` false, not as a rejected promise, so
    // callers have to look at `result`.
    expect(answer).toMatchObject({ result: false, user: null });
    AuthHelper.setUserData(answer);
    expect([is_logged_in.value, access_token.value, user_id.value]).toEqual([false, '', 0]);
  });

  test('a registration the shop refuses gives its refusal and sends no login', async () => {
    const before = shop.harness.server.requests.length;
    // The seeded shopper's own address and password: a login would sign into that account.
    const answer = await repo().getSignupResponse(EMAIL, 'Someone', PASSWORD, 'email');
    expect(answer).toMatchObject({
      result: false,
      message: 'User already exists.',
      access_token: null,
      user: null,
    });
    // Maps each request to its page name, the value of the first form pair.
    const sent = shop.harness.server.requests.slice(before).map((request) => request.form[0]?.[1]);
    expect(sent).toEqual(['SignUp']);
  });

  test.each<['empty' | 'json500', boolean | null]>([
    // An empty body reads as nothing: the login follows (the seeded shopper signs in).
    ['empty', true],
    // The status is never read: a refusal sent with status 500 is still a refusal.
    ['json500', false],
  ])('a sign-up answered %s gives the result %s', async (mode, result) => {
    // Only the sign-up gets the altered reply; a login that follows it is answered normally, which
    // is how the empty case can end in true.
    shop.harness.server.failNext(mode);
    const answer = await repo().getSignupResponse(EMAIL, 'Test Shopper', PASSWORD, 'email');
    expect(answer.result).toBe(result);
  });

  test('a sign-up answered by an error page still sends the login', async () => {
    // The page cannot be read as an answer, so `signUpRefusal` catches the read error and returns
    // null, which lets the login go ahead.
    shop.harness.server.failNext('html');
    const answer = await repo().getSignupResponse(EMAIL, 'Test Shopper', PASSWORD, 'email');
    expect(answer.result).toBe(true);
    expect(shop.harness.server.requests.map((request) => request.form[0]?.[1])).toEqual(['SignUp', 'Login']);
  });
});

describe('social login without every value', () => {
  test('an absent display name goes out as an empty name', async () => {
    const answer = await repo().getSocialLoginResponse(
      'ya29.token',
      'noname@gmail.test',
      null,
      'g-7',
      'google',
    );
    expect(answer.result).toBe(true);
    expect(shop.harness.server.requests.at(-1)!.form).toContainEqual(['name', '']);
  });

  test('an e-mail the provider did not give ("null") signs nobody into a shared account', async () => {
    // The text "null" is not a null value: it passes the `given` check and is sent, so the false
    // result here is the shop's answer.
    const answer = await repo().getSocialLoginResponse('tok', 'null', 'Ada', 'fb-1', 'facebook');
    expect(answer.result).toBe(false);
  });

  // Each case is a function, so the call runs inside the test. A null token is stopped by the
  // first check, the other two by `given` while the field list is still being built, before
  // `sendPageRequest` is entered.
  test.each([
    ['the provider token', () => repo().getSocialLoginResponse(null, 'a@gmail.test', 'Ada', 'g-1', 'google')],
    ['the e-mail address', () => repo().getSocialLoginResponse('tok', null, 'Ada', 'g-1', 'google')],
    ['the account id', () => repo().getSocialLoginResponse('tok', 'a@gmail.test', 'Ada', null, 'google')],
  ])('without %s it fails before anything is sent', async (_name, call) => {
    expect(await failureOf(call)).toBeInstanceOf(RequestValueError);
    expect(shop.harness.server.requests).toHaveLength(0);
  });
});

test('a malformed login answer fails with a read error that holds neither password nor token', async () => {
  const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The console spies are restored in `finally`, so a failed expectation cannot leave the console
  // silenced for later tests.
  try {
    shop.harness.server.failNext('html');
    const error = await failureOf(() => repo().getLoginResponse(EMAIL, PASSWORD));
    expect(error).toBeInstanceOf(RecordReadError);
    // An empty body counts as "no refusal" after a sign-up, but a login has to be read from its
    // body, so here it is a failure.
    shop.harness.server.failNext('empty');
    const social = await failureOf(() =>
      repo().getSocialLoginResponse('ya29.secret', 'a@gmail.test', 'A', 'g', 'google'),
    );
    for (const text of [error.message, String(error.stack), social.message]) {
      expect(text).not.toContain(PASSWORD);
      expect(text).not.toContain('ya29.secret');
    }
    expect(logged).not.toHaveBeenCalled();
    expect(warned).not.toHaveBeenCalled();
  } finally {
    logged.mockRestore();
    warned.mockRestore();
  }
});
