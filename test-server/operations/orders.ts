/*
 * Serves the signed-in user's orders and refund requests from the request's state. Each handler
 * first asks requireUser and returns its reply unchanged when that refuses; after that it looks
 * only in the lists of that user's id, so another user's order is treated like one that does not
 * exist. Deleting is the only operation that changes anything, and it works on the same list the
 * other order handlers read.
 */
import { requireUser } from '../auth.ts';
import { parseInteger } from '../context.ts';
import type { RequestContext } from '../context.ts';
import { findOrder, ordersOf, refundRequestsOf } from '../orders_state.ts';
import type { OperationArea } from '../registry.ts';
import { jsonReply } from '../replies.ts';
import type { Reply } from '../replies.ts';
import { detailedOrderJson, orderItemJson, refundRequestJson, userOrderJson } from '../shapes/orders.ts';
import { pageNumber, pageOf } from '../shapes/paging.ts';

// The signed-in user's orders (paged list, details, ordered products,
// deletion) and refund requests. An order id must be one of the user's own.

/** Rows per page; small, so the seeded shopper's orders fill three pages. */
export const ordersPerPage = 5;
export const refundRequestsPerPage = 5;

/**
 * Extra keys for a refused list request, so that its body still has a data array; the 401 here is
 * a value in the body.
 */
const emptyList = { data: [], success: false, status: 401 };

function listReply(data: unknown[]): Reply {
  return jsonReply({ data, success: true, status: 200 });
}

function orderList(context: RequestContext): Reply {
  const auth = requireUser(context, { deniedExtra: { ...emptyList, meta: {} } });
  if (!auth.ok) return auth.reply;
  // An empty status means "any"; the app always sends both empty.
  const paymentStatus = context.field('payment_status') ?? '';
  const deliveryStatus = context.field('delivery_status') ?? '';
  // Both filters must hold when both are given, and they run before paging, so the page meta
  // counts the matches and not all of the user's orders.
  const matching = ordersOf(context.state, auth.user.id).filter(
    (order) =>
      (paymentStatus === '' || order.payment_status === paymentStatus) &&
      (deliveryStatus === '' || order.delivery_status === deliveryStatus),
  );
  const page = pageOf(context, matching, pageNumber(context.field('pageNum')), ordersPerPage);
  return jsonReply({ data: page.rows.map(userOrderJson), meta: page.meta, success: true, status: 200 });
}

function orderDetails(context: RequestContext): Reply {
  const auth = requireUser(context, { deniedExtra: emptyList });
  if (!auth.ok) return auth.reply;
  const order = findOrder(context.state, auth.user.id, parseInteger(context.field('order_id')));
  // An unknown order is answered as a success with an empty list, and a found one as a list of
  // one.
  return listReply(order ? [detailedOrderJson(order)] : []);
}

function orderItems(context: RequestContext): Reply {
  const auth = requireUser(context, { deniedExtra: emptyList });
  if (!auth.ok) return auth.reply;
  const order = findOrder(context.state, auth.user.id, parseInteger(context.field('id')));
  return listReply(order ? order.lines.map((line) => orderItemJson(context, line)) : []);
}

function deleteOrder(context: RequestContext): Reply {
  const auth = requireUser(context);
  if (!auth.ok) return auth.reply;
  const orders = ordersOf(context.state, auth.user.id);
  const id = parseInteger(context.field('orderId'));
  // No match gives -1, and orders[-1] is undefined, so the check below returns before the splice.
  // Without it, splice(-1, 1) would remove the user's last order.
  const index = orders.findIndex((order) => order.id === id);
  const order = orders[index];
  if (!order) return jsonReply({ result: false, message: 'Order not found' });
  // Like the shop: only an order that has not left yet can be deleted.
  if (order.delivery_status !== 'pending') {
    return jsonReply({ result: false, message: 'This order can no longer be deleted' });
  }
  // Removes the order from the list in place, which relies on ordersOf returning the stored list
  // and not a copy.
  orders.splice(index, 1);
  return jsonReply({ result: true, message: 'Order has been deleted successfully' });
}

function refundRequestList(context: RequestContext): Reply {
  const auth = requireUser(context, { deniedExtra: { ...emptyList, links: {}, meta: {} } });
  if (!auth.ok) return auth.reply;
  const all = refundRequestsOf(context.state, auth.user.id);
  // The page number comes from the field "page" here, while the order list reads "pageNum". This
  // answer also carries the page's links, which is why the refusal above adds an empty links
  // object.
  const page = pageOf(context, all, pageNumber(context.field('page')), refundRequestsPerPage);
  return jsonReply({
    data: page.rows.map((request) => refundRequestJson(context, request)),
    links: page.links,
    meta: page.meta,
    success: true,
    status: 200,
  });
}

export const ordersArea: OperationArea = {
  name: 'orders',
  register(registry) {
    registry.page('OrderList', orderList);
    registry.page('OrderDetails', orderDetails);
    registry.page('OrderItems', orderItems);
    registry.page('deleteOrder', deleteOrder);
    registry.route('GET', '/refund-request/get-list', refundRequestList);
  },
};
