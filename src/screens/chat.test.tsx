/*
 * Tests the chat screen against a repository, a message source and a store that all live in
 * memory. Each test picks the replies for the page load and for sending, opens the screen on the
 * navigation stack, and reads the bubbles from top to bottom, oldest first. The store is a plain
 * array, so a test can compare what is shown with what was kept. Timers are faked, because the
 * screen scrolls to the newest message after a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ObjectBox } from '../custom/objectbox';
import { setObjectbox } from '../custom/objectbox';
import { currentToast } from '../custom/toast_component';
import type { Message, MessageResponse } from '../data_model/message_response';
import {
  access_token,
  app_language_rtl,
  app_mobile_language,
  is_logged_in,
  user_id,
} from '../helpers/shared_value_helper';
import type { CloudMessage, CloudMessageListener } from '../platform/messaging_types';
import { deferred } from '../testing/waits';
import { Chat } from './chat';
import { renderPushedScreen, routeNames } from './pushed_screen.testing';

/**
 * Holds the listeners now subscribed. Tests deliver a push by calling them and read the size to
 * see that closing the screen removed its own.
 */
const mockForeground = new Set<CloudMessageListener>();
jest.mock('../platform/messaging', () => ({
  messaging: {
    onMessage: (listener: CloudMessageListener) => {
      mockForeground.add(listener);
      return () => mockForeground.delete(listener);
    },
  },
}));

/**
 * The mocked repository looks these functions up at each call, so a test can replace them before
 * opening the screen or sending.
 */
const mockChat = {
  page: (): Promise<MessageResponse> => Promise.resolve(answer([])),
  send: (_text: string): Promise<MessageResponse> => Promise.resolve(answer([])),
  sent: [] as string[],
};
jest.mock('../repositories/chat_repository', () => ({
  ChatRepository: class {
    getMessageResponse() {
      return mockChat.page();
    }
    getInserMessageResponse(text: string) {
      // Noted before the reply is made, so a message counts as sent to the server even when the
      // reply is a refusal or an error.
      mockChat.sent.push(text);
      return mockChat.send(text);
    }
  },
}));

function answer(data: Message[], success = true): MessageResponse {
  return { data, meta: { current_page: 1 } as MessageResponse['meta'], success, status: 200 };
}

/**
 * Every message gets the same id and time, so the tests tell bubbles apart by their text alone.
 */
const message = (text: string, isFromAdmin: boolean): Message => ({
  chatId: 0,
  id: 1,
  user_id: 17,
  message: text,
  date: '2025-02-26',
  time: '10:00:00',
  isFromAdmin,
});

let stored: Message[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  stored = [];
  // Only the store methods that these tests need, hence the cast. Arrays are copied on the way in
  // and out, so the screen cannot change the stored list by changing its own.
  setObjectbox({
    getAllMessages: () => [...stored],
    removeAllMessages: () => {
      const count = stored.length;
      stored = [];
      return count;
    },
    addAllMessages: (list: Message[]) => {
      stored = [...list];
      return [];
    },
    // Runs the work at once with no rollback; these tests do not cover a failed transaction.
    inOneTransaction: (work: () => void) => work(),
  } as unknown as ObjectBox);
  mockChat.page = () => Promise.resolve(answer([message('Yes, in stock.', true)]));
  mockChat.send = () => Promise.resolve(answer([]));
  mockChat.sent = [];
  app_mobile_language.set('en');
  app_language_rtl.set(false);
  access_token.set('token');
  user_id.set(17);
  is_logged_in.set(true);
});

afterEach(async () => {
  // Pending timers have to run while the fake clock is still installed, and inside act because
  // they may update the screen.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

afterAll(() => is_logged_in.set(false));

const openChat = async () => {
  await renderPushedScreen('Chat', Chat, []);
  await act(async () => {});
};
/**
 * The query returns an empty array instead of throwing, so "no bubbles" can be expected as a plain
 * empty list.
 */
const bubbles = () => screen.queryAllByTestId(/^chat-text-/).map((node) => node.props.children);
const type = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId('chat-field'), text));
const send = () => act(async () => fireEvent.press(screen.getByTestId('chat-send')));

test('the stored conversation at once, then the page; an empty page says "No data is available"', async () => {
  stored = [message('stored one', false)];
  // Left open by hand, so the test can look at the screen between the stored copy and the server's
  // answer.
  const page = deferred<MessageResponse>();
  mockChat.page = () => page.promise;
  await openChat();
  expect(bubbles()).toEqual(['stored one']);
  await act(async () => page.resolve(answer([])));
  expect(bubbles()).toEqual([]);
  expect(screen.getByText('No data is available')).toBeTruthy();
  // An empty page is a valid answer: it replaces the stored conversation too, not just the one on
  // screen.
  expect(stored).toEqual([]);
});

test('send with an empty field sends nothing; blanks are sent and shown at the bottom', async () => {
  await openChat();
  await send();
  expect(mockChat.sent).toEqual([]);
  // Two spaces are not an empty field. The text goes out untrimmed, and the field is cleared by
  // sending.
  await type('  ');
  await send();
  expect(mockChat.sent).toEqual(['  ']);
  expect(bubbles()).toEqual(['Yes, in stock.', '  ']);
  expect(screen.getByTestId('chat-field').props.value).toBe('');
  expect(currentToast()).toBeNull();
});

// Two ways to fail with one outcome: a reply whose success is false, and a request that rejects.
test.each([
  ['refused', () => Promise.resolve(answer([], false))],
  ['lost', () => Promise.reject(new TypeError('Network request failed'))],
])('a %s message is marked not sent and a toast says so', async (_name, reply) => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  mockChat.send = reply;
  await openChat();
  await type('Hello?');
  await send();
  // Index 0 is the newest message, though it is drawn last; the shop's earlier message has moved
  // to index 1.
  expect(screen.getByTestId('chat-text-0').props.children).toBe('Hello?');
  expect(screen.getByTestId('chat-not-sent-0')).toBeTruthy();
  expect(currentToast()?.text).toBe('Message not sent');
});

test('a pushed chat message adds the shop bubble; other pages add nothing; closing unsubscribes', async () => {
  await openChat();
  const push = (cloud: CloudMessage) =>
    act(async () => mockForeground.forEach((listener) => listener(cloud)));
  const notification = { title: 'Tarvella', body: 'On its way', androidImageUrl: null, appleImageUrl: null };
  // Neither of the first two pushes may add a bubble: one names another page, the other names the
  // chat but has no notification to take a text from.
  await push({ messageId: null, data: { page: 'notifications' }, notification });
  await push({ messageId: null, data: { page: 'chats' }, notification: null });
  expect(bubbles()).toEqual(['Yes, in stock.']);
  await push({ messageId: null, data: { page: 'chats' }, notification });
  expect(bubbles()).toEqual(['Yes, in stock.', 'On its way']);
  // The pushed reply is only on screen; the store still holds just the page from the server.
  expect(stored.map((entry) => entry.message)).toEqual(['Yes, in stock.']);

  await act(async () => fireEvent.press(screen.getByTestId('chat-back')));
  expect(routeNames()).toEqual(['Main']);
  expect(mockForeground.size).toBe(0);
});
