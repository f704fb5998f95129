// The wire of every operation of the language, notification, chat, cart,
// order and refund repositories, read from the test shop's request log.
import type { FailureMode } from '../../test-server/failures.ts';
import { RecordReadError } from '../data_model/read/record_read_error';
import { app_language } from '../helpers/shared_value_helper';
import { resetBetweenTests, setUpShopHarness } from '../testing/shop_harness';
import { CartRepository } from './cart_repository';
import { ChatRepository } from './chat_repository';
import { LanguageRepository } from './language_repository';
import { NotificationRepository } from './notification_repository';
import { OrderRepository } from './order_repository';
import { RefundRequestRepository } from './refund_request_repository';
import { RequestValueError } from './request_values';

/**
 * 'language' stands for `app-language`, 'token' for `authorization` with a Bearer value, and
 * 'json' for a JSON `content-type`.
 */
type HeaderKind = 'language' | 'token' | 'json';

/**
 * One row of the table: a call on a fresh repository and the single request it must cause. A row
 * with `form` is compared field by field; a row without it must have an empty body.
 */
interface Wire {
  name: string;
  call: () => Promise<unknown>;
  method: 'POST' | 'GET';
  /**
   * Without the query, which is compared on its own through `rawQuery`.
   */
  path: string;
  /** The query as sent, for a path GET. */
  rawQuery?: string;
  /** Form fields in the order sent, for a page request. */
  form?: [string, string][];
  /**
   * The list is exact: a kind left out must be missing from the request. Without 'json', a POST
   * must carry the form type and a GET no content type at all.
   */
  headers: HeaderKind[];
}

/**
 * Compared as a whole string, so a changed charset or spacing fails the rows that post a form.
 */
const FORM_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

// prettier-ignore
const operations: Wire[] = [
  { name: 'LanguageRepository.getLanguageList', call: () => new LanguageRepository().getLanguageList(),
    method: 'POST', path: '/api/v2', form: [['page', 'languages']], headers: ['language'] },
  { name: 'NotificationRepository.getNotifications', call: () => new NotificationRepository().getNotifications(),
    method: 'POST', path: '/api/v2', form: [['page', 'getNotificationsList'], ['pageNum', '1']], headers: ['language'] },
  { name: 'ChatRepository.getMessageResponse', call: () => new ChatRepository().getMessageResponse(),
    method: 'POST', path: '/api/v2', form: [['page', 'MessageResponse'], ['pageNum', '1']], headers: ['token', 'language'] },
  { name: 'ChatRepository.getInserMessageResponse', call: () => new ChatRepository().getInserMessageResponse('  Merhaba & hi=1  '),
    method: 'POST', path: '/api/v2', form: [['page', 'InserMessageResponse'], ['user_id', '17'], ['message', '  Merhaba & hi=1  ']], headers: ['token', 'language'] },
  { name: 'CartRepository.getCartResponseList', call: () => new CartRepository().getCartResponseList(),
    method: 'POST', path: '/api/v2', form: [['page', 'CartResponseList'], ['user_id', '17']], headers: ['token', 'language'] },
  { name: 'CartRepository.getCartDeleteResponse', call: () => new CartRepository().getCartDeleteResponse(5),
    method: 'POST', path: '/api/v2', form: [['page', 'CartDeleteResponse'], ['cart_id', '5']], headers: ['token', 'language'] },
  { name: 'CartRepository.getCartDeleteResponse (no id)', call: () => new CartRepository().getCartDeleteResponse(null),
    method: 'POST', path: '/api/v2', form: [['page', 'CartDeleteResponse'], ['cart_id', 'null']], headers: ['token', 'language'] },
  { name: 'CartRepository.getCartProcessResponse', call: () => new CartRepository().getCartProcessResponse('3,4', '2,1'),
    method: 'POST', path: '/api/v2', form: [['page', 'CartProcessResponse'], ['cart_ids', '3,4'], ['cart_quantities', '2,1']], headers: ['token', 'language'] },
  { name: 'CartRepository.getCartAddResponse', call: () => new CartRepository().getCartAddResponse(1001, 17, 2),
    method: 'POST', path: '/api/v2', form: [['page', 'CartAddResponse'], ['id', '1001'], ['user_id', '17'], ['quantity', '2']], headers: ['token', 'language'] },
  { name: 'OrderRepository.getOrderList', call: () => new OrderRepository().getOrderList(2),
    method: 'POST', path: '/api/v2', form: [['page', 'OrderList'], ['pageNum', '2'], ['payment_status', ''], ['delivery_status', '']], headers: ['token', 'language'] },
  { name: 'OrderRepository.getOrderDetails', call: () => new OrderRepository().getOrderDetails(512),
    method: 'POST', path: '/api/v2', form: [['page', 'OrderDetails'], ['order_id', '512']], headers: ['token', 'language'] },
  { name: 'OrderRepository.getOrderItems', call: () => new OrderRepository().getOrderItems(512),
    method: 'POST', path: '/api/v2', form: [['page', 'OrderItems'], ['id', '512']], headers: ['token', 'language'] },
  { name: 'OrderRepository.deleteOrder', call: () => new OrderRepository().deleteOrder(512),
    method: 'POST', path: '/api/v2', form: [['page', 'deleteOrder'], ['orderId', '512']], headers: ['token', 'language'] },
  { name: 'RefundRequestRepository.getRefundRequestListResponse', call: () => new RefundRequestRepository().getRefundRequestListResponse(2),
    method: 'GET', path: '/api/v2/refund-request/get-list', rawQuery: 'page=2', headers: ['json', 'token', 'language'] },
];

const shop = setUpShopHarness();
let token: string;
// Signing in again for each test gives the token that the expected `authorization` is built from.
// It also sets the saved user id, which is where the '17' comes from in rows whose call passes no
// user id.
beforeEach(() => {
  app_language.set('en');
  token = shop.harness.signIn();
});

describe.each(operations)('$name', (operation) => {
  test('sends its fields in order, as text, with exactly its headers', async () => {
    await operation.call();
    // The rest pattern catches extra requests: an operation that sent a second one, such as a
    // retry, would leave `others` non-empty.
    const [request, ...others] = shop.harness.server.requests;
    expect(others).toEqual([]);
    expect(request).toMatchObject({ method: operation.method, path: operation.path });
    // A row without `rawQuery` expects an empty query, so a form field that slipped into the
    // address fails here.
    expect(request?.rawQuery).toBe(operation.rawQuery ?? '');
    if (operation.form) {
      // The pairs are compared as an array, so a swapped order, a repeated field or a number in
      // place of its text all fail.
      expect(request?.form).toEqual(operation.form);
    } else {
      expect(request?.body).toBe('');
    }

    const sent = request?.headers ?? {};
    // `undefined` means the header must be absent. For `getLanguageList`, a POST with only
    // 'language', this gives 'en', `undefined` and `FORM_TYPE`; for the refund GET, 'json' is
    // tested first and gives 'application/json'.
    const expected: Record<string, string | undefined> = {
      'app-language': operation.headers.includes('language') ? 'en' : undefined,
      authorization: operation.headers.includes('token') ? `Bearer ${token}` : undefined,
      'content-type': operation.headers.includes('json')
        ? 'application/json'
        : operation.method === 'POST'
          ? FORM_TYPE
          : undefined,
    };
    // Only these three headers are picked out, so those the HTTP client adds by itself do not
    // matter.
    expect({
      'app-language': sent['app-language'],
      authorization: sent.authorization,
      'content-type': sent['content-type'],
    }).toEqual(expected);
  });

  // Both answers must surface as the reader's own error type, so callers can tell an unreadable
  // answer from other failures.
  test.each<FailureMode>(['html', 'empty'])('fails to read a %s answer', async (mode) => {
    shop.harness.server.failNext(mode);
    await expect(operation.call()).rejects.toBeInstanceOf(RecordReadError);
  });

  // There is no `expect` because the awaited call is the check: if the status code alone made the
  // call reject, this test would fail.
  test('uses an answer of the expected shape that comes with status 500', async () => {
    shop.harness.server.failNext('json500');
    await operation.call();
  });
});

test('signed out, the token header is "Bearer" and nothing, and `user_id` is "0"', async () => {
  // Undoes the sign-in done by `beforeEach`, so the saved user id is back to 0.
  resetBetweenTests(shop.harness);
  // The shop refuses a guest's cart with an object, which is no cart answer.
  await expect(new CartRepository().getCartResponseList()).rejects.toBeInstanceOf(RecordReadError);
  // The request is in the log although the call rejected, because the failure comes from reading
  // the answer, after sending.
  const [request] = shop.harness.server.requests;
  expect(request?.form).toEqual([
    ['page', 'CartResponseList'],
    ['user_id', '0'],
  ]);
  // fetch drops the trailing space of "Bearer ".
  expect(request?.headers.authorization?.trim()).toBe('Bearer');
});

// 2 ** 53 is 9007199254740992, one above the largest safe integer. From there on neighbouring
// integers share one double, so an id could silently name another record.
describe('ids and page numbers', () => {
  const orders = new OrderRepository();
  const cart = new CartRepository();
  // prettier-ignore
  test.each<[string, () => Promise<unknown>]>([
    ['an order id of 1.5', () => orders.getOrderDetails(1.5)],
    ['an order id beyond 2^53', () => orders.getOrderItems(2 ** 53)],
    ['a NaN order id', () => orders.deleteOrder(Number.NaN)],
    ['an order page of Infinity', () => orders.getOrderList(Number.POSITIVE_INFINITY)],
    ['a refund page of 2.5', () => new RefundRequestRepository().getRefundRequestListResponse(2.5)],
    ['a cart line id of 0.5', () => cart.getCartDeleteResponse(0.5)],
    ['a product id of NaN', () => cart.getCartAddResponse(Number.NaN, 17, 1)],
    ['a quantity of 1e300', () => cart.getCartAddResponse(1001, 17, 1e300)],
    ['cart ids that add a field', () => cart.getCartProcessResponse('3&cart_quantities=99', '1')],
    ['cart ids beyond 2^53', () => cart.getCartProcessResponse('9007199254740993', '1')],
  ])('%s is refused before anything is sent', async (_case, call) => {
    // The error has to arrive as a rejection: a synchronous throw from `call()` would escape
    // before `expect` gets its promise.
    await expect(call()).rejects.toBeInstanceOf(RequestValueError);
    // An error of the right type is not enough; the empty log proves the value was checked before
    // the request went out.
    expect(shop.harness.server.requests).toEqual([]);
  });
});

test('a failed request names no token in its error', async () => {
  shop.harness.server.failNext('html');
  // `catch` turns the rejection into a value. If the call succeeded instead, `error` would be the
  // answer and the type check below would fail.
  const error: unknown = await new ChatRepository().getMessageResponse().catch((caught: unknown) => caught);
  expect(error).toBeInstanceOf(RecordReadError);
  expect(String((error as Error).message)).not.toContain(token);
  // `message` is not enumerable, so `JSON.stringify` skips it. The two checks together cover the
  // message and the fields attached to the error.
  expect(JSON.stringify(error)).not.toContain(token);
});
