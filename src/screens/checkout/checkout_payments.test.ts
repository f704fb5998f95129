/*
 * Runs payments against a fake repository whose requests stay open until the test answers them, so
 * the waiting dialog can be checked before the reply, and the toast and the next step after it.
 * Each payment is started first, answered second and awaited last. The toast and the dialogs live
 * outside the payment, so a case compares the toast with the one that stood before it started.
 */
import { shownDialogs } from '../../custom/dialog_service';
import { currentToast } from '../../custom/toast_component';
import type { OrderCreateResponse } from '../../data_model/order_create_response';
import { lookupAppLocalizations } from '../../gen_l10n/app_localizations';
import { ORDER_PLACED_TOAST, pay } from './checkout_payments';
import type { PaymentEnd, PaymentKind } from './checkout_payments';

const texts = lookupAppLocalizations('en');

/** Payments that wait for the test's answer, and what each was sent. */
function answeredPayments() {
  const sent: unknown[][] = [];
  // Does nothing until a request is made, and each request replaces it. An answer therefore has to
  // follow the call to `pay`, and it reaches the latest request.
  let answer: (reply: OrderCreateResponse | Error) => void = () => {};
  const pending = (...args: unknown[]) => {
    sent.push(args);
    return new Promise<OrderCreateResponse>((resolve, reject) => {
      // An Error rejects like a request that broke down; a refusal by the shop still resolves,
      // with its reply.
      answer = (reply) => (reply instanceof Error ? reject(reply) : resolve(reply));
    });
  };
  return {
    sent,
    // Wrapped in a function so that the current `answer` is looked up at the call; handing over
    // the variable itself would fix it at the first, empty one.
    answer: (reply: OrderCreateResponse | Error) => answer(reply),
    repository: {
      getOrderCreateResponseFromWallet: (key: string, amount: number) => pending('wallet', key, amount),
      getOrderCreateResponseFromCod: (key: string) => pending('cod', key),
      getOrderCreateResponseFromManualPayment: (shippingId: number | '', notes: string) =>
        pending('manual', shippingId, notes),
    },
  };
}

const reply = (result: boolean | null, message: string | null = 'From the shop'): OrderCreateResponse => ({
  result,
  message,
  combined_order_id: 41,
});

test.each<[PaymentKind, OrderCreateResponse | Error, PaymentEnd, string | undefined]>([
  ['payByWallet', reply(true), { kind: 'orderList' }, undefined],
  [
    'payByWallet',
    reply(false, 'Insufficient wallet balance'),
    { kind: 'stay' },
    'Insufficient wallet balance',
  ],
  ['payByCod', reply(true), { kind: 'orderList' }, undefined],
  ['payByCod', reply(false, 'No cash here'), { kind: 'closeCheckout' }, 'No cash here'],
  // No result is no success.
  ['payByCod', reply(null, 'Unclear'), { kind: 'closeCheckout' }, 'Unclear'],
  ['payByWallet', reply(null), { kind: 'stay' }, 'From the shop'],
  ['manualOrder', reply(true), { kind: 'orderDetails', orderId: 41 }, ORDER_PLACED_TOAST],
  ['manualOrder', reply(false, 'Refused'), { kind: 'closeCheckout' }, 'Refused'],
  ['payByCod', new Error('no connection'), { kind: 'stay' }, texts.errorInConnection],
  ['manualOrder', new Error('unreadable'), { kind: 'stay' }, texts.errorInConnection],
])('%s answered %p leads to %p', async (kind, answer, end, toast) => {
  const payments = answeredPayments();
  // A toast from an earlier row may still be the current one, so its id is noted before paying.
  const before = currentToast()?.id;
  const paid = pay(kind, payments.repository, 'cash_on_delivery', 0, texts, () => true);
  // The waiting dialog stands while the request runs.
  expect(shownDialogs().map((dialog) => dialog.options.testID)).toEqual(['waiting-dialog-frame']);
  payments.answer(answer);
  expect(await paid).toEqual(end);
  expect(shownDialogs()).toEqual([]);
  const shown = currentToast();
  // An unchanged id means that no toast was added. The text alone could not tell: the last two
  // rows both expect the connection error.
  expect(shown?.id === before ? undefined : shown?.text).toBe(toast);
});

test('each payment sends the chosen key, the wallet with the amount due and the manual order as notes', async () => {
  const payments = answeredPayments();
  for (const kind of ['payByWallet', 'payByCod', 'manualOrder'] as const) {
    const paid = pay(kind, payments.repository, 'key_1', 0, texts, () => true);
    // Answered and awaited before the next round, because the fake can settle just the latest
    // request.
    payments.answer(reply(true));
    await paid;
  }
  expect(payments.sent).toEqual([
    ['wallet', 'key_1', 0],
    ['cod', 'key_1'],
    ['manual', '', 'key_1'],
  ]);
});

test('a reply that lands after the checkout closed shows and opens nothing', async () => {
  const payments = answeredPayments();
  const before = currentToast();
  // With the checkout still open this refusal would show "Late" and end in `closeCheckout`; the
  // closed checkout turns it into `stay` without a toast.
  const paid = pay('payByCod', payments.repository, 'k', 0, texts, () => false);
  payments.answer(reply(false, 'Late'));
  expect(await paid).toEqual({ kind: 'stay' });
  expect(currentToast()).toBe(before);
  expect(shownDialogs()).toEqual([]);
});
