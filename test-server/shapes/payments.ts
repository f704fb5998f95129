import type { RequestContext } from '../context.ts';
import { paymentImagePath } from '../images.ts';
import type { SeedPaymentType } from '../seed/payments.ts';

// The JSON records of the payment answers, key for key as the app reads them.

export interface PaymentTypeJson {
  payment_type: string;
  payment_type_key: string;
  image: string;
  name: string;
  title: string;
  offline_payment_id: number | null;
  details: string | null;
}

export function paymentTypeJson(context: RequestContext, type: SeedPaymentType): PaymentTypeJson {
  return {
    payment_type: type.paymentType,
    payment_type_key: type.key,
    image: `${context.origin}${paymentImagePath(type.key)}`,
    name: type.name,
    title: type.title,
    offline_payment_id: type.offlinePaymentId,
    details: type.details,
  };
}

export interface OrderCreateJson {
  combined_order_id?: number;
  result: boolean;
  message: string;
}

export function orderCreatedJson(orderId: number): OrderCreateJson {
  return { combined_order_id: orderId, result: true, message: 'Your order has been placed successfully' };
}

export function refusedJson(message: string): { result: false; message: string } {
  return { result: false, message };
}

/** A gateway's first step: Bkash and Nagad also send a token of their own. */
export function gatewayPageJson(url: string, gatewayToken: string | null): Record<string, unknown> {
  return gatewayToken === null
    ? { result: true, url, message: '' }
    : { token: gatewayToken, result: true, url, message: '' };
}
