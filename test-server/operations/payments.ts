import { randomBytes } from 'node:crypto';

import { requireUser } from '../auth.ts';
import type { AuthOutcome } from '../auth.ts';
import { parseInteger } from '../context.ts';
import type { RequestContext } from '../context.ts';
import { addOrderForUser, findOrder } from '../orders_state.ts';
import type { OperationArea, OperationHandler } from '../registry.ts';
import { jsonReply } from '../replies.ts';
import type { Reply } from '../replies.ts';
import { seedPaymentTypes } from '../seed/payments.ts';
import { gatewayPageJson, orderCreatedJson, paymentTypeJson, refusedJson } from '../shapes/payments.ts';
import type { OrderRecord } from '../shapes/orders.ts';
import { parseAmountCents, todayText, walletBalanceCents, walletOf } from './account.ts';
import { addressesOf } from './addresses.ts';
import { gatewaySite, markPaid } from './gateway_pages.ts';

// Payment types, order creation (gateway order, cash, wallet, manual) and
// the gateways' first steps and results. Every order operation is for the
// token's user only, and an order id must be one of that user's orders.

function refuse(message: string): Reply {
  return jsonReply(refusedJson(message));
}

function isKnownPaymentType(text: string | null): text is string {
  return seedPaymentTypes.some((type) => type.paymentType === text || type.key === text);
}

function paymentTypes(context: RequestContext): Reply {
  const list = context.field('list');
  const types = seedPaymentTypes.filter(
    // "offline" and "online" narrow the list; "both" (what the app asks) gives every type.
    (type) =>
      list === 'both' ||
      (list === 'offline' ? type.paymentType === 'manual_payment' : type.paymentType !== 'manual_payment'),
  );
  return jsonReply(types.map((type) => paymentTypeJson(context, type)));
}

/** A new order of the user, with no address and no notes, answered with its id. */
function createdOrder(context: RequestContext, userId: number, paymentType: string): Reply {
  const order = addOrderForUser(context.state, userId, {
    paymentType,
    shippingAddressId: null,
    notes: '',
  });
  return jsonReply(orderCreatedJson(order.id));
}

// A gateway order and cash on delivery: an order for any known payment type.
function orderForPaymentType(context: RequestContext): Reply {
  const auth = requireUser(context);
  if (!auth.ok) return auth.reply;
  const paymentType = context.field('payment_type');
  if (!isKnownPaymentType(paymentType)) return refuse('Unknown payment type');
  return createdOrder(context, auth.user.id, paymentType);
}

function payWallet(context: RequestContext): Reply {
  const auth = requireUser(context);
  if (!auth.ok) return auth.reply;
  const paymentType = context.field('payment_type');
  const amountCents = parseAmountCents(context.field('amount'));
  if (!isKnownPaymentType(paymentType)) return refuse('Unknown payment type');
  if (amountCents === null) return refuse('The amount is not valid');
  if (walletBalanceCents(context.state, auth.user.id) < amountCents)
    return refuse('Insufficient wallet balance');
  walletOf(context.state, auth.user.id).push({
    kind: 'payment',
    amountCents,
    paymentMethod: 'Wallet',
    approved: true,
    date: todayText(),
  });
  return createdOrder(context, auth.user.id, paymentType);
}

// The order confirmation sends the chosen address; the checkout's manual
// payment sends an empty `shipping_id` (and the payment key as notes).
function orderFromManualPayment(context: RequestContext): Reply {
  const auth = requireUser(context);
  if (!auth.ok) return auth.reply;
  const shippingText = context.field('shipping_id');
  if (shippingText === null) return refuse('The shipping address is missing');
  let shippingAddressId: number | null = null;
  if (shippingText.trim() !== '') {
    shippingAddressId = parseInteger(shippingText);
    const own = addressesOf(context.state, auth.user.id).some((address) => address.id === shippingAddressId);
    if (!own) return refuse('Address not found');
  }
  const order = addOrderForUser(context.state, auth.user.id, {
    paymentType: 'manual_payment',
    shippingAddressId,
    notes: context.field('notes') ?? '',
  });
  return jsonReply(orderCreatedJson(order.id));
}

type Checked =
  { ok: true; order: OrderRecord; auth: Extract<AuthOutcome, { ok: true }> } | { ok: false; reply: Reply };

/** What first steps and results share: the user, the purpose, the user's order and an amount. */
function checkGatewayRequest(context: RequestContext): Checked {
  const auth = requireUser(context);
  if (!auth.ok) return auth;
  if ((context.field('payment_type') ?? '').trim() === '')
    return { ok: false, reply: refuse('The payment purpose is missing') };
  if (parseAmountCents(context.field('amount')) === null)
    return { ok: false, reply: refuse('The amount is not valid') };
  const order = findOrder(context.state, auth.user.id, parseInteger(context.field('combined_order_id')));
  if (!order) return { ok: false, reply: refuse('Order not found') };
  return { ok: true, order, auth };
}

function gatewayBegin(gateway: string, withGatewayToken: boolean): OperationHandler {
  return (context) => {
    const checked = checkGatewayRequest(context);
    if (!checked.ok) return checked.reply;
    // The gateway's payment page, with what it carries on to its result page.
    const query = new URLSearchParams({
      payment_type: context.field('payment_type') ?? '',
      combined_order_id: String(checked.order.id),
      amount: context.field('amount') ?? '',
      user_id: String(checked.auth.user.id),
    });
    const url = `${context.baseUrl}${gatewaySite(gateway).page}?${query.toString()}`;
    return jsonReply(gatewayPageJson(url, withGatewayToken ? randomBytes(8).toString('hex') : null));
  };
}

function gatewayResult(context: RequestContext): Reply {
  const checked = checkGatewayRequest(context);
  if (!checked.ok) return checked.reply;
  const details = (context.field('payment_details') ?? '').trim();
  if (details === '' || details === 'null') return refuse('The payment details are missing');
  // Only the reference that the gateway's final page issued for this order confirms it, once.
  const issued = context.state.paymentReferences.get(checked.order.id);
  if (!issued || issued.reference !== details) return refuse('The payment reference does not match');
  if (issued.confirmed) return refuse('The payment is already confirmed');
  issued.confirmed = true;
  markPaid(checked.order);
  return jsonReply({ result: true, message: 'Payment is successful' });
}

export const paymentsArea: OperationArea = {
  name: 'payments',
  register(registry) {
    registry.route('POST', '/payment-types', paymentTypes);
    registry.route('POST', '/order/store', orderForPaymentType);
    registry.route('POST', '/payments/pay/cod', orderForPaymentType);
    registry.route('POST', '/payments/pay/wallet', payWallet);
    registry.page('OrderCreateResponseFromManualPayment', orderFromManualPayment);
    registry.route('GET', '/bkash/begin', gatewayBegin('bkash', true));
    registry.route('GET', '/nagad/begin', gatewayBegin('nagad', true));
    registry.route('GET', '/sslcommerz/begin', gatewayBegin('sslcommerz', false));
    registry.route('GET', '/flutterwave/payment/url', gatewayBegin('flutterwave', false));
    registry.route('GET', '/paypal/payment/url', gatewayBegin('paypal', false));
    // Paystack and Iyzico results both arrive here.
    registry.route('POST', '/paystack/success', gatewayResult);
    registry.route('POST', '/bkash/api/process', gatewayResult);
    registry.route('POST', '/nagad/process', gatewayResult);
    registry.route('POST', '/razorpay/success', gatewayResult);
  },
};
