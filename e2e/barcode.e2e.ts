/*
 * Signs in, opens the scanner from the profile, hands it a code and checks what the shopper sees
 * next. A known code leads to a product page, an unknown one to a notice and the shell, and a
 * failed request leaves the scanner in use for a second code. The tests read the requests the shop
 * recorded as well as the screen, and finish by checking that the page raised no errors.
 */
import type { Locator, Page } from 'playwright-core';

import { barcodeOf } from '../test-server/seed/product_details';
import { openPage, screenshot } from './browser';
import {
  browserWithFreshShop,
  failNextRequests,
  openInEnglish,
  openProfile,
  shopRequests,
  signIn,
} from './shop';

// The bar-code lookup from the profile's card. The web preview has no camera:
// the scan test hook of test builds hands the scanner its codes.

const ARABIC_COFFEE = 1027;

const browser = browserWithFreshShop();
/**
 * Playwright refuses to act on a locator that matches several elements, so a hidden element with
 * the same test id would make a click or a wait throw.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });

async function openScanner(page: Page): Promise<Locator> {
  await openProfile(page);
  await visible(page.getByTestId('profile-row-barcode')).click();
  const scanner = visible(page.getByTestId('qr-view'));
  await scanner.getByTestId('barcode-scanner').waitFor();
  return scanner;
}

async function scan(page: Page, text: string): Promise<void> {
  // The callback runs inside the page and cannot see variables of the test, so the code travels as
  // an argument.
  await page.evaluate((code) => {
    const host = window as unknown as { __tarvellaScan?: { scan(text: string): void } };
    // A throw in the page rejects evaluate, so a build without the hook fails here and not in a
    // later wait that times out.
    if (host.__tarvellaScan === undefined) throw new Error('this build has no scan test hook');
    host.__tarvellaScan.scan(code);
  }, text);
}

test("a seeded product's code opens its product page in place of the scanner", async () => {
  const { page, errors } = await openInEnglish(browser());
  await signIn(page);
  const scanner = await openScanner(page);
  await scanner.getByText('Scan a code').waitFor();
  await screenshot(page, 'barcode-1-scanner');

  await scan(page, barcodeOf(ARABIC_COFFEE));
  const details = visible(page.getByTestId('product-details'));
  await details.getByText('Arabic Coffee 500 g').first().waitFor();
  // Detached, not merely hidden: a scanner left mounted under the product page would fail the
  // test.
  await page.getByTestId('qr-view').waitFor({ state: 'detached' });
  expect(await shopRequests('ProductFromBarCode')).toEqual([
    { barcode: barcodeOf(ARABIC_COFFEE), page: 'ProductFromBarCode' },
  ]);
  await screenshot(page, 'barcode-2-found');
  expect(errors).toEqual([]);
});

test('an unknown code says "No item is available" and a new shell replaces the scanner', async () => {
  const { page, errors } = await openInEnglish(browser());
  await signIn(page);
  await openScanner(page);
  await scan(page, '0000000000000');
  await page.getByText('No item is available').waitFor();
  await page.getByTestId('qr-view').waitFor({ state: 'detached' });
  await visible(page.getByTestId('shell-bottom-bar')).waitFor();
  await screenshot(page, 'barcode-3-unknown');
  expect(errors).toEqual([]);
});

test('in Arabic, with the shop failing: "Error in connection", and the scanner runs again', async () => {
  const { page, errors } = await openPage(browser());
  await signIn(page);
  const scanner = await openScanner(page);
  await screenshot(page, 'barcode-4-arabic');
  // Set up only once the scanner is open, so the requests of signing in and opening the profile do
  // not meet the failure.
  await failNextRequests('html', 1);
  await scan(page, barcodeOf(ARABIC_COFFEE));
  await page.getByText('خطأ في الاتصال').waitFor();
  await scanner.getByTestId('barcode-scanner').waitFor();
  // A different code, for product 1028, lets the log below tell the second scan from the failed
  // first one.
  await scan(page, barcodeOf(ARABIC_COFFEE + 1));
  await visible(page.getByTestId('product-details')).waitFor();
  expect((await shopRequests('ProductFromBarCode')).map((form) => form.barcode)).toEqual([
    barcodeOf(ARABIC_COFFEE),
    barcodeOf(ARABIC_COFFEE + 1),
  ]);
  expect(errors).toEqual([]);
});
