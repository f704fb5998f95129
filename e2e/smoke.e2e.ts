/*
 * Starts one browser, opens the app without saved settings and expects the text Tarvella within 30
 * seconds, with an empty list of page errors.
 */
import type { Browser } from 'playwright-core';

import { launch, openPage, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});

test('the app opens in the browser and shows its first screen', async () => {
  const { page, errors } = await openPage(browser);
  await page.getByText('Tarvella').first().waitFor({ timeout: 30000 });
  await screenshot(page, 'smoke-first-screen');
  expect(errors).toEqual([]);
});
