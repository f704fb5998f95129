/*
 * Drives the company and contact pages in a real browser, in English and in Arabic, against a shop
 * that answers and one that fails. The hooks registered by browserWithFreshShop start one browser
 * for the whole file and reset the shop before each test, so browser() works inside a test body
 * but throws at module level. Each test signs in before it goes to the profile, then judges the
 * page by its texts, by the addresses given to window.open, or by the absence of its body element
 * after a failed load.
 */
import type { Locator } from 'playwright-core';

import { openPage, screenshot } from './browser';
import {
  browserWithFreshShop,
  openFromProfileWithShopFailing,
  openInEnglish,
  openProfile,
  recordOpenedLinks,
  signIn,
} from './shop';

// The company page and the shop's contact information, opened from the
// profile's rows; their links open only through the app's link helper.

const browser = browserWithFreshShop();
/**
 * Playwright refuses to click a locator that matches several elements, so hidden matches of a test
 * id are dropped first.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });

test('the company page shows the logo, the slogan and rows that open its links', async () => {
  const { page, errors } = await openInEnglish(browser());
  await signIn(page);
  await openProfile(page);
  await visible(page.getByTestId('profile-row-company')).click();

  const company = visible(page.getByTestId('company-page'));
  await company.getByText('Shop with confidence, every day').waitFor();
  await company.getByText('The developer company').waitFor();
  // The pattern is anchored only at the end, so the image may come from whatever origin the test
  // shop runs on.
  await expect(company.getByTestId('company-logo').locator('img').getAttribute('src')).resolves.toMatch(
    /\/sliders\/1\.png$/,
  );
  // The recorder replaces window.open in the current document, so it has to be in place before the
  // first row is clicked, and a reload would lose it.
  const opened = await recordOpenedLinks(page);
  await company.getByTestId('company-row-website').click();
  await company.getByTestId('company-row-facebook').click();
  // WhatsApp links have no handler in a browser: the preview opens nothing for them.
  await company.getByTestId('company-row-director').click();
  // The whole list is compared, so order counts, and an address opened by the director row would
  // show up as a third entry.
  expect(await opened()).toEqual(['https://tarvella.test', 'https://tarvella.test/facebook']);
  await screenshot(page, 'company-page-english');
  await visible(page.getByTestId('company-page-back')).click();
  await visible(page.getByTestId('profile-body')).waitFor();
  expect(errors).toEqual([]);
});

test('in Arabic the company page lays out right to left with its texts from the shop', async () => {
  // No saved language is passed here, unlike openInEnglish, which stores English and left to
  // right; the Arabic texts awaited below depend on that.
  const { page, errors } = await openPage(browser());
  await signIn(page);
  await openProfile(page);
  await visible(page.getByTestId('profile-row-company')).click();
  const company = visible(page.getByTestId('company-page'));
  await company.getByText('تسوّق بثقة، كل يوم').waitFor();
  await company.getByText('فيسبوك').waitFor();
  await screenshot(page, 'company-page-arabic');
  expect(errors).toEqual([]);
});

test('with the shop failing and nothing stored, the company page is empty under its title', async () => {
  const { page, errors } = await openInEnglish(browser());
  await signIn(page);
  // The helper waits for the profile's own requests to end before it arms the two failures;
  // otherwise those requests could use them up and the company page would load normally.
  const company = await openFromProfileWithShopFailing(
    page,
    'profile-row-company',
    'company-page',
    'empty',
    2,
  );
  await company.getByText('The developer company').waitFor();
  // count() reads the page at once without waiting, so the pause gives a late body time to appear
  // and fail the check.
  await page.waitForTimeout(500);
  expect(await company.getByTestId('company-page-body').count()).toBe(0);
  await screenshot(page, 'company-page-failed');
  await visible(page.getByTestId('company-page-back')).click();
  await visible(page.getByTestId('profile-body')).waitFor();
  expect(errors).toEqual([]);
});

test('the contact information shows its rows, then the shop on the map', async () => {
  const { page, errors } = await openInEnglish(browser());
  await signIn(page);
  await openProfile(page);
  await visible(page.getByTestId('profile-row-contact')).click();

  const contact = visible(page.getByTestId('contact-info'));
  await contact.getByText('Tarvella contact information').waitFor();
  await contact.getByText('Address on the map:').waitFor();
  const opened = await recordOpenedLinks(page);
  await contact.getByTestId('contact-row-telegram').click();
  expect(await opened()).toEqual(['https://tarvella.test/telegram']);

  // The web preview's map names its centre and draws the marker at the shop.
  await contact.getByTestId('map-centre').getByText('41.008200, 28.978400 · 14').waitFor();
  // getByText matches substrings, and these coordinates are also part of the centre's label, so it
  // is the marker's own test id that proves the marker stands at the shop.
  await contact.getByTestId('map-marker-marker1').getByText('41.008200, 28.978400').waitFor();
  await screenshot(page, 'contact-info-english');
  await visible(page.getByTestId('contact-info-back')).click();
  await visible(page.getByTestId('profile-body')).waitFor();
  expect(errors).toEqual([]);
});

test('in Arabic, and with the shop failing, the contact page stays usable', async () => {
  const { page, errors } = await openPage(browser());
  await signIn(page);
  const contact = await openFromProfileWithShopFailing(
    page,
    'profile-row-contact',
    'contact-info',
    'html',
    2,
  );
  await page.waitForTimeout(500);
  // Nothing stored and a failed answer: the title over an empty page, and a way back.
  expect(await contact.getByTestId('contact-info-body').count()).toBe(0);
  await screenshot(page, 'contact-info-failed-arabic');
  await visible(page.getByTestId('contact-info-back')).click();
  await visible(page.getByTestId('profile-body')).waitFor();
  expect(errors).toEqual([]);
});
