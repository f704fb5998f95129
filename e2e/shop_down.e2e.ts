import { shopOrigin, screenshot } from './browser';
import { browserWithFreshShop, openInEnglish, shopRequests } from './shop';

// The shop server down while the same server still serves the preview: every
// API request loses its connection without an answer.

const browser = browserWithFreshShop();

test('with the shop down the preview opens, its tabs stay usable and nothing breaks', async () => {
  const set = await fetch(`${shopOrigin()}/__test/fail`, {
    method: 'POST',
    body: JSON.stringify({ mode: 'drop', count: 100 }),
  });
  expect(set.status).toBe(200);

  const { page, errors } = await openInEnglish(browser());
  await page.getByTestId('shell-bottom-bar').waitFor({ timeout: 30000 });
  // The home page asked and got no answer: its placeholders stay.
  await page.waitForTimeout(500);
  expect((await shopRequests('HomePage')).length).toBeGreaterThan(0);
  await screenshot(page, 'shop-down-home');

  // The categories tab: an empty grid under its title, no message.
  await page.getByTestId('shell-tab-1').click();
  await page.getByTestId('category-list-app-bar').waitFor();
  expect(await page.getByTestId('category-grid').locator('[data-testid^="category-"]').count()).toBe(0);

  // Signed out, the cart tab still opens the login, which can be left.
  await page.getByTestId('shell-tab-3').click();
  await page.getByTestId('login-back').click();
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
  await screenshot(page, 'shop-down-categories');
  expect(errors).toEqual([]);
});
