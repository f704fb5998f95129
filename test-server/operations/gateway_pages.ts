import { randomBytes } from 'node:crypto';

import { parseInteger } from '../context.ts';
import type { RequestContext } from '../context.ts';
import { findOrder } from '../orders_state.ts';
import type { OperationArea, OperationRegistry } from '../registry.ts';
import type { HtmlReply, Reply } from '../replies.ts';
import { paymentStatusText } from '../shapes/orders.ts';
import type { OrderRecord } from '../shapes/orders.ts';

/*
 * The payment pages that the shop serves for its ten gateways, as plain HTML
 * below the base address. A page is opened in the app's web view, so it
 * knows the shopper by the `user_id` and `combined_order_id` of its address
 * (no token), as the shop's own pages do. It offers Pay, Cancel and Fail
 * forms; the page they lead to prints its result as JSON text. A direct
 * gateway's success marks the order paid; a confirmed gateway's success
 * issues a payment reference that the app's result request must hand back.
 */

export interface GatewaySite {
  key: string;
  name: string;
  /** The page the shopper pays on. */
  page: string;
  /** Where Pay, Cancel and Fail lead; a gateway with one return path tells the outcome by `status`. */
  pay: string;
  cancel: string;
  fail: string;
  /** Confirmed by the result request (a reference is issued) rather than by the page. */
  confirmed: boolean;
  /** A page of the gateway's own between Pay and the result, which prints no JSON. */
  intermediate: string | null;
}

const site = (
  key: string,
  name: string,
  page: string,
  returns: { pay: string; cancel?: string; fail?: string },
  confirmed: boolean,
  intermediate: string | null = null,
): GatewaySite => ({
  key,
  name,
  page,
  pay: returns.pay,
  cancel: returns.cancel ?? returns.pay,
  fail: returns.fail ?? returns.cancel ?? returns.pay,
  confirmed,
  intermediate,
});

// prettier-ignore
export const gatewaySites: readonly GatewaySite[] = [
  site('bkash', 'Bkash', '/bkash/checkout', { pay: '/bkash/api/success', cancel: '/bkash/api/fail' }, true),
  site('nagad', 'Nagad', '/nagad/checkout', { pay: '/nagad/verify/payment' }, true),
  site('sslcommerz', 'Sslcommerz', '/sslcommerz/checkout', { pay: '/sslcommerz/success', cancel: '/sslcommerz/cancel', fail: '/sslcommerz/fail' }, false),
  site('paypal', 'Paypal', '/paypal/checkout', { pay: '/paypal/payment/done', cancel: '/paypal/payment/cancel' }, false),
  site('flutterwave', 'Flutterwave', '/flutterwave/checkout', { pay: '/flutterwave/payment/callback' }, false),
  site('paytm', 'Paytm', '/paytm/payment/pay', { pay: '/paytm/payment/callback' }, false),
  site('stripe', 'Stripe', '/stripe', { pay: '/stripe/success', cancel: '/stripe/cancel' }, false),
  site('paystack', 'Paystack', '/paystack/init', { pay: '/paystack/callback' }, true, '/paystack/authorize'),
  site('iyzico', 'Iyzico', '/iyzico/init', { pay: '/iyzico/callback' }, true, '/iyzico/authorize'),
  site('razorpay', 'Razorpay', '/razorpay/pay-with-razorpay', { pay: '/razorpay/callback' }, true, '/razorpay/authorize'),
];

export function gatewaySite(key: string): GatewaySite {
  const found = gatewaySites.find((entry) => entry.key === key);
  if (!found) throw new Error(`no gateway ${key}`);
  return found;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

function html(title: string, body: string): HtmlReply {
  return {
    kind: 'html',
    status: 200,
    body: `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;margin:16px">${body}</body></html>`,
  };
}

/** The final page: its whole text is the JSON result. */
function resultPage(result: Record<string, unknown>): HtmlReply {
  return html('Payment result', escapeHtml(JSON.stringify(result)));
}

/** The values a page carries on to the next: the order, the shopper, the amount and the purpose. */
const CARRIED = ['combined_order_id', 'user_id', 'amount', 'payment_type'] as const;

function hiddenFields(context: RequestContext, extra: Record<string, string> = {}): string {
  const values: [string, string][] = [
    ...CARRIED.map((name) => [name, context.field(name) ?? ''] as [string, string]),
    ...Object.entries(extra),
  ];
  return values
    .map(([name, value]) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`)
    .join('');
}

function form(context: RequestContext, action: string, label: string, id: string, status?: string): string {
  const extra: Record<string, string> = status === undefined ? {} : { status };
  return `<form method="post" action="${escapeHtml(context.baseUrl + action)}" style="margin:8px 0">${hiddenFields(context, extra)}<button type="submit" id="${id}" style="font-size:18px;padding:8px 24px">${label}</button></form>`;
}

/** The shopper's order that the page's values name, or null. */
function pageOrder(context: RequestContext): OrderRecord | null {
  const userId = parseInteger(context.field('user_id'));
  if (userId === null || !context.state.users.has(userId)) return null;
  return findOrder(context.state, userId, parseInteger(context.field('combined_order_id')));
}

function checkoutPage(gateway: GatewaySite) {
  return (context: RequestContext): Reply => {
    const order = pageOrder(context);
    if (!order) return resultPage({ result: false, message: 'Order not found' });
    const payTo = gateway.intermediate ?? gateway.pay;
    const distinct = gateway.cancel !== gateway.pay;
    return html(
      `${gateway.name} payment`,
      `<h1>${escapeHtml(gateway.name)}</h1><p>Order ${escapeHtml(order.code)}, amount ${escapeHtml(context.field('amount') ?? '')}</p>` +
        form(context, payTo, 'Pay', 'pay', distinct ? undefined : 'paid') +
        form(context, gateway.cancel, 'Cancel', 'cancel', distinct ? undefined : 'cancelled') +
        form(context, gateway.fail, 'Fail', 'fail', gateway.fail !== gateway.pay ? undefined : 'failed'),
    );
  };
}

function intermediatePage(gateway: GatewaySite) {
  return (context: RequestContext): Reply =>
    html(
      `${gateway.name} authorisation`,
      `<p>Authorise the payment with your bank.</p>` +
        form(context, gateway.pay, 'Continue', 'continue', 'paid'),
    );
}

function newReference(gateway: GatewaySite): string {
  return `${gateway.key.toUpperCase()}-${randomBytes(6).toString('hex')}`;
}

/** Where Pay leads: the order paid (direct) or a reference issued for the result request (confirmed). */
function returnPage(gateway: GatewaySite, outcome: 'paid' | 'cancelled' | 'failed' | 'by status') {
  return (context: RequestContext): Reply => {
    const status = outcome === 'by status' ? (context.field('status') ?? 'paid') : outcome;
    if (status === 'cancelled') return resultPage({ result: false, message: 'Payment cancelled' });
    if (status !== 'paid') return resultPage({ result: false, message: 'Payment failed' });
    const order = pageOrder(context);
    if (!order) return resultPage({ result: false, message: 'Order not found' });
    if (order.payment_status === 'paid')
      return resultPage({ result: false, message: 'The order is already paid' });
    if (!gateway.confirmed) {
      markPaid(order);
      return resultPage({ result: true, message: 'Payment completed' });
    }
    const reference = newReference(gateway);
    context.state.paymentReferences.set(order.id, { reference, confirmed: false });
    return resultPage({ result: true, message: 'Payment received', payment_details: reference });
  };
}

export function markPaid(order: OrderRecord): void {
  order.payment_status = 'paid';
  order.payment_status_string = paymentStatusText(true);
}

function both(registry: OperationRegistry, path: string, handler: (context: RequestContext) => Reply): void {
  registry.webPage('GET', path, handler);
  registry.webPage('POST', path, handler);
}

export const gatewayPagesArea: OperationArea = {
  name: 'gateway pages',
  register(registry) {
    for (const gateway of gatewaySites) {
      registry.webPage('GET', gateway.page, checkoutPage(gateway));
      if (gateway.intermediate !== null) both(registry, gateway.intermediate, intermediatePage(gateway));
      const oneReturn = gateway.cancel === gateway.pay;
      both(registry, gateway.pay, returnPage(gateway, oneReturn ? 'by status' : 'paid'));
      if (!oneReturn) both(registry, gateway.cancel, returnPage(gateway, 'cancelled'));
      if (gateway.fail !== gateway.cancel) both(registry, gateway.fail, returnPage(gateway, 'failed'));
    }
  },
};
