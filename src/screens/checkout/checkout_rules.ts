import type { PaymentTypeResponse } from '../../data_model/payment_type_response';
import { gatewayRouteFor } from '../gateway/gateway_table';
import type { GatewayRouteName } from '../gateway/gateway_table';

/** What "Recharge Wallet" does. */
export type CheckoutAction =
  | { kind: 'chooseOption' }
  | { kind: 'nothingToPay' }
  | { kind: 'gateway'; page: GatewayRouteName }
  | { kind: 'payByWallet' }
  | { kind: 'payByCod' }
  | { kind: 'manualOrder' }
  | { kind: 'transferForm'; method: PaymentTypeResponse }
  | { kind: 'nothing' };

export interface CheckoutSelection {
  /** Position in the list of the chosen type. */
  index: number;
  /** Its `payment_type`: decides what the button does. */
  type: string;
  /** Its `payment_type_key`: marks the chosen card and goes with the payment. */
  key: string;
}

/** Before any list has arrived: the manual transfer, at the first position. */
export const INITIAL_SELECTION: CheckoutSelection = { index: 0, type: 'manual_payment', key: '' };

/** After a reset: nothing chosen, so a press asks the shopper to choose. */
export const CLEARED_SELECTION: CheckoutSelection = { index: 0, type: '', key: '' };

/** The wallet and cash types are listed without a card and cannot be chosen. */
export function isHiddenType(method: PaymentTypeResponse): boolean {
  return method.payment_type === 'wallet_system' || method.payment_type === 'cash_payment';
}

function selectionAt(methods: readonly PaymentTypeResponse[], index: number): CheckoutSelection {
  const method = methods[index];
  return { index, type: method?.payment_type ?? '', key: method?.payment_type_key ?? '' };
}

/**
 * The selection when a list arrives: its first type that has a card. A wallet
 * or cash type listed first is never chosen behind the shopper's back; with
 * no choosable type nothing is chosen.
 */
export function firstSelection(methods: readonly PaymentTypeResponse[]): CheckoutSelection {
  const index = methods.findIndex((method) => !isHiddenType(method));
  return index < 0 ? CLEARED_SELECTION : selectionAt(methods, index);
}

/** A tap on the card at `index`; the same selection when it is already chosen or cannot be. */
export function tappedSelection(
  methods: readonly PaymentTypeResponse[],
  selection: CheckoutSelection,
  index: number,
): CheckoutSelection {
  const method = methods[index];
  if (method === undefined || isHiddenType(method)) return selection;
  if ((method.payment_type_key ?? '') === selection.key) return selection;
  return selectionAt(methods, index);
}

export interface CheckoutState {
  methods: readonly PaymentTypeResponse[];
  selection: CheckoutSelection;
  /** The amount a gateway page would take; nothing in the app sets it above 0. */
  amountDue: number;
  walletTopUp: boolean;
}

/** The button's table, first match acting. */
export function checkoutAction({
  methods,
  selection,
  amountDue,
  walletTopUp,
}: CheckoutState): CheckoutAction {
  const { type } = selection;
  if (type === '') return { kind: 'chooseOption' };
  const page = gatewayRouteFor(type);
  // Only an amount that is really due opens a page: a negative or broken one pays nothing.
  if (page !== null) return amountDue > 0 ? { kind: 'gateway', page } : { kind: 'nothingToPay' };
  if (type === 'wallet_system') return { kind: 'payByWallet' };
  if (type === 'cash_payment') return { kind: 'payByCod' };
  if (type === '1' && !walletTopUp) return { kind: 'manualOrder' };
  if (type === 'manual_payment' && walletTopUp) {
    // Before the list has arrived (or after an empty one) there is no type to take the instructions from.
    const method = methods[selection.index];
    return method === undefined ? { kind: 'nothing' } : { kind: 'transferForm', method };
  }
  return { kind: 'nothing' };
}
