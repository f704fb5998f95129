import type { JsonMap, JsonObject } from './read/json';
import { integerOrNone, readArrayBody, textOrNone } from './read/rules';

/** One way of paying that the checkout offers. */
export interface PaymentTypeResponse {
  /** Which way of paying this is ("manual_payment" is the manual transfer). */
  payment_type: string | null;
  payment_type_key: string | null;
  image: string | null;
  name: string | null;
  title: string | null;
  /** The manual payment method, handed to the manual-payment form. */
  offline_payment_id: number | null;
  /** The instructions that the manual-payment form shows. */
  details: string | null;
}

export const PaymentTypeResponse = {
  fromJson(json: JsonObject): PaymentTypeResponse {
    const R = 'PaymentTypeResponse';
    return {
      payment_type: textOrNone(json, 'payment_type', R),
      payment_type_key: textOrNone(json, 'payment_type_key', R),
      image: textOrNone(json, 'image', R),
      name: textOrNone(json, 'name', R),
      title: textOrNone(json, 'title', R),
      offline_payment_id: integerOrNone(json, 'offline_payment_id', R),
      details: textOrNone(json, 'details', R),
    };
  },
  toJson(p: PaymentTypeResponse): JsonMap {
    return { ...p };
  },
};

/** Reads the payment types answer, a JSON array. */
export function paymentTypeResponseFromJson(text: string): PaymentTypeResponse[] {
  return readArrayBody(text, 'PaymentTypeResponse', PaymentTypeResponse.fromJson);
}
