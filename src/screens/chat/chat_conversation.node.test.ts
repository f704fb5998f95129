/*
 * Runs ChatConversation against the shop harness and the device store, checking the outcome each
 * call returns, the list on screen, the stored copy and the requests the shop received. A
 * conversation captures the token and the sign-in state when it is built and drops what lands once
 * they differ. The order of sign-in, spoiling and building therefore decides whether a test sees a
 * refusal or a drop. Tests about overlapping work hold the promise of `load()` unawaited, act, and
 * only then await it.
 */
import { objectbox } from '../../custom/objectbox';
import type { Message } from '../../data_model/message_response';
import { AuthHelper } from '../../helpers/auth_helper';
import { access_token, app_language } from '../../helpers/shared_value_helper';
import type { CloudMessage } from '../../platform/messaging_types';
import { ChatRepository } from '../../repositories/chat_repository';
import { setUpShopHarness } from '../../testing/shop_harness';
import { pageRequests } from '../../testing/request_log';
import { pause } from '../../testing/waits';
import { ChatConversation } from './chat_conversation';

const shop = setUpShopHarness();
beforeEach(() => {
  app_language.set('en');
  shop.harness.signIn();
});

/**
 * Newest first, the order the page arrives in and the list keeps.
 */
const SEEDED = ['مرحبا، متى يصل طلبي؟', 'Yes, we have it in stock.', 'Hello, is the Smartphone X1 in stock?'];
/**
 * The month argument counts from zero, so 11 is December and device messages are stamped
 * 2026-12-26 and 12:05:09. The parts are local time, as are the getters that read them, so the
 * time zone does not matter.
 */
const NOON = new Date(2026, 11, 26, 12, 5, 9);

/**
 * `changes` is handed back as a function because the count grows later; returning the number
 * itself would freeze it at 0.
 */
function conversation() {
  let changes = 0;
  const chat = new ChatConversation(
    objectbox,
    () => new ChatRepository(),
    () => changes++,
    () => NOON,
  );
  return { chat, changes: () => changes };
}

const texts = (messages: readonly Message[]) => messages.map((message) => message.message);

/**
 * Its id is 1, while messages made on the device have id 0. Since it was not made during a load, a
 * page that lands replaces it.
 */
const stored = (text: string): Message => ({
  chatId: 0,
  id: 1,
  user_id: 17,
  message: text,
  date: '2024-01-01',
  time: '09:00:00',
  isFromAdmin: true,
});

const cloud = (page: string | undefined, body: string | null | undefined): CloudMessage => ({
  messageId: 'm1',
  data: page === undefined ? {} : { page },
  notification:
    body === undefined ? null : { title: 'Tarvella', body, androidImageUrl: null, appleImageUrl: null },
});

describe('loading', () => {
  test('the stored conversation shows at once; the first page then replaces it on screen and on the device', async () => {
    objectbox.addAllMessages([stored('old one')]);
    const { chat, changes } = conversation();
    const loading = chat.load();
    // `load` runs synchronously up to its first await, so the stored list is already there while
    // the request is still out.
    expect(texts(chat.messages)).toEqual(['old one']);
    expect(changes()).toBe(1);

    expect(await loading).toBe('shown');
    expect(texts(chat.messages)).toEqual(SEEDED);
    expect(texts(objectbox.getAllMessages())).toEqual(SEEDED);
    // Only an empty page ends the loading state; a page with messages leaves it true.
    expect(chat.loading).toBe(true);
    expect(changes()).toBe(2);
  });

  test('an empty page empties the list and the store and ends the loading state', async () => {
    objectbox.addAllMessages([stored('old one')]);
    // User 18 has no messages at the shop. The sign-in must come before the conversation is built,
    // or the changed token would make the load end as dropped.
    shop.harness.signIn(18);
    const { chat } = conversation();
    expect(await chat.load()).toBe('empty');
    expect(chat.messages).toEqual([]);
    expect(objectbox.getAllMessages()).toEqual([]);
    expect(chat.loading).toBe(false);
  });

  test.each([
    ['refused (an expired token)', 'refused' as const, () => access_token.set('expired')],
    ['unreadable', 'failed' as const, () => shop.harness.server.failNext('html')],
  ])(
    'a page that is %s keeps the stored conversation and says nothing is empty',
    async (_name, outcome, spoil) => {
      objectbox.addAllMessages([stored('old one')]);
      // Spoiled before the conversation is built, so that an expired token is the one it captures.
      // It then still counts as live and reports the refusal instead of dropping it.
      spoil();
      const { chat } = conversation();
      expect(await chat.load()).toBe(outcome);
      expect(texts(chat.messages)).toEqual(['old one']);
      expect(texts(objectbox.getAllMessages())).toEqual(['old one']);
      expect(chat.loading).toBe(true);
    },
  );

  test('messages sent or received while the page loads stay, unless the page holds them', async () => {
    shop.harness.server.failNext('slow', 1, { ms: 300 });
    const { chat } = conversation();
    const loading = chat.load();
    // Lets the page request go out first and take the slow answer, so that the send is not the one
    // delayed. 50 ms is well inside the 300 ms the page needs.
    await pause(50);
    // The shop stores the sent message before it answers the slow page; the pushed one it never sees.
    expect(await chat.send('Hi there')).toBe('sent');
    chat.receive(cloud('chats', 'We are on it'));
    expect(texts(chat.messages)).toEqual(['We are on it', 'Hi there']);

    expect(await loading).toBe('shown');
    // The page holds "Hi there" with the same text, sender and date, so the device's copy gives
    // way to it. The pushed text has no match and stays on top.
    expect(texts(chat.messages)).toEqual(['We are on it', 'Hi there', ...SEEDED]);
    // The device store holds the server's page only.
    expect(texts(objectbox.getAllMessages())).toEqual(['Hi there', ...SEEDED]);
  });

  test('a page that lands after the screen closed or after a sign-out changes nothing', async () => {
    objectbox.addAllMessages([stored('old one')]);
    const closing = conversation();
    const first = closing.chat.load();
    closing.chat.close();
    expect(await first).toBe('dropped');

    const signingOut = conversation();
    const second = signingOut.chat.load();
    // Both users are signed in, so the change is noticed through the token; the conversation does
    // not compare user ids.
    shop.harness.signIn(18);
    expect(await second).toBe('dropped');
    expect(texts(objectbox.getAllMessages())).toEqual(['old one']);
    // One change each, for the stored copy shown at the start; neither dropped page adds another.
    expect(closing.changes() + signingOut.changes()).toBe(2);
  });
});

describe('sending', () => {
  test('an empty field sends nothing; a field of blanks is sent as it stands, with the saved user id', async () => {
    const { chat } = conversation();
    // Returns before a bubble is made or a request goes out, as the next two checks show.
    expect(await chat.send('')).toBe('empty');
    expect(chat.messages).toEqual([]);
    expect(pageRequests(shop.harness.server, 'InserMessageResponse')).toHaveLength(0);

    expect(await chat.send('   ')).toBe('sent');
    expect(chat.messages).toEqual([
      {
        chatId: 0,
        id: 0,
        user_id: 17,
        message: '   ',
        date: '2026-12-26',
        time: '12:05:09',
        isFromAdmin: false,
      },
    ]);
    const [request] = pageRequests(shop.harness.server, 'InserMessageResponse');
    expect(request?.form).toEqual([
      ['page', 'InserMessageResponse'],
      ['user_id', '17'],
      ['message', '   '],
    ]);
    // The unsent marks are kept by object identity, so the question must be asked with the list's
    // own object; an equal copy would give false even for a failed message.
    expect(chat.isUnsent(chat.messages[0] as Message)).toBe(false);
  });

  test.each([
    ['refused by the shop (an expired token)', () => access_token.set('expired')],
    ['without a readable answer', () => shop.harness.server.failNext('html')],
  ])('a message %s is marked not sent, after one request', async (_name, spoil) => {
    spoil();
    const { chat } = conversation();
    expect(await chat.send('Hello?')).toBe('notSent');
    // A failed send is not repeated by itself.
    expect(pageRequests(shop.harness.server, 'InserMessageResponse')).toHaveLength(1);
    expect(texts(chat.messages)).toEqual(['Hello?']);
    expect(chat.isUnsent(chat.messages[0] as Message)).toBe(true);
  });
});

test('opened signed out, the chat still asks and answers: the refusals leave no dead button', async () => {
  shop.harness.signIn();
  // Cleared before the conversation is built, so signed out is the state it starts from and stays
  // live in. Built earlier, it would answer "dropped" to both calls.
  AuthHelper.clearUserData();
  const { chat } = conversation();
  expect(await chat.load()).toBe('refused');
  expect(await chat.send('Hello?')).toBe('notSent');
});

describe('receiving', () => {
  test.each([
    ['a chat message', cloud('chats', 'Your parcel left'), 'added', ['Your parcel left']],
    ['one with the empty text, added without a scroll', cloud('chats', ''), 'quiet', ['']],
    ['a notifications message', cloud('notifications', 'Sale!'), 'ignored', []],
    ['one without a page', cloud(undefined, 'Hi'), 'ignored', []],
    ['one without a notification part', cloud('chats', undefined), 'ignored', []],
    ['one without a body', cloud('chats', null), 'ignored', []],
  ])('%s', (_name, message, outcome, shown) => {
    const { chat } = conversation();
    expect(chat.receive(message)).toBe(outcome);
    expect(texts(chat.messages)).toEqual(shown);
    if (shown.length > 0) {
      // The user id is the shopper's even on the shop's bubble; `isFromAdmin` alone tells the
      // sides apart.
      expect(chat.messages[0]).toMatchObject({ id: 0, user_id: 17, isFromAdmin: true, time: '12:05:09' });
    }
    // Received messages live on screen only; the store is refilled from the server's page.
    expect(objectbox.getAllMessages()).toEqual([]);
  });
});
