import type { Locator, Page } from 'playwright-core';

import { lookupAppLocalizations } from '../src/gen_l10n/app_localizations';
import { openPage, screenshot } from './browser';
import {
  browserWithFreshShop,
  openFromProfileWithShopFailing,
  openInEnglish,
  openProfile,
  requestsOnceThere,
  SHOPPER_ID,
  shopReply,
  signIn,
} from './shop';

// The chat with the shop, opened from the profile's "Messages" row: the
// seeded conversation, sending, a reply pushed while it is open, and a reply
// the shop wrote meanwhile.

const browser = browserWithFreshShop();
const english = lookupAppLocalizations('en');
const visible = (locator: Locator) => locator.filter({ visible: true });

async function openChat(page: Page): Promise<Locator> {
  await openProfile(page);
  await visible(page.getByTestId('profile-row-messages')).click();
  const chat = visible(page.getByTestId('chat'));
  await chat.waitFor();
  return chat;
}

/** The texts of the bubbles, top to bottom. */
async function bubbleTexts(chat: Locator): Promise<string[]> {
  return chat.locator('[data-testid^="chat-text-"]').allInnerTexts();
}

/** The bubble's left and right edges, in page pixels. */
async function edges(bubble: Locator): Promise<{ left: number; right: number }> {
  const box = await bubble.boundingBox();
  if (box === null) throw new Error('the bubble is not drawn');
  return { left: box.x, right: box.x + box.width };
}

test('the seeded conversation with its date chips; sending; a pushed reply; a reply written meanwhile', async () => {
  const { page, errors } = await openInEnglish(browser());
  await signIn(page);
  let chat = await openChat(page);

  await chat.getByText('Yes, we have it in stock.').waitFor();
  expect(await bubbleTexts(chat)).toEqual([
    'Hello, is the Smartphone X1 in stock?',
    'Yes, we have it in stock.',
    'مرحبا، متى يصل طلبي؟',
  ]);
  // A chip with the oldest date on top, and one with the later date above the newest message.
  expect(await chat.getByTestId('chat-chip-upper-2').innerText()).toBe('2025-02-26');
  expect(await chat.getByTestId('chat-chip-lower-1').innerText()).toBe('2025-03-02');
  expect(await chat.locator('[data-testid^="chat-chip-"]').count()).toBe(2);
  // The Arabic message runs right to left inside the English screen.
  const direction = (index: number) =>
    chat.getByTestId(`chat-text-${index}`).evaluate((node) => getComputedStyle(node).direction);
  expect(await direction(0)).toBe('rtl');
  expect(await direction(1)).toBe('ltr');
  // The shopper's bubbles at the left edge, the shop's at the right.
  expect((await edges(chat.getByTestId('chat-bubble-2'))).left).toBeLessThan(30);
  expect((await edges(chat.getByTestId('chat-bubble-1'))).right).toBeGreaterThan(360);

  await chat.getByTestId('chat-field').fill('Hi there');
  await chat.getByTestId('chat-send').click();
  await chat.getByTestId('chat-text-0').getByText('Hi there').waitFor();
  expect(await chat.getByTestId('chat-field').inputValue()).toBe('');
  const [sent] = await requestsOnceThere(page, 'InserMessageResponse', 1);
  expect(sent).toEqual({ page: 'InserMessageResponse', user_id: String(SHOPPER_ID), message: 'Hi there' });
  expect(await chat.getByTestId('chat-not-sent-0').count()).toBe(0);

  // A push for the chat adds the shop's bubble; the shell below shows its own dialog too.
  await page.evaluate(() => {
    const host = window as unknown as { __tarvellaPush: { foreground(message: unknown): void } };
    host.__tarvellaPush.foreground({
      data: { page: 'chats' },
      notification: { title: 'Tarvella', body: 'Your order ships today' },
    });
  });
  const dialog = page.getByTestId('notification-dialog');
  await dialog.getByText('Your order ships today').waitFor();
  await dialog.getByText(english.no, { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  await chat.getByTestId('chat-text-0').getByText('Your order ships today').waitFor();
  expect((await edges(chat.getByTestId('chat-bubble-0'))).right).toBeGreaterThan(360);
  await screenshot(page, 'chat-english');

  // The shop answers while the chat is closed: reopened, the chat shows the reply at the bottom.
  await visible(page.getByTestId('chat-back')).click();
  await visible(page.getByTestId('profile-body')).waitFor();
  await shopReply('It left the warehouse.');
  chat = await openChat(page);
  await chat.getByTestId('chat-text-0').getByText('It left the warehouse.').waitFor();
  expect((await bubbleTexts(chat)).slice(-2)).toEqual(['Hi there', 'It left the warehouse.']);
  expect(errors).toEqual([]);
});

test('in Arabic the screen lays out right to left with the bubbles at the same edges', async () => {
  const { page, errors } = await openPage(browser());
  await signIn(page);
  const chat = await openChat(page);
  await chat.getByText('Yes, we have it in stock.').waitFor();
  await chat.getByText(lookupAppLocalizations('ar').messages, { exact: true }).waitFor();
  expect((await edges(chat.getByTestId('chat-bubble-2'))).left).toBeLessThan(30);
  expect((await edges(chat.getByTestId('chat-bubble-1'))).right).toBeGreaterThan(360);
  expect(await chat.getByTestId('chat-text-1').evaluate((node) => getComputedStyle(node).direction)).toBe(
    'ltr',
  );
  await screenshot(page, 'chat-arabic');
  expect(errors).toEqual([]);
});

test('with the shop failing, the placeholder stays and a message that does not go is marked not sent', async () => {
  const { page, errors } = await openInEnglish(browser());
  await signIn(page);
  const chat = await openFromProfileWithShopFailing(page, 'profile-row-messages', 'chat', 'html', 2);
  await chat.getByTestId('list-shimmer').waitFor();

  await chat.getByTestId('chat-field').fill('Anyone there?');
  await chat.getByTestId('chat-send').click();
  await chat.getByTestId('chat-not-sent-0').getByText(english.messageNotSent).waitFor();
  await page.getByTestId('toast').getByText(english.messageNotSent).waitFor();
  expect(await chat.getByText(english.noDataIsAvailable).count()).toBe(0);
  await screenshot(page, 'chat-failed');
  expect(errors).toEqual([]);
});
