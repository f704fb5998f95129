import type { Browser, Locator, Page } from 'playwright-core';

import { lookupAppLocalizations } from '../src/gen_l10n/app_localizations';
import { launch, screenshot, shopOrigin } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});

declare global {
  interface Window {
    __splashSnapshot?: string;
  }
}

/**
 * The splash hands over to the shell as soon as it has been drawn, too fast to
 * photograph. The first time it is in the page, this keeps the page's markup
 * with every style rule in force, so it can be drawn again afterwards.
 */
function keepSplashSnapshot(): void {
  const observer = new MutationObserver(() => {
    if (window.__splashSnapshot !== undefined) return;
    if (document.querySelector('[data-testid="splash"]') === null) return;
    const rules = Array.from(document.styleSheets)
      .flatMap((sheet) => {
        try {
          return Array.from(sheet.cssRules).map((rule) => rule.cssText);
        } catch {
          return [];
        }
      })
      .join('\n');
    const body = document.body.innerHTML.replace(/<script[\s\S]*?<\/script>/g, '');
    window.__splashSnapshot = `<!doctype html><html><head><style>${rules}</style></head><body>${body}</body></html>`;
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function openApp(): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  await context.addInitScript(keepSplashSnapshot);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(shopOrigin() + '/');
  return { page, errors };
}

const visible = (locator: Locator) => locator.filter({ visible: true });

async function centreX(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not laid out');
  return box.x + box.width / 2;
}

test('splash, then the shell in Arabic right to left; choosing English turns it left to right', async () => {
  const { page, errors } = await openApp();
  const shell = visible(page.getByTestId('shell'));
  await shell.waitFor({ timeout: 30000 });

  // The splash came first and is gone.
  const splash = await page.evaluate(() => window.__splashSnapshot ?? null);
  expect(splash).not.toBeNull();
  await expect(page.getByTestId('splash').count()).resolves.toBe(0);
  const splashPage = await page.context().newPage();
  await splashPage.setContent(splash ?? '');
  await screenshot(splashPage, 'shell-1-splash');
  await splashPage.close();

  // Arabic, right to left: the home tab is at the right end of the bar.
  const arabic = lookupAppLocalizations('ar');
  const bar = visible(page.getByTestId('shell-bottom-bar'));
  await expect(bar.getByText(arabic.home, { exact: true }).count()).resolves.toBe(1);
  await expect(bar.getByText(arabic.profile, { exact: true }).count()).resolves.toBe(1);
  expect(await centreX(bar.getByTestId('shell-tab-0'))).toBeGreaterThan(
    await centreX(bar.getByTestId('shell-tab-4')),
  );
  await screenshot(page, 'shell-2-arabic');

  // Signed out, the profile tab opens the login; signed in, it opens the profile,
  // and from there the language choice; the shop lists ar, en, fr, tr.
  await bar.getByTestId('shell-tab-4').click();
  await page.getByTestId('login-identifier').fill('shopper@tarvella.test');
  await page.getByTestId('login-password').fill('secret123');
  await page.getByTestId('login-button').click();
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
  await visible(page.getByTestId('shell-bottom-bar')).getByTestId('shell-tab-4').click();
  await visible(page.getByTestId('profile-change-language')).click();
  const englishRow = visible(page.getByTestId('language-row-1'));
  await englishRow.waitFor({ timeout: 15000 });
  await expect(englishRow.innerText()).resolves.toContain('English');
  await screenshot(page, 'shell-3-language-choice');
  await englishRow.click();

  // A new shell on top, in English, left to right.
  const english = lookupAppLocalizations('en');
  const newBar = visible(page.getByTestId('shell-bottom-bar'));
  await newBar.getByText(english.home, { exact: true }).waitFor({ timeout: 15000 });
  await expect(newBar.getByText(english.categories, { exact: true }).count()).resolves.toBe(1);
  expect(await centreX(newBar.getByTestId('shell-tab-0'))).toBeLessThan(
    await centreX(newBar.getByTestId('shell-tab-4')),
  );
  await screenshot(page, 'shell-4-english');

  expect(await page.evaluate(() => window.localStorage.getItem('app_mobile_language'))).toBe('"en"');
  expect(errors).toEqual([]);
});
