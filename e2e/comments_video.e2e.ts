/*
 * Opens one product from the home page and follows two ways out of it, to its reviews and to its
 * video, and back again. Both tests share openSmartphone, which hands over the product page once
 * its comments button is there. They check what is drawn and, for the reviews, the request behind
 * it; for the video, the attributes of the frame that plays it. Neither test signs in.
 */
import type { Page } from 'playwright-core';

import { screenshot } from './browser';
import { browserWithFreshShop, openInEnglish, shopRequests } from './shop';

// From the home page's featured row a shopper opens the Smartphone X1
// (product 1001), reads its reviews and, in a fresh page, plays its video.

const browser = browserWithFreshShop();

async function openSmartphone(page: Page) {
  // The product may have more than one card on the home page; taking the first keeps the click
  // from failing on several matches.
  const tile = page.getByTestId('shell-page-0').getByTestId('product-card-1001').first();
  await tile.waitFor({ timeout: 30000 });
  await tile.click();
  const details = page.getByTestId('product-details');
  await details.getByTestId('comments-button').waitFor();
  return details;
}

test("the product page's Comments opens its three reviews with their stars", async () => {
  const { page, errors } = await openInEnglish(browser());
  const details = await openSmartphone(page);
  await details.getByTestId('comments-button').click();

  const comments = page.getByTestId('comments-screen');
  // Rows are numbered from 0, so this waits for the third review before the rows are read.
  await comments.getByTestId('comment-2').waitFor();
  expect(await comments.getByText('Comments', { exact: true }).isVisible()).toBe(true);
  const rows = await Promise.all(
    [0, 1, 2].map(async (index) => {
      const row = comments.getByTestId(`comment-${index}`);
      // A pair of the row's text and its rating; the rating is read from the label given to screen
      // readers.
      return [await row.innerText(), await row.getByTestId('comment-stars').getAttribute('aria-label')];
    }),
  );
  // innerText puts a line break between blocks, so the first line of a row is the reviewer's name.
  expect(rows.map(([text]) => text?.split('\n')[0])).toEqual(['Selin K.', 'Omar H.', 'Claire D.']);
  expect(rows.map(([, stars]) => stars)).toEqual(['5 stars', '4 stars', '5 stars']);
  expect(rows[0]?.[0]).toContain('2026-03-02');
  expect(rows[0]?.[0]).toContain('Fast, bright screen, great battery.');
  // Comparing the whole list also shows that the reviews were asked for just once.
  expect(await shopRequests('getCommentsForProduct')).toEqual([
    { page: 'getCommentsForProduct', productId: '1001' },
  ]);
  await screenshot(page, 'comments');

  // The preview has no back key: the screen's web-only arrow leads back.
  await comments.getByTestId('web-back-arrow').click();
  await comments.waitFor({ state: 'detached' });
  await details.waitFor();
  expect(errors).toEqual([]);
  await page.context().close();
});

test("the product page's video button opens the product's video, and back returns to the product", async () => {
  const { page, errors } = await openInEnglish(browser());
  const details = await openSmartphone(page);
  await details.getByTestId('video-button').click();

  const video = page.getByTestId('video-description');
  // Looked up by tag inside the video screen, so an iframe elsewhere in the page cannot be picked
  // up.
  const frame = video.locator('iframe');
  await frame.waitFor();
  expect(await frame.getAttribute('src')).toBe('https://tarvella.test/videos/smartphone-x1.mp4');
  // No popups, no navigation of the app, no autoplay.
  expect((await frame.getAttribute('sandbox'))?.split(' ').sort()).toEqual([
    'allow-forms',
    'allow-same-origin',
    'allow-scripts',
  ]);
  expect(await frame.getAttribute('allow')).toBe('fullscreen');
  await screenshot(page, 'video');

  await video.getByTestId('video-back').click();
  await video.waitFor({ state: 'detached' });
  // The button marks a loaded product page, as in openSmartphone, so back has to restore the page
  // with its content.
  await details.getByTestId('comments-button').waitFor();
  expect(errors).toEqual([]);
  await page.context().close();
});
