/*
 * Runs the login form check and the three sign-in flows against a test shop server started once
 * for the file. The flows get fake Google, Facebook and messaging adapters, while login requests
 * go through the real repository unless a test supplies its own answer. Navigation, toasts, the
 * after-login call and the provider sign-outs append to one event list, so a single comparison
 * checks both what happened and in which order. Who is signed in is read from the shared values
 * that the real user saving writes. The device token update is not awaited by the flows, so tests
 * must wait for it before counting requests, and teardown waits for the shop to fall quiet.
 */
import { deviceTokenOf } from '../../../test-server/operations/account.ts';
import type { LoggedRequest } from '../../../test-server/request-log.ts';
import type { LoginResponse } from '../../data_model/login_response';
import { AuthHelper } from '../../helpers/auth_helper';
import {
  access_token,
  app_language,
  is_logged_in,
  user_email,
  user_id,
} from '../../helpers/shared_value_helper';
import type { FacebookLoginAdapter, FacebookLoginResult } from '../../platform/facebook_login_types';
import type { GoogleAccount, GoogleSignInAdapter } from '../../platform/google_sign_in_types';
import { AuthRepository } from '../../repositories/auth_repository';
import { resetBetweenTests, SEEDED_SHOPPER_ID, startShopHarness } from '../../testing/shop_harness';
import type { ShopHarness } from '../../testing/shop_harness';
import { runAfterLoginSteps } from '../after_login';
import type { AfterLoginMessaging } from '../after_login';
import { checkLoginForm } from './login_form';
import type { LoginFormInput } from './login_form';
import { facebookLogin, googleLogin, passwordLogin } from './login_flow';
import type { LoginFlowDeps, LoginRequests } from './login_flow';

const EMAIL = 'shopper@tarvella.test';
const PASSWORD = 'secret123';
const DEVICE_TOKEN = 'device-token-1';
/**
 * Differs from the messages the answers carry, so a toast with this text can only come from the
 * branch where saving the user threw.
 */
const INCOMPLETE = 'INCOMPLETE ANSWER';

/**
 * Shared by all tests; the request helpers below read its server's log when called, not when
 * defined.
 */
let harness: ShopHarness;
let warn: jest.SpyInstance;

beforeAll(async () => {
  harness = await startShopHarness();
});
afterAll(async () => {
  await harness.close();
});
beforeEach(() => {
  // Tests take the first logged request of a page or expect none at all, so requests left from an
  // earlier test would break them.
  resetBetweenTests(harness);
  // The shop answers in the request's language: these tests read its English messages.
  app_language.set('en');
  // Keeps expected warnings out of the output and records them, so a test can search them for
  // secrets.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  // The token update is sent without waiting: let it land before the shop is reset.
  await quiet();
  // Restored only after the wait, so a warning from a late request still lands in the spy.
  warn.mockRestore();
});

/** Waits until no request has reached the shop for a moment. */
async function quiet(): Promise<void> {
  // Bounds the wait at two seconds; on expiry the function returns normally instead of failing the
  // test.
  const deadline = Date.now() + 2000;
  // No log length equals -1, so at least one 40 ms pause happens even when the log is empty.
  let seen = -1;
  while (seen !== harness.server.requests.length && Date.now() < deadline) {
    // With 3 requests logged, the pass stores 3 and sleeps; if the log still holds 3 the loop
    // ends, and if it holds 4 another pass starts.
    seen = harness.server.requests.length;
    await new Promise((resolve) => setTimeout(resolve, 40));
  }
}

describe('the form check of "Log in"', () => {
  // The spread comes last, so a row names only the fields it cares about and the rest stay those
  // of an untouched e-mail form.
  const input = (fields: Partial<LoginFormInput>): LoginFormInput => ({
    mode: 'email',
    identifierText: '',
    phone: '',
    password: '',
    ...fields,
  });

  // In phone mode the rows separate two sources: the empty mark follows the typed text, while the
  // refusal and the identifier follow the reported phone. So a report of "+1" with no typed text
  // gives identifierEmpty true and yet no refusal.
  test.each<[string, Partial<LoginFormInput>, ReturnType<typeof checkLoginForm>]>([
    ['both empty', {}, { identifierEmpty: true, passwordEmpty: true, refusal: 'enterEmail', identifier: '' }],
    [
      'no password',
      { identifierText: 'a' },
      { identifierEmpty: false, passwordEmpty: true, refusal: 'enterPassword', identifier: 'a' },
    ],
    [
      'blanks are an identifier, sent as typed',
      { identifierText: '  ', password: 'x' },
      { identifierEmpty: false, passwordEmpty: false, refusal: null, identifier: '  ' },
    ],
    [
      'a phone report does not stand in for the e-mail',
      { phone: '+1', password: 'x' },
      { identifierEmpty: true, passwordEmpty: false, refusal: 'enterEmail', identifier: '' },
    ],
    [
      'phone mode before the field has reported',
      { mode: 'phone', identifierText: 'typed earlier' },
      { identifierEmpty: false, passwordEmpty: true, refusal: 'enterPhoneNumber', identifier: '' },
    ],
    [
      'phone mode, both empty: both fields marked, the phone toast first',
      { mode: 'phone' },
      { identifierEmpty: true, passwordEmpty: true, refusal: 'enterPhoneNumber', identifier: '' },
    ],
    [
      'phone mode, the dial code alone passes',
      { mode: 'phone', phone: '+1', password: 'x' },
      { identifierEmpty: true, passwordEmpty: false, refusal: null, identifier: '+1' },
    ],
    [
      'phone mode, no password',
      { mode: 'phone', phone: '+15550100', identifierText: 'ignored' },
      { identifierEmpty: false, passwordEmpty: true, refusal: 'enterPassword', identifier: '+15550100' },
    ],
  ])('%s', (_name, fields, expected) => {
    // Compares the whole result, so each row fixes both marks, the refusal and the identifier
    // together.
    expect(checkLoginForm(input(fields))).toEqual(expected);
  });
});

// ---- fakes and helpers -------------------------------------------------------

interface Recorder {
  /**
   * Filled in call order by the fakes and callbacks; tests compare it whole, so an unexpected
   * extra step fails them too.
   */
  events: string[];
  google: jest.Mocked<GoogleSignInAdapter>;
  facebook: jest.Mocked<FacebookLoginAdapter>;
  messaging: jest.Mocked<AfterLoginMessaging>;
  deps: LoginFlowDeps;
}

const GOOGLE_ACCOUNT: GoogleAccount = { id: 'g-42', email: 'googler@example.com', displayName: 'Goo Gler' };

/**
 * Builds fresh fakes for one test, set up for a sign-in that succeeds. A request given here
 * replaces the real one, and a request left out still reaches the test shop.
 */
function recorder(requests?: Partial<LoginRequests>): Recorder {
  const events: string[] = [];
  const google: jest.Mocked<GoogleSignInAdapter> = {
    signIn: jest.fn(async () => GOOGLE_ACCOUNT),
    accessToken: jest.fn(async () => 'google-access-token'),
    disconnect: jest.fn(async () => {
      // Recorded inside the default implementation: a test that replaces it, for example with a
      // rejection, also loses this event.
      events.push('google disconnect');
    }),
  };
  const facebook: jest.Mocked<FacebookLoginAdapter> = {
    logIn: jest.fn(async (_permissions: readonly string[]): Promise<FacebookLoginResult> => ({
      status: 'success',
      accessToken: 'fb-access-token',
    })),
    getUserData: jest.fn(async (_fields: string): Promise<Readonly<Record<string, unknown>>> => ({
      id: 'fb-7',
      name: 'Face Booker',
      email: 'facebooker@example.com',
    })),
    logOut: jest.fn(async () => {
      // Runs synchronously when logOut is called, so the event is present once the flow resolves
      // although the flow does not await the call.
      events.push('facebook logout');
    }),
  };
  const messaging: jest.Mocked<AfterLoginMessaging> = {
    enableAutoInit: jest.fn(async () => {}),
    requestPermission: jest.fn(async () => {}),
    getToken: jest.fn(async () => DEVICE_TOKEN),
  };
  const real = new AuthRepository();
  const deps: LoginFlowDeps = {
    // The methods are handed over detached from their object, so they are bound to keep their
    // `this`.
    requests: () => ({
      getLoginResponse: requests?.getLoginResponse ?? real.getLoginResponse.bind(real),
      getSocialLoginResponse: requests?.getSocialLoginResponse ?? real.getSocialLoginResponse.bind(real),
    }),
    google,
    facebook,
    // The real saving is used because its throw on an incomplete answer is what leads the flow to
    // the fallback toast.
    saveUser: (answer) => AuthHelper.setUserData(answer),
    afterLogin: async () => {
      // Pushed before the steps run, so the event shows that they were started even when a
      // messaging call fails.
      events.push('after-login');
      await runAfterLoginSteps(messaging);
    },
    toast: (text) => events.push(`toast: ${text}`),
    incompleteAnswerText: INCOMPLETE,
    openMainAlone: () => events.push('open Main alone'),
    pushMain: () => events.push('push Main'),
  };
  return { events, google, facebook, messaging, deps };
}

/**
 * The default null result stands for an answer without one. It is neither false nor true, so the
 * password and Google flows accept it and the Facebook flow refuses it.
 */
function answer(fields: Partial<LoginResponse>): LoginResponse {
  return {
    result: null,
    message: null,
    access_token: null,
    token_type: null,
    expires_at: null,
    user: null,
    ...fields,
  };
}

/**
 * Complete enough that the row using it lacks only the access token.
 */
const SOME_USER = {
  id: 5,
  type: 'customer',
  name: 'N',
  email: 'n@example.com',
  avatar: null,
  avatar_original: null,
  phone: null,
};

/**
 * The form is a list of key and value pairs; a request without a page field gives null and so
 * matches no page name.
 */
const pageOf = (request: LoggedRequest) => request.form.find(([key]) => key === 'page')?.[1] ?? null;
const requestsFor = (page: string) => harness.server.requests.filter((request) => pageOf(request) === page);
/**
 * A missing request becomes an empty object, so a test fails on a readable field difference
 * instead of on reading undefined.
 */
const formOf = (request: LoggedRequest | undefined) => Object.fromEntries(request?.form ?? []);

/** Waits for the token update that the after-login steps send without waiting. */
async function tokenUpdates(expected: number): Promise<LoggedRequest[]> {
  const deadline = Date.now() + 2000;
  // With 0 expected the loop is skipped at once, and the quiet wait alone gives an unwanted update
  // time to show up.
  while (requestsFor('updateToken').length < expected && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // And a moment more, so a request that should not come has had its chance.
  await quiet();
  // Filtered again after the wait, so a duplicate that arrived late is counted: expecting 1 and
  // getting 2 fails the caller's length check.
  return requestsFor('updateToken');
}

/**
 * The signed-out state is false, an empty token and user id 0, not null values.
 */
function expectSignedOut() {
  expect(is_logged_in.value).toBe(false);
  expect(access_token.value).toBe('');
  expect(user_id.value).toBe(0);
}

// ---- password login ------------------------------------------------------------

describe('password login', () => {
  test('the seeded shopper signs in, the token goes to the shop, and the shell opens alone', async () => {
    const { deps, events } = recorder();
    await passwordLogin(deps, EMAIL, PASSWORD);

    // The shell comes last because finishPasswordLogin awaits the after-login steps before opening
    // it.
    expect(events).toEqual(['toast: Successfully logged in', 'after-login', 'open Main alone']);
    expect(is_logged_in.value).toBe(true);
    expect(user_id.value).toBe(SEEDED_SHOPPER_ID);
    expect(user_email.value).toBe(EMAIL);

    const [login] = requestsFor('Login');
    expect(formOf(login)).toEqual({ page: 'Login', email: EMAIL, password: PASSWORD, mobile_type: 'true' });
    // Nobody is signed in when the login goes out, so it must carry no bearer token.
    expect(login?.headers.authorization).toBeUndefined();

    const updates = await tokenUpdates(1);
    expect(updates).toHaveLength(1);
    expect(formOf(updates[0]).device_token).toBe(DEVICE_TOKEN);
    // Holds only if the user is saved before the after-login steps start, since the update is sent
    // with the token from this very login.
    expect(updates[0]?.headers.authorization).toBe(`Bearer ${access_token.value ?? ''}`);
    // Checks the shop's stored state as well as the request, so an update that was sent but not
    // accepted would fail here.
    expect(deviceTokenOf(harness.server.state, SEEDED_SHOPPER_ID)).toBe(DEVICE_TOKEN);
    // Nothing secret reached the log.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/secret123|device-token/);
  });

  test('the identifier is sent exactly as typed', async () => {
    const { deps } = recorder();
    // The leading blanks must reach the shop; neither the flow nor the repository may trim them.
    await passwordLogin(deps, `  ${EMAIL}`, PASSWORD);
    expect(formOf(requestsFor('Login')[0]).email).toBe(`  ${EMAIL}`);
  });

  test('a wrong password shows the refusal, saves nothing and stays', async () => {
    const { deps, events, messaging } = recorder();
    await passwordLogin(deps, EMAIL, 'wrong-password');

    expect(events).toEqual(['toast: Unauthorized']);
    expectSignedOut();
    // A refusal returns before the after-login steps, so messaging is never touched.
    expect(messaging.getToken).not.toHaveBeenCalled();
    expect(await tokenUpdates(0)).toHaveLength(0);
  });

  test.each(['html', 'empty'] as const)(
    'an unreadable answer (%s) ends the attempt with nothing shown',
    async (mode) => {
      // Armed before the login, which is the next request to the shop; the failed call is caught
      // in passwordLogin, before any toast or saving.
      harness.server.failNext(mode);
      const { deps, events } = recorder();
      await passwordLogin(deps, EMAIL, PASSWORD);
      expect(events).toEqual([]);
      expectSignedOut();
    },
  );

  test('an answer without result counts as success: message, shell, but nobody signed in and no token sent', async () => {
    const { deps, events } = recorder({
      // The null result is not a refusal, so the flow goes on to saving, which stores nothing and
      // does not throw.
      getLoginResponse: async () => answer({ message: 'Welcome' }),
    });
    await passwordLogin(deps, EMAIL, PASSWORD);
    expect(events).toEqual(['toast: Welcome', 'after-login', 'open Main alone']);
    expectSignedOut();
    expect(await tokenUpdates(0)).toHaveLength(0);
  });

  // Each row lacks one of the two parts saving needs. The expected toast is the fallback text, not
  // the row's success message, because saving is tried before the message is shown.
  test.each([
    ['without a user', answer({ result: true, message: 'Successfully logged in', access_token: 'tok' })],
    ['without a token', answer({ result: true, message: 'Successfully logged in', user: SOME_USER })],
  ])('a successful answer %s signs nobody in and says so', async (_name, reply) => {
    const { deps, events, messaging } = recorder({ getLoginResponse: async () => reply });
    await passwordLogin(deps, EMAIL, PASSWORD);
    expect(events).toEqual([`toast: ${INCOMPLETE}`]);
    expectSignedOut();
    expect(messaging.enableAutoInit).not.toHaveBeenCalled();
  });

  test('a refusal without message stays silently', async () => {
    // Both the result and the message matter: false ends the attempt, and a null message produces
    // no toast, so the event list stays empty.
    const { deps, events } = recorder({ getLoginResponse: async () => answer({ result: false }) });
    await passwordLogin(deps, EMAIL, PASSWORD);
    expect(events).toEqual([]);
  });

  test.each(['enableAutoInit', 'requestPermission', 'getToken'] as const)(
    'a failing %s does not keep a signed-in user on the login screen',
    async (step) => {
      const { deps, events, messaging } = recorder();
      // Overrides a single step; the other two keep succeeding, which isolates the effect of that
      // failure.
      messaging[step].mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
      await passwordLogin(deps, EMAIL, PASSWORD);
      expect(events).toEqual(['toast: Successfully logged in', 'after-login', 'open Main alone']);
      expect(is_logged_in.value).toBe(true);
      // The update needs only the device token. A failing enableAutoInit or requestPermission
      // therefore still leads to 1 update, while a failing getToken leads to 0.
      expect(await tokenUpdates(step === 'getToken' ? 0 : 1)).toHaveLength(step === 'getToken' ? 0 : 1);
    },
  );
});

// ---- Google ----------------------------------------------------------------------

describe('Google sign-in', () => {
  test('signs in with the account and its access token, pushes a shell, then disconnects', async () => {
    const { deps, events } = recorder();
    await googleLogin(deps);

    // The account id travels as `provider`, and the name of the service as `social_provider`.
    expect(formOf(requestsFor('LoginWithSocial')[0])).toEqual({
      page: 'LoginWithSocial',
      name: 'Goo Gler',
      email: 'googler@example.com',
      provider: 'g-42',
      social_provider: 'google',
      access_token: 'google-access-token',
      mobile_type: 'true',
    });
    // The disconnect sits in the flow's finally block, so it follows the push even on success.
    expect(events).toEqual([
      'toast: Successfully logged in',
      'after-login',
      'push Main',
      'google disconnect',
    ]);
    expect(is_logged_in.value).toBe(true);
    expect(user_email.value).toBe('googler@example.com');
    expect(await tokenUpdates(1)).toHaveLength(1);
  });

  test('an account without display name goes out with an empty name', async () => {
    const { deps, google } = recorder();
    // googleLogin passes the null name on unchanged; the empty text appears only in the request
    // the repository sends.
    google.signIn.mockResolvedValue({ ...GOOGLE_ACCOUNT, displayName: null });
    await googleLogin(deps);
    expect(formOf(requestsFor('LoginWithSocial')[0]).name).toBe('');
  });

  // The rows leave the flow in different ways, by an early return or by a throw, and both paths
  // run the finally block.
  test.each<[string, (google: jest.Mocked<GoogleSignInAdapter>) => void]>([
    ['a cancelled account choice', (google) => google.signIn.mockResolvedValue(null)],
    ['a failing sign-in', (google) => google.signIn.mockRejectedValue(new Error('DEVELOPER_ERROR'))],
    ['no access token', (google) => google.accessToken.mockResolvedValue(null)],
    ['an empty access token', (google) => google.accessToken.mockResolvedValue('')],
  ])('%s ends silently, asks the shop nothing, and still disconnects', async (_name, arrange) => {
    const { deps, events, google } = recorder();
    arrange(google);
    await googleLogin(deps);
    expect(events).toEqual(['google disconnect']);
    expect(requestsFor('LoginWithSocial')).toHaveLength(0);
    expectSignedOut();
  });

  test('a refusal shows its message, stays, and still disconnects', async () => {
    const { deps, events } = recorder({
      getSocialLoginResponse: async () => answer({ result: false, message: 'Account blocked' }),
    });
    await googleLogin(deps);
    expect(events).toEqual(['toast: Account blocked', 'google disconnect']);
    expectSignedOut();
  });

  test('an unreadable answer ends silently and disconnects', async () => {
    // The fake Google calls never reach the shop, so the failure hits the social login request.
    harness.server.failNext('html');
    const { deps, events } = recorder();
    await googleLogin(deps);
    expect(events).toEqual(['google disconnect']);
  });

  test('an answer without result pushes the shell with nobody signed in', async () => {
    // Unlike Facebook, Google sign-in refuses only on an explicit false, so a null result opens
    // the shell.
    const { deps, events } = recorder({ getSocialLoginResponse: async () => answer({ message: 'Hi' }) });
    await googleLogin(deps);
    expect(events).toEqual(['toast: Hi', 'after-login', 'push Main', 'google disconnect']);
    expectSignedOut();
  });

  test('a failing disconnect changes nothing', async () => {
    const { deps, events, google } = recorder();
    // The rejection replaces the implementation that records the event, so its absence below is
    // expected; the flow swallows the error after the shell is already pushed.
    google.disconnect.mockRejectedValue(new Error('not signed in'));
    await googleLogin(deps);
    expect(events).toEqual(['toast: Successfully logged in', 'after-login', 'push Main']);
    expect(is_logged_in.value).toBe(true);
  });
});

// ---- Facebook --------------------------------------------------------------------

describe('Facebook login', () => {
  test('asks for email and public_profile, signs in, pushes a shell, then logs out of Facebook', async () => {
    const { deps, events, facebook } = recorder();
    await facebookLogin(deps);

    expect(facebook.logIn).toHaveBeenCalledWith(['email', 'public_profile']);
    expect(facebook.getUserData).toHaveBeenCalledWith('name,email,picture.width(200)');
    // The picture is among the fields asked of Facebook but is not part of what the shop receives.
    expect(formOf(requestsFor('LoginWithSocial')[0])).toEqual({
      page: 'LoginWithSocial',
      name: 'Face Booker',
      email: 'facebooker@example.com',
      provider: 'fb-7',
      social_provider: 'facebook',
      access_token: 'fb-access-token',
      mobile_type: 'true',
    });
    // The logout is requested after the push and only on this path, in contrast to Google's
    // unconditional disconnect.
    expect(events).toEqual(['toast: Successfully logged in', 'after-login', 'push Main', 'facebook logout']);
    expect(is_logged_in.value).toBe(true);
  });

  test('missing user fields go out as the text "null"', async () => {
    // A mock in place of the repository shows the exact arguments: token, e-mail, name, id and
    // service, before they are turned into form fields.
    const getSocialLoginResponse = jest.fn(async () => answer({ result: false, message: 'no' }));
    const { deps, facebook } = recorder({ getSocialLoginResponse });
    // The e-mail and name are undefined and become "null", while the numeric id 12345 becomes the
    // text "12345".
    facebook.getUserData.mockResolvedValue({ id: 12345 });
    await facebookLogin(deps);
    expect(getSocialLoginResponse).toHaveBeenCalledWith(
      'fb-access-token',
      'null',
      'null',
      '12345',
      'facebook',
    );
  });

  // Each row stops before the shop request. The logout is the last statement of the try block and
  // not in a finally, so neither a return nor a throw reaches it.
  test.each<[string, (facebook: jest.Mocked<FacebookLoginAdapter>) => void]>([
    ['a cancelled login', (fb) => fb.logIn.mockResolvedValue({ status: 'cancelled', accessToken: null })],
    ['a failed login', (fb) => fb.logIn.mockResolvedValue({ status: 'failed', accessToken: null })],
    ['a failing login call', (fb) => fb.logIn.mockRejectedValue(new Error('no app id'))],
    ['a success without token', (fb) => fb.logIn.mockResolvedValue({ status: 'success', accessToken: null })],
    ['a failing user data request', (fb) => fb.getUserData.mockRejectedValue(new Error('graph'))],
  ])('%s ends silently without asking the shop or logging out', async (_name, arrange) => {
    const { deps, events, facebook } = recorder();
    arrange(facebook);
    await facebookLogin(deps);
    expect(events).toEqual([]);
    expect(requestsFor('LoginWithSocial')).toHaveLength(0);
    expect(facebook.logOut).not.toHaveBeenCalled();
  });

  // Both rows expect the same outcome because this flow continues only when the result is exactly
  // true.
  test.each([
    ['a refusal', answer({ result: false, message: 'Account blocked' })],
    ['an answer without result', answer({ message: 'Account blocked' })],
  ])('%s shows its message, stays, and does not log out', async (_name, reply) => {
    const { deps, events, facebook } = recorder({ getSocialLoginResponse: async () => reply });
    await facebookLogin(deps);
    expect(events).toEqual(['toast: Account blocked']);
    expect(facebook.logOut).not.toHaveBeenCalled();
    expectSignedOut();
  });

  test('a successful answer without user signs nobody in and does not log out', async () => {
    const { deps, events, facebook } = recorder({
      // A true result passes the refusal check, so it is the missing user that makes saving throw
      // and ends the attempt before the logout.
      getSocialLoginResponse: async () => answer({ result: true, message: 'ok', access_token: 'tok' }),
    });
    await facebookLogin(deps);
    expect(events).toEqual([`toast: ${INCOMPLETE}`]);
    expect(facebook.logOut).not.toHaveBeenCalled();
    expectSignedOut();
  });
});
