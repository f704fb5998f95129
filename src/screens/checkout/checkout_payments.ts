import { sendBlocking } from '../../custom/blocking_request';
import type { BlockingOutcome } from '../../custom/blocking_request';
import { ToastComponent } from '../../custom/toast_component';
import type { OrderCreateResponse } from '../../data_model/order_create_response';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import type { PaymentRepository } from '../../repositories/payment_repository';

/** "Your order is placed": shown in Arabic whatever the language. */
export const ORDER_PLACED_TOAST = 'تم تثبيت طلبك';

export type PaymentKind = 'payByWallet' | 'payByCod' | 'manualOrder';

/** Where a payment leads once its reply is in. */
export type PaymentEnd =
  | { kind: 'orderList' }
  | { kind: 'orderDetails'; orderId: number }
  | { kind: 'closeCheckout' }
  | { kind: 'stay' };

type Payments = Pick<
  PaymentRepository,
  | 'getOrderCreateResponseFromWallet'
  | 'getOrderCreateResponseFromCod'
  | 'getOrderCreateResponseFromManualPayment'
>;

function request(kind: PaymentKind, repository: Payments, key: string, amountDue: number) {
  switch (kind) {
    case 'payByWallet':
      return () => repository.getOrderCreateResponseFromWallet(key, amountDue);
    case 'payByCod':
      return () => repository.getOrderCreateResponseFromCod(key);
    default:
      return () => repository.getOrderCreateResponseFromManualPayment('', key);
  }
}

function toastMessage(reply: OrderCreateResponse): void {
  if (reply.message !== null && reply.message !== '') ToastComponent.showDialog(reply.message, 3);
}

/**
 * What the outcome means for the checkout: a refused wallet payment keeps it
 * open, a refused cash payment or manual order closes it after its message.
 */
export function paymentEnd(kind: PaymentKind, outcome: BlockingOutcome<OrderCreateResponse>): PaymentEnd {
  if (outcome.kind === 'failed') return { kind: 'stay' };
  if (outcome.kind === 'refused')
    return kind === 'payByWallet' ? { kind: 'stay' } : { kind: 'closeCheckout' };
  if (kind === 'manualOrder') return { kind: 'orderDetails', orderId: outcome.reply.combined_order_id ?? 0 };
  return { kind: 'orderList' };
}

/**
 * One payment behind the waiting dialog, with its toasts; answers where the
 * checkout goes next. `stillOpen` is asked when the reply is in: a checkout
 * that has closed meanwhile shows and opens nothing.
 */
export async function pay(
  kind: PaymentKind,
  repository: Payments,
  key: string,
  amountDue: number,
  texts: AppLocalizations,
  stillOpen: () => boolean,
): Promise<PaymentEnd> {
  const outcome = await sendBlocking(texts.pleaseWait, request(kind, repository, key, amountDue));
  if (!stillOpen()) return { kind: 'stay' };
  if (outcome.kind === 'failed') ToastComponent.showDialog(texts.errorInConnection, 3);
  else if (outcome.kind === 'refused') toastMessage(outcome.reply);
  else if (kind === 'manualOrder') ToastComponent.showDialog(ORDER_PLACED_TOAST, 3);
  return paymentEnd(kind, outcome);
}
