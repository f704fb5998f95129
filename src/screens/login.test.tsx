import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import type { LoginResponse } from '../data_model/login_response';
import { EMPTY_FIELD_ERROR } from '../custom/input_decorations';
import { ToastComponent } from '../custom/toast_component';
import {
  app_language_rtl,
  app_mobile_language,
  is_logged_in,
  otp_addon_installed,
  user_id,
} from '../helpers/shared_value_helper';
import type { RootStackParamList } from '../navigation/routes';
import { AuthRepository } from '../repositories/auth_repository';
import { AppStack } from '../testing/app_stack.testing';

/**
 * Made once for the whole file: Shell navigates through it, openLogin attaches it to the new
 * container, and routeNames reads the stack from it.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();

/** Stands in for the shell: its cart tab opens the login for a signed-out shopper. */
function Shell() {
  return (
    <Pressable testID="cart-tab" onPress={() => navigation.navigate('Login')}>
      <Text>shell</Text>
    </Pressable>
  );
}

/**
 * The answer both login spies give by default. Tests of a refusal spread it and override the
 * result, message and user, so the other fields stay valid.
 */
const signedIn: LoginResponse = {
  result: true,
  message: 'Successfully logged in',
  access_token: 'server-token',
  token_type: 'Bearer',
  expires_at: null,
  user: {
    id: 17,
    type: 'customer',
    name: 'Test Shopper',
    email: 'shopper@tarvella.test',
    avatar: null,
    avatar_original: null,
    phone: null,
  },
};

let toast: jest.SpyInstance;
let loginRequest: jest.SpyInstance;
let socialRequest: jest.SpyInstance;

// The shared values live in a module and outlast a test, so each one is put back here. Otherwise
// the login of user 17 would still hold in the next test, and the phone link would stay on once a
// test had enabled it.
beforeEach(() => {
  app_mobile_language.set('en');
  app_language_rtl.set(false);
  otp_addon_installed.set(false);
  is_logged_in.set(false);
  user_id.set(0);
  // Shows nothing but records the calls, which toasts() reads.
  toast = jest.spyOn(ToastComponent, 'showDialog').mockImplementation(() => {});
  // Spied on the prototype because the screen makes a new AuthRepository for a request, so there
  // is no instance a test could get hold of beforehand.
  loginRequest = jest.spyOn(AuthRepository.prototype, 'getLoginResponse').mockResolvedValue(signedIn);
  socialRequest = jest.spyOn(AuthRepository.prototype, 'getSocialLoginResponse').mockResolvedValue(signedIn);
});
// Restoring also gives Platform.OS its own value back, since openLogin swaps it with
// replaceProperty.
afterEach(() => {
  jest.restoreAllMocks();
  // The library fakes of jest/setup.ts keep their calls otherwise.
  jest.clearAllMocks();
});

/**
 * Opens the login the way the app does, from the shell, so the stack starts as Main, Login. The
 * platform has to be replaced before rendering, as the screen decides while rendering whether to
 * show the social row. Shared values a test wants changed must be set before this call too.
 */
async function openLogin(os: typeof Platform.OS = 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
  await render(
    <NavigationContainer ref={navigation}>
      <AppStack first="Main" screenOptions={{ animation: 'none' }} standIns={{ Main: Shell }} />
    </NavigationContainer>,
  );
  await fireEvent.press(screen.getByTestId('cart-tab'));
  await screen.findByTestId('login-screen');
}

/**
 * Names from the bottom of the stack to the top; undefined while the container has no state yet.
 */
const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name);
/**
 * Keeps only the text of each toast, in the order shown, and drops the duration argument.
 * Comparing the whole list also proves that no further toast appeared.
 */
const toasts = () => toast.mock.calls.map(([text]) => text as string);
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const pressLogin = () => fireEvent.press(screen.getByTestId('login-button'));

test('the form as laid out, in the saved direction, without the social row outside Android', async () => {
  // Set ahead of openLogin so that the first render already runs right to left.
  app_language_rtl.set(true);
  await openLogin('ios');
  expect(screen.getByText('Login to Tarvella')).toBeTruthy();
  expect(screen.getByText('Name or Email')).toBeTruthy();
  expect(screen.getByText('Password')).toBeTruthy();
  expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
  expect(screen.getByText('or, create a new account ?')).toBeTruthy();
  // The phone link and the social row are absent unless their conditions hold.
  expect(screen.queryByTestId('login-phone-link')).toBeNull();
  expect(screen.queryByText('Login with')).toBeNull();
  expect(screen.queryByTestId('login-google')).toBeNull();
  // The test ID sits on the scroll view, while the direction is set on the view around it, hence
  // the step to the parent.
  const root = screen.getByTestId('login-screen').parent;
  expect(StyleSheet.flatten(root?.props.style)).toMatchObject({ direction: 'rtl' });
});

test('on Android the caption and both logos show', async () => {
  await openLogin('android');
  expect(screen.getByText('Login with')).toBeTruthy();
  expect(screen.getByTestId('login-google')).toBeTruthy();
  expect(screen.getByTestId('login-facebook')).toBeTruthy();
});

describe('"Log in" checks the fields in order', () => {
  // The columns are the case name, the two typed texts, the expected toast, and whether the
  // identifier and the password end up marked. With both fields empty both are marked, yet only
  // the message for the first one is shown.
  test.each<[string, string, string, string, boolean, boolean]>([
    ['both empty', '', '', 'Enter email', true, true],
    ['no password', 'a@b.c', '', 'Enter password', false, true],
    ['no identifier', '', 'secret', 'Enter email', true, false],
  ])('%s', async (_name, identifier, password, message, identifierMarked, passwordMarked) => {
    await openLogin();
    // An empty text is skipped so that the field stays untouched, as it is for a shopper who never
    // typed in it.
    if (identifier !== '') await type('login-identifier', identifier);
    if (password !== '') await type('login-password', password);
    await pressLogin();

    expect(toasts()).toEqual([message]);
    expect(loginRequest).not.toHaveBeenCalled();
    // A marked field gives up its hint, and the error text appears in its place.
    expect(screen.getByTestId('login-identifier').props.placeholder).toBe(
      identifierMarked ? '' : 'johndoe@example.com',
    );
    expect(screen.getByTestId('login-password').props.placeholder).toBe(
      passwordMarked ? '' : '• • • • • • • •',
    );
    // Each true counts as 1: both fields empty expects two error texts, one empty field expects
    // one.
    expect(screen.queryAllByText(EMPTY_FIELD_ERROR)).toHaveLength(
      Number(identifierMarked) + Number(passwordMarked),
    );
  });

  // Starts with two marks and types in the password alone. The identifier's mark must survive,
  // which shows that the fields are cleared separately.
  test('typing in a marked field clears its mark', async () => {
    await openLogin();
    await pressLogin();
    expect(screen.queryAllByText(EMPTY_FIELD_ERROR)).toHaveLength(2);
    await type('login-password', 'x');
    expect(screen.queryAllByText(EMPTY_FIELD_ERROR)).toHaveLength(1);
  });
});

test('a successful login saves the user and leaves the shell as the only screen', async () => {
  await openLogin();
  expect(routeNames()).toEqual(['Main', 'Login']);
  // The leading space is deliberate: the request below must carry the identifier exactly as typed,
  // space included.
  await type('login-identifier', ' shopper@tarvella.test');
  await type('login-password', 'secret123');
  await pressLogin();

  // The press returns before the login has finished, so the test waits for the route change. The
  // checks after it rely on the flow having saved the user and shown the message by then.
  await waitFor(() => expect(routeNames()).toEqual(['Main']));
  expect(loginRequest).toHaveBeenCalledWith(' shopper@tarvella.test', 'secret123');
  expect(toasts()).toEqual(['Successfully logged in']);
  expect(is_logged_in.value).toBe(true);
  expect(user_id.value).toBe(17);
});

test('a refused login keeps the screen and what was typed', async () => {
  // Replaces the default answer for this test only; beforeEach installs the successful one again.
  loginRequest.mockResolvedValue({ ...signedIn, result: false, message: 'Unauthorized', user: null });
  await openLogin();
  await type('login-identifier', 'shopper@tarvella.test');
  await type('login-password', 'wrong');
  await pressLogin();

  // The toast is the signal that the refusal has been handled. Checking the routes earlier would
  // pass even if the screen were about to close.
  await waitFor(() => expect(toasts()).toEqual(['Unauthorized']));
  expect(routeNames()).toEqual(['Main', 'Login']);
  expect(screen.getByTestId('login-identifier').props.value).toBe('shopper@tarvella.test');
  expect(screen.getByTestId('login-password').props.value).toBe('wrong');
  expect(is_logged_in.value).toBe(false);
});

test('phone mode sends what the phone field reported, and switching keeps what was typed', async () => {
  // A refused answer keeps the login screen open after the request, which the switching back and
  // forth at the end needs.
  loginRequest.mockResolvedValue({ ...signedIn, result: false, message: 'User not found', user: null });
  otp_addon_installed.set(true);
  await openLogin();
  await type('login-identifier', 'kept@example.com');
  await type('login-password', 'secret123');
  await fireEvent.press(screen.getByTestId('login-phone-link'));
  expect(screen.getByText('Phone')).toBeTruthy();

  await pressLogin();
  // The address typed in email mode does not count here: phone mode looks at the phone field
  // alone, which is still empty.
  expect(toasts()).toEqual(['Enter phone number']);

  // The field's report: the dial code and the digits (not a valid US number).
  await type('intl_text_input_key', '555');
  await pressLogin();
  // Dial code +1 followed by the digits 555 makes +1555. The field itself goes on showing just
  // 555, as the last check confirms.
  await waitFor(() => expect(loginRequest).toHaveBeenCalledWith('+1555', 'secret123'));

  await fireEvent.press(screen.getByTestId('login-email-link'));
  expect(screen.getByTestId('login-identifier').props.value).toBe('kept@example.com');
  await fireEvent.press(screen.getByTestId('login-phone-link'));
  expect(screen.getByTestId('intl_text_input_key').props.value).toBe('555');
});

test('Google: the chosen account signs in, a new shell is pushed, and the account is disconnected', async () => {
  // Queued for one call only, so a later signIn falls back to the library fake's own answer.
  jest.mocked(GoogleSignin.signIn).mockResolvedValueOnce({
    type: 'success',
    data: {
      user: {
        id: 'g-1',
        email: 'g@example.com',
        name: 'Gee',
        photo: null,
        familyName: null,
        givenName: null,
      },
      scopes: [],
      idToken: null,
      serverAuthCode: null,
    },
  });
  jest.mocked(GoogleSignin.getTokens).mockResolvedValueOnce({ idToken: '', accessToken: 'google-token' });
  await openLogin('android');
  await fireEvent.press(screen.getByTestId('login-google'));

  // The new shell lies on top of the old one and the login, unlike after a password login, where
  // the stack is replaced.
  await waitFor(() => expect(routeNames()).toEqual(['Main', 'Login', 'Main']));
  expect(socialRequest).toHaveBeenCalledWith('google-token', 'g@example.com', 'Gee', 'g-1', 'google');
  expect(GoogleSignin.revokeAccess).toHaveBeenCalledTimes(1);
  expect(GoogleSignin.signOut).toHaveBeenCalledTimes(1);
});

// No account is queued for signIn here, so the fake's default answer plays the part of the
// cancelled choice.
test('Google: a cancelled choice asks the shop nothing and still disconnects', async () => {
  await openLogin('android');
  await fireEvent.press(screen.getByTestId('login-google'));
  // Waiting for the sign-out gives the flow time to run, so the checks that nothing was requested
  // or shown do not pass merely for being early.
  await waitFor(() => expect(GoogleSignin.signOut).toHaveBeenCalledTimes(1));
  expect(socialRequest).not.toHaveBeenCalled();
  expect(toasts()).toEqual([]);
  expect(routeNames()).toEqual(['Main', 'Login']);
});

describe('Facebook', () => {
  // The build settings are read through the one process.env object: set and remove keys on it.
  afterEach(() => {
    // Settings left behind would make a later test see a configured build.
    delete process.env.EXPO_PUBLIC_FACEBOOK_APP_ID;
    delete process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN;
  });

  test('a build without the Facebook settings never starts the SDK and stays silent', async () => {
    await openLogin('android');
    await fireEvent.press(screen.getByTestId('login-facebook'));
    expect(LoginManager.logInWithPermissions).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  test('a successful login pushes a new shell and then logs out of Facebook', async () => {
    process.env.EXPO_PUBLIC_FACEBOOK_APP_ID = '123';
    process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN = 'client-token';
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValueOnce({ isCancelled: false });
    // Only the token string is supplied, so the cast stands in for the rest of the library's token
    // class.
    jest
      .mocked(AccessToken.getCurrentAccessToken)
      .mockResolvedValueOnce({ accessToken: 'fb-token' } as Awaited<
        ReturnType<typeof AccessToken.getCurrentAccessToken>
      >);
    await openLogin('android');
    await fireEvent.press(screen.getByTestId('login-facebook'));

    // Logging out comes after the push, so once it has been called the routes and the request can
    // be checked without further waiting.
    await waitFor(() => expect(LoginManager.logOut).toHaveBeenCalledTimes(1));
    expect(routeNames()).toEqual(['Main', 'Login', 'Main']);
    // The fake Graph answer carries no fields: each goes out as "null".
    expect(socialRequest).toHaveBeenCalledWith('fb-token', 'null', 'null', 'null', 'facebook');
  });
});
