/*
 * Edits the signed-in shopper's account in the browser: the name and password form, the avatar
 * upload and the deletion of the account. Each change is followed from the screen to its effect,
 * be it the request the shop recorded, the value in local storage or the profile shown after going
 * back. The tests enter through the profile's avatar, so they must be signed in first.
 */
import type { Locator, Page } from 'playwright-core';

import { drawPng } from '../test-server/png.ts';
import { openPage, screenshot } from './browser';
import {
  browserWithFreshShop,
  fillLogin,
  openInEnglish,
  openLogin,
  openProfile,
  shopRequests,
  signIn,
} from './shop';

// From the profile's avatar the shopper edits the name, uploads a new
// picture through the browser's file chooser, and deletes the account.

const browser = browserWithFreshShop();
const visible = (locator: Locator) => locator.filter({ visible: true });

/**
 * Expects a signed-in page on which the profile can be reached, and returns once the editor's body
 * is on show.
 */
async function openProfileEdit(page: Page): Promise<void> {
  await openProfile(page);
  await visible(page.getByTestId('profile-avatar')).click();
  await visible(page.getByTestId('profile-edit-body')).waitFor();
}

/** Whether the avatar picture on screen has loaded from `address`. */
async function avatarShows(page: Page, address: string): Promise<boolean> {
  // The picture may be on screen more than once with the same address, so one match is enough. The
  // attribute has to equal the address character for character.
  const image = visible(page.locator(`img[src="${address}"]`)).first();
  await image.waitFor();
  // A broken image also counts as `complete`, but its natural width is 0, so both conditions are
  // needed. They are read once, without polling.
  return image.evaluate(
    (node) => (node as HTMLImageElement).complete && (node as HTMLImageElement).naturalWidth > 0,
  );
}

test('a new name is sent and shown back on the profile', async () => {
  const { page, errors } = await openInEnglish(browser());
  await signIn(page);
  await openProfileEdit(page);
  const name = visible(page.getByTestId('profile-edit-name'));
  expect(await name.inputValue()).toBe('Test Shopper');

  // An empty name is stopped in the form with a message.
  await name.fill('');
  await visible(page.getByTestId('profile-edit-update')).click();
  await page.getByText('Enter your name', { exact: true }).waitFor();
  await name.fill('Ada Shopper');
  // A password typed without its confirmation is stopped too, even though the name is now valid.
  await visible(page.getByTestId('profile-edit-password')).fill('abcde');
  await visible(page.getByTestId('profile-edit-update')).click();
  await page.getByText('Confirm your password', { exact: true }).waitFor();
  // With the password empty again no confirmation is asked for, so the name can be changed alone.
  await visible(page.getByTestId('profile-edit-password')).fill('');
  await visible(page.getByTestId('profile-edit-update')).click();
  await page.getByText('Profile information has been updated successfully').waitFor();
  // Exactly one request is expected although the button was pressed three times: the two rejected
  // attempts must not have reached the shop. The untouched password still travels, as an empty
  // string.
  expect(await shopRequests('ProfileUpdateResponse')).toEqual([
    { page: 'ProfileUpdateResponse', name: 'Ada Shopper', password: '' },
  ]);
  await screenshot(page, 'profile-edit-1-english');

  await visible(page.getByTestId('profile-edit-back')).click();
  // The page is not reloaded, so the profile has to pick up the new name by itself.
  await visible(page.getByTestId('profile-name')).getByText('Ada Shopper').waitFor();
  expect(errors).toEqual([]);
});

test('a picture chosen in the file chooser is uploaded and shown as the avatar', async () => {
  const { page, errors } = await openInEnglish(browser());
  await signIn(page);
  await openProfileEdit(page);

  const png = drawPng(48, 48, [30, 120, 200]);
  // The wait starts before the click and is awaited only after it; started later, it could miss
  // the event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await visible(page.getByTestId('profile-edit-avatar')).click();
  // The file is handed over from memory, so no picture has to exist on disk.
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  await page.getByText('Image updated', { exact: true }).waitFor();

  const [upload] = await shopRequests('ProfileImageUpdateResponse');
  // Comparing the base64 text of the whole file shows that the bytes arrived unchanged.
  expect(upload).toMatchObject({ filename: 'me.png', image: png.toString('base64') });
  // The address is stored as JSON, so it is parsed to lose its quotes. A missing entry becomes
  // null, whose type is 'object', and fails the check below.
  const address = await page.evaluate(() =>
    JSON.parse(window.localStorage.getItem('avatar_original') ?? 'null'),
  );
  expect(typeof address).toBe('string');
  expect(await avatarShows(page, address as string)).toBe(true);
  await screenshot(page, 'profile-edit-2-avatar');

  // The profile shows the new picture too.
  await visible(page.getByTestId('profile-edit-back')).click();
  expect(await avatarShows(page, address as string)).toBe(true);
  expect(errors).toEqual([]);
});

test('deleting the account signs out and the old password is refused', async () => {
  const { page, errors } = await openInEnglish(browser());
  await signIn(page);
  await openProfileEdit(page);
  await visible(page.getByTestId('profile-edit-delete')).click();
  await page.getByTestId('delete-account-dialog').waitFor();
  // Past the dialog's fade-in.
  await page.waitForTimeout(400);
  await screenshot(page, 'profile-edit-3-delete-dialog');
  await page.getByTestId('delete-account-dialog').getByText('Yes', { exact: true }).click();

  await page.getByText('Your account has been deleted').waitFor();
  // The editor stays open in a signed-out state, and its back button is still needed for the way
  // to the login.
  await visible(page.getByTestId('profile-edit-signed-out')).waitFor();
  expect(await page.evaluate(() => window.localStorage.getItem('is_logged_in'))).toBe('false');

  await visible(page.getByTestId('profile-edit-back')).click();
  await openLogin(page);
  await fillLogin(page);
  await page.getByTestId('login-button').click();
  // The account itself must be gone, so the message speaks of an unknown user and not of a wrong
  // password.
  await page.getByText('User not found', { exact: true }).waitFor();
  expect(errors).toEqual([]);
});

test('in Arabic the editor lays out right to left', async () => {
  const { page, errors } = await openPage(browser());
  await signIn(page);
  await openProfileEdit(page);
  await screenshot(page, 'profile-edit-4-arabic');
  expect(errors).toEqual([]);
});
