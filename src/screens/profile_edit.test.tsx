/*
 * Tests the profile editor inside the real stack: deleting the account and saving a new name. The
 * repository's methods are replaced by spies, so each test decides what the server answers and
 * when; the results are read from the shared values, the recorded toasts, the open dialogs and
 * DialogFlags. These are shared by the whole module, which is why they are set before each test
 * and open dialogs are closed after it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogFlags } from '../custom/dialog_flags';
import { ObjectBox, setObjectbox } from '../custom/objectbox';
import { shownDialogs } from '../custom/dialog_service';
import { OverlayHost } from '../custom/overlay_host';
import { ToastComponent } from '../custom/toast_component';
import type { ProfileUpdateResponse } from '../data_model/profile_update_response';
import {
  access_token,
  app_language_rtl,
  app_mobile_language,
  is_logged_in,
  user_name,
} from '../helpers/shared_value_helper';
import { addBackPressListener } from '../platform/back_handler';
import { ProfileRepository } from '../repositories/profile_repository';
import { AppStack } from '../testing/app_stack.testing';

jest.mock('../platform/back_handler', () => ({
  exitApp: jest.fn(),
  addBackPressListener: jest.fn(() => () => {}),
}));

// Puts the in-memory driver in place of the device's database. It is loaded with requireActual
// inside the factory because Jest lifts jest.mock above the imports, where an imported name would
// not be ready.
jest.mock('../platform/sqlite', () => ({
  sqliteDriverFactory: jest.requireActual('../platform/memory_sql_driver').createMemorySqlDriverFactory(),
}));

let toast: jest.SpyInstance;
let deletion: jest.SpyInstance;

beforeEach(async () => {
  // A sign-out empties the user's lists in the device store.
  setObjectbox(await ObjectBox.create());
  app_mobile_language.set('en');
  app_language_rtl.set(false);
  is_logged_in.set(true);
  access_token.set('token-1');
  user_name.set('Test Shopper');
  DialogFlags.accountDeleteDialogOpen = false;
  // Records the message and shows nothing; toasts() reads the messages back from these calls.
  toast = jest.spyOn(ToastComponent, 'showDialog').mockImplementation(() => {});
  // No answer is set here, so a test that confirms the deletion has to give one before it presses
  // "Yes".
  deletion = jest.spyOn(ProfileRepository.prototype, 'deleteAcount');
});
afterEach(async () => {
  // A failed deletion leaves its dialog open, and the list of shown dialogs would carry it into
  // the next test. Closing runs inside act because it changes what is rendered.
  await act(async () => shownDialogs().forEach((dialog) => dialog.handle.close()));
  jest.restoreAllMocks();
});

const toasts = () => toast.mock.calls.map(([text]) => text as string);

/**
 * OverlayHost stands beside the navigation container, not inside a screen of the stack.
 */
async function renderProfileEdit() {
  await render(
    <>
      <NavigationContainer>
        <AppStack first="ProfileEdit" />
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
}

/** The back key as the screen's own handler sees it; true when the screen keeps it. */
function backKey(): boolean {
  // The last registration is the one in force, as the screen may subscribe more than once; its
  // first argument is the handler. With none recorded, the error below says so plainly.
  const handler = jest.mocked(addBackPressListener).mock.calls.at(-1)?.[0];
  if (handler === undefined) throw new Error('the screen listens to no back key');
  return handler();
}

/**
 * Checks both signs of an open dialog, the rendered one and the flag, so a later check that the
 * flag is false proves that it was cleared.
 */
async function openDeletion() {
  await fireEvent.press(screen.getByTestId('profile-edit-delete'));
  expect(screen.getByTestId('delete-account-dialog')).toBeTruthy();
  expect(DialogFlags.accountDeleteDialogOpen).toBe(true);
}

test('the deletion dialog marks itself open; "NO" and the back key close it and clear the mark', async () => {
  await renderProfileEdit();
  await openDeletion();
  await fireEvent.press(screen.getByText('NO'));
  expect(shownDialogs()).toHaveLength(0);
  expect(DialogFlags.accountDeleteDialogOpen).toBe(false);
  // With no dialog open the back key closes the screen.
  expect(backKey()).toBe(false);

  await openDeletion();
  // Runs in act since this time the handler closes a dialog; act passes the handler's result on.
  // true means that the key was used up and the screen stays.
  expect(await act(async () => backKey())).toBe(true);
  expect(shownDialogs()).toHaveLength(0);
  expect(DialogFlags.accountDeleteDialogOpen).toBe(false);
  expect(deletion).not.toHaveBeenCalled();
});

// The columns after the reply say whether the dialog stays open, which toasts appear and whether
// the user is still signed in. Only a rejected request keeps the dialog; a null result closes it
// without a toast and without signing out.
test.each<[string, () => Promise<ProfileUpdateResponse>, boolean, string[], boolean]>([
  ['a confirmed deletion', async () => ({ result: true, message: 'Deleted' }), false, ['Deleted'], false],
  ['a refused deletion', async () => ({ result: false, message: 'Not now' }), false, ['Not now'], true],
  ['an answer without result', async () => ({ result: null, message: null }), false, [], true],
  ['a failed request', async () => Promise.reject(new Error('offline')), true, [], true],
])('"Yes" with %s', async (_name, reply, dialogStays, shown, signedIn) => {
  deletion.mockImplementation(reply);
  await renderProfileEdit();
  await openDeletion();
  await fireEvent.press(screen.getByText('Yes'));
  // An empty act lets the settled reply and the updates that follow it finish before the checks.
  await act(async () => {});
  expect(shownDialogs().length > 0).toBe(dialogStays);
  expect(DialogFlags.accountDeleteDialogOpen).toBe(dialogStays);
  expect(toasts()).toEqual(shown);
  expect(is_logged_in.value).toBe(signedIn);
  expect(screen.queryByTestId('profile-edit-signed-out') !== null).toBe(!signedIn);
});

test('presses of "Yes" while the deletion runs send one request', async () => {
  let answer: (reply: ProfileUpdateResponse) => void = () => {};
  // The promise stays open until the test calls answer, which keeps the request under way during
  // both presses. The second getByText also shows that the dialog is still there meanwhile.
  deletion.mockImplementation(() => new Promise<ProfileUpdateResponse>((resolve) => (answer = resolve)));
  await renderProfileEdit();
  await openDeletion();
  await fireEvent.press(screen.getByText('Yes'));
  await fireEvent.press(screen.getByText('Yes'));
  expect(deletion).toHaveBeenCalledTimes(1);
  await act(async () => answer({ result: true, message: 'Deleted' }));
  expect(is_logged_in.value).toBe(false);
});

describe('"Update Profile"', () => {
  let answer: (reply: ProfileUpdateResponse) => void = () => {};
  let update: jest.SpyInstance;
  // Runs after the outer beforeEach. Each call of the method stores its own resolve in answer, so
  // answer settles the latest request.
  beforeEach(() => {
    update = jest
      .spyOn(ProfileRepository.prototype, 'getProfileUpdateResponse')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  });

  test('sends one request per press, then saves the new name', async () => {
    await renderProfileEdit();
    await fireEvent.changeText(screen.getByTestId('profile-edit-name'), 'Ada');
    await fireEvent.press(screen.getByTestId('profile-edit-update'));
    // Pressed while the first request is still unanswered; the count of 1 below shows that this
    // press is ignored.
    await fireEvent.press(screen.getByTestId('profile-edit-update'));
    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith('Ada', '');
    await act(async () => answer({ result: true, message: 'Updated' }));
    expect(user_name.value).toBe('Ada');
    expect(toasts()).toEqual(['Updated']);
  });

  test('a reply that lands after a sign-out changes nothing', async () => {
    await renderProfileEdit();
    await fireEvent.changeText(screen.getByTestId('profile-edit-name'), 'Ada');
    await fireEvent.press(screen.getByTestId('profile-edit-update'));
    // Does by hand what a sign-out does to these three values, while the update is still waiting
    // for its reply.
    await act(async () => {
      is_logged_in.set(false);
      access_token.set('');
      user_name.set('');
    });
    await act(async () => answer({ result: true, message: 'Updated' }));
    // The name typed was 'Ada' and the reply reports success, so an empty name here shows that the
    // late reply did not write it back for a user who has gone.
    expect(user_name.value).toBe('');
    expect(toasts()).toEqual([]);
  });
});
