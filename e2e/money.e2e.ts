/*
 * Checks the money screens from both ends in the first two tests: what the page shows, and which
 * requests the shop logged, so a doubled submission is caught even when the screen looks right.
 * openFromProfile brings a test from a signed-out page to its first screen. The steps after it
 * depend on each other: the amount typed in the wallet dialog is followed through the checkout and
 * the transfer form to the logged recharge and the new history row.
 */
import type { Locator, Page } from 'playwright-core';

import { lookupAppLocalizations } from '../src/gen_l10n/app_localizations';
import { openPage, screenshot, shopOrigin } from './browser';
import {
  browserWithFreshShop,
  failNextRequests,
  openInEnglish,
  openProfile,
  setFeatureFlags,
  signIn,
} from './shop';

// The wallet, the checkout of a recharge, the manual-transfer form and the
// club points, reached from the profile's rows with their flags set.

const browser = browserWithFreshShop();
const english = lookupAppLocalizations('en');

/**
 * Screens opened earlier can stay in the page, hidden under the current one. Playwright refuses to
 * act on a locator with several matches, so the hidden copies have to be filtered out first.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });

interface LoggedBody {
  method: string;
  path: string;
  body: string;
}

/** The requests the shop has logged whose path ends with `path`. */
async function requestsTo(path: string): Promise<LoggedBody[]> {
  // The body is kept as the raw text that was sent, so callers parse it themselves. Matching on
  // the end of the path leaves the API prefix out of the tests.
  const log = (await (await fetch(`${shopOrigin()}/__test/requests`)).json()) as LoggedBody[];
  return log.filter((request) => request.path.endsWith(path));
}

/**
 * Expects a signed-out page. The flags are set while the profile is already open, and the click
 * then waits for the row to become visible.
 */
async function openFromProfile(page: Page, row: string, screen: string): Promise<void> {
  await signIn(page);
  await openProfile(page);
  await setFeatureFlags(page, { wallet_system_status: true, club_point_addon_installed: true });
  await visible(page.getByTestId(row)).click();
  await visible(page.getByTestId(screen)).waitFor();
}

/**
 * The predicate runs inside the page and cannot see this scope, so the count is passed as an
 * argument. offsetParent is null for a row inside a display:none screen, which keeps the rows of a
 * covered wallet out of the count.
 */
async function rowCount(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('[data-testid="recharge-row"]')].filter(
        (row) => (row as HTMLElement).offsetParent !== null,
      ).length === wanted,
    count,
  );
}

async function scrollToEnd(page: Page, testID: string): Promise<void> {
  // The preview's scroll view replaces the element's own scrollTo: set the position instead.
  await visible(page.getByTestId(testID)).evaluate((view) => {
    // Moving to the bottom is what makes the list ask for its next page: the wallet goes from five
    // rows to seven.
    view.scrollTop = view.scrollHeight;
  });
}

const RECEIPT_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAwS2OUAAAAABJRU5ErkJggg==',
  'base64',
);

test('wallet → "+" 12.5 → checkout → bank transfer form → submitted recharge on a new wallet', async () => {
  const { page, errors } = await openInEnglish(browser());
  await openFromProfile(page, 'profile-check-balance', 'wallet');

  // Balance and page 1 side by side: five of seven rows, newest first.
  await visible(page.getByTestId('wallet-balance')).getByText('$192.00').waitFor();
  await rowCount(page, 5);
  const firstRow = visible(page.getByTestId('recharge-row')).first();
  // innerText puts line breaks between the fields, and [\s\S]* runs across them, so the pattern
  // fixes the order of the fields and not their layout.
  expect(await firstRow.innerText()).toMatch(/# 01[\s\S]*15-07-2024[\s\S]*\$30\.00[\s\S]*Pending/);
  await screenshot(page, 'wallet-1-english');
  await scrollToEnd(page, 'wallet-scroll');
  await rowCount(page, 7);

  // "+" → the amount dialog; "Proceed" hands 12.5 to the checkout.
  await visible(page.getByTestId('wallet-recharge')).click();
  // Proceeding with an empty field shows the message and leaves the dialog open, so the amount can
  // be typed straight after.
  await page.getByTestId('recharge-proceed').click();
  await page.getByTestId('toast').getByText(english.amountCannotBeEmpty).waitFor();
  await page.getByTestId('recharge-amount').fill('12.5');
  // The typed amount outlives the dialog.
  await page.getByTestId('recharge-close').click();
  await visible(page.getByTestId('wallet-recharge')).click();
  expect(await page.getByTestId('recharge-amount').inputValue()).toBe('12.5');
  await page.getByTestId('recharge-proceed').click();
  await visible(page.getByTestId('checkout')).waitFor();
  await visible(page.getByTestId('payment-method-0')).waitFor();
  // The wallet and cash types have no card.
  expect(await visible(page.getByTestId('payment-method-1')).count()).toBe(0);
  // Exactly one card carries the check mark, so the methods exclude each other.
  expect(await visible(page.getByTestId('payment-method-check')).count()).toBe(1);
  await screenshot(page, 'checkout-english');

  // A gateway has nothing to pay; then the bank transfer opens its form.
  await visible(page.getByTestId('payment-method-3')).click();
  await visible(page.getByTestId('checkout-button')).click();
  await page.getByTestId('toast').getByText(english.nothingToPay).waitFor();
  await visible(page.getByTestId('payment-method-0')).click();
  await visible(page.getByTestId('checkout-button')).click();
  await visible(page.getByTestId('offline-screen')).waitFor();
  expect(await visible(page.getByTestId('offline-amount')).inputValue()).toBe('12.5');
  await visible(page.getByText('IBAN TR00 0001 0002 0003 0004 0005 00')).waitFor();
  // Read once the bank details are on screen: undefined means that nothing on the page has set
  // this flag.
  expect(
    await page.evaluate(() => (window as { __bankDetailsScriptRan?: boolean }).__bankDetailsScriptRan),
  ).toBe(undefined);

  // Submitting without a photo is refused before anything is sent.
  await visible(page.getByTestId('offline-name')).fill('Test Shopper');
  await visible(page.getByTestId('offline-trx-id')).fill('TRX-77');
  await visible(page.getByTestId('offline-submit')).click();
  await page.getByTestId('toast').getByText(english.photoProofIsNecessary).waitFor();

  // The wait starts before the tap and is awaited after it; begun later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await visible(page.getByTestId('offline-photo')).click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: RECEIPT_PNG });
  await visible(page.getByTestId('offline-photo-selected')).waitFor();
  // The photo is uploaded as soon as it is chosen, before the form is submitted.
  const [upload] = await requestsTo('/file/image-upload');
  expect(JSON.parse(upload!.body)).toMatchObject({ filename: 'receipt.png' });
  await screenshot(page, 'offline-screen-english');

  await visible(page.getByTestId('offline-submit')).click();
  await page.getByTestId('toast').getByText('Submitted for verification').waitFor();
  const recharges = await requestsTo('/wallet/offline-recharge');
  expect(recharges).toHaveLength(1);
  // The photo goes as the text of a positive whole number, not as a file. toEqual also rejects any
  // further key in the body.
  expect(JSON.parse(recharges[0]!.body)).toEqual({
    amount: '12.5',
    payment_option: 'Offline Payment',
    trx_id: 'TRX-77',
    photo: expect.stringMatching(/^[1-9]\d*$/),
  });
  // A new wallet, with the recharge on top of its history.
  await visible(page.getByTestId('wallet')).waitFor();
  // Five rows again, although the earlier wallet had grown to seven, show that this one started
  // afresh from its first page.
  await rowCount(page, 5);
  expect(await visible(page.getByTestId('recharge-row')).first().innerText()).toMatch(
    /\$12\.50[\s\S]*Pending/,
  );
  // Its way back is a new shell on top.
  await visible(page.getByTestId('wallet-back')).click();
  await visible(page.getByTestId('shell-bottom-bar')).waitFor();
  expect(errors).toEqual([]);
});

test('a club-point conversion sends one request, and "SHOW WALLET" shows the new wallet row', async () => {
  const { page, errors } = await openInEnglish(browser());
  await openFromProfile(page, 'profile-row-clubpoint', 'clubpoint');
  const entry = visible(page.getByTestId('club-point-4'));
  await entry.getByText('25.0', { exact: true }).waitFor();
  await visible(page.getByTestId('club-point-2')).getByText('7.5', { exact: true }).waitFor();
  await screenshot(page, 'clubpoint-english');

  // Two quick clicks on purpose: the log must still hold a single conversion afterwards, or the
  // points would be converted twice.
  await entry.getByTestId('club-point-convert').dblclick();
  await visible(page.getByTestId('club-point-snack-bar')).waitFor();
  await entry.getByText(english.done, { exact: true }).waitFor();
  expect(await requestsTo('/clubpoint/convert-into-wallet')).toHaveLength(1);

  await visible(page.getByTestId('club-point-show-wallet')).click();
  await visible(page.getByTestId('wallet')).waitFor();
  await rowCount(page, 5);
  // The 25.0 points of the entry arrive in the wallet as $2.50, already approved, while a bank
  // transfer starts as pending.
  expect(await visible(page.getByTestId('recharge-row')).first().innerText()).toMatch(
    /Club Point[\s\S]*\$2\.50[\s\S]*Approved/,
  );
  // Back on the club points, the list is loaded again: the server now says converted.
  await visible(page.getByTestId('wallet-back')).click();
  await visible(page.getByTestId('clubpoint')).waitFor();
  // This count covers the whole document, hidden screens included, and waits because the reloaded
  // list arrives some time after the screen is shown.
  await page.waitForFunction(
    () => (document.querySelectorAll('[data-testid="club-point-convert"]').length ?? 0) === 2,
  );
  expect(errors).toEqual([]);
});

test('in Arabic the wallet and club points lay out right to left, and a failing shop leaves them usable', async () => {
  const { page, errors } = await openPage(browser());
  await openFromProfile(page, 'profile-check-balance', 'wallet');
  await rowCount(page, 5);
  await screenshot(page, 'wallet-2-arabic');
  await visible(page.getByTestId('wallet-recharge')).click();
  await page.getByTestId('recharge-amount').fill('100');
  await page.getByTestId('recharge-proceed').click();
  await visible(page.getByTestId('payment-method-0')).waitFor();
  await screenshot(page, 'checkout-arabic');
  // No method is tapped first, so this step relies on the first one, the bank transfer, being
  // chosen when the checkout opens.
  await visible(page.getByTestId('checkout-button')).click();
  // A whole amount gains a decimal on its way to the form, "100" to "100.0", while the 12.5 of the
  // first test stays as typed.
  expect(await visible(page.getByTestId('offline-amount')).inputValue()).toBe('100.0');
  await screenshot(page, 'offline-screen-arabic');
  await visible(page.getByTestId('offline-screen-back')).click();
  await visible(page.getByTestId('checkout-back')).click();
  await visible(page.getByTestId('wallet-back')).click();

  // Set just before the tap, so that the failures meet the requests of the club points and not
  // those of the wallet screens.
  await failNextRequests('html', 2);
  await visible(page.getByTestId('profile-row-clubpoint')).click();
  await visible(page.getByTestId('clubpoint')).waitFor();
  // With no list to show, the placeholder stays, and the way back to the profile must still work.
  await visible(page.getByTestId('list-shimmer')).waitFor();
  await screenshot(page, 'clubpoint-arabic-failed');
  await visible(page.getByTestId('clubpoint-back')).click();
  await visible(page.getByTestId('profile-body')).waitFor();
  expect(errors).toEqual([]);
});
