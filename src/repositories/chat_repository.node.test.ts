/*
 * Sends the chat requests to the harness's shop as a signed-in shopper and checks a sent message
 * by reading the conversation back. The repository keeps no messages, so a new instance for each
 * call sees the same conversation.
 */
import { app_language } from '../helpers/shared_value_helper';
import { setUpBareShopHarness } from '../testing/shop_harness';
import { ChatRepository } from './chat_repository';

const shop = setUpBareShopHarness();
beforeEach(() => {
  app_language.set('en');
  shop.harness.signIn();
});

const texts = (response: { data: { message: string | null }[] }) =>
  response.data.map((entry) => entry.message);

test('the first page of the conversation comes newest first', async () => {
  const page = await new ChatRepository().getMessageResponse();
  expect(texts(page)).toEqual([
    'مرحبا، متى يصل طلبي؟',
    'Yes, we have it in stock.',
    'Hello, is the Smartphone X1 in stock?',
  ]);
  // An admin's message carries the shopper's `user_id` too, so `isFromAdmin` is what tells the two
  // sides apart.
  expect(page.data[1]).toMatchObject({ isFromAdmin: true, date: '2025-02-26', user_id: 17 });
  expect(page.meta.total).toBe(3);
});

test('a sent message, blanks and all, is the newest of the next page', async () => {
  await new ChatRepository().getInserMessageResponse('  see you  ');
  const page = await new ChatRepository().getMessageResponse();
  expect(page.data[0]).toMatchObject({ message: '  see you  ', isFromAdmin: false, user_id: 17 });
  expect(page.meta.total).toBe(4);
});

test("one shopper's token does not reach another's conversation", async () => {
  // Replaces the sign-in of `beforeEach`. Reading the conversation sends no user id field, so the
  // token header decides whose messages come back.
  shop.harness.signIn(18);
  expect((await new ChatRepository().getMessageResponse()).data).toEqual([]);
});
