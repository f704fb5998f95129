/*
 * Turns the answer's text into an `Acknowledgement`: the text goes to `readObjectBody` with a
 * reader that adds the record name 'PaystackPaymentSuccessResponse', and `toJson` is the shared
 * acknowledgement writer itself, so its output has no shape of its own here.
 */
import { acknowledgementFromJson, acknowledgementToJson, type Acknowledgement } from './read/acknowledgement';
import type { JsonObject } from './read/json';
import { readObjectBody } from './read/rules';

/** An answer that carries nothing but `result` and `message`. */
export type PaystackPaymentSuccessResponse = Acknowledgement;

export const PaystackPaymentSuccessResponse = {
  fromJson: (json: JsonObject): PaystackPaymentSuccessResponse =>
    acknowledgementFromJson(json, 'PaystackPaymentSuccessResponse'),
  toJson: acknowledgementToJson,
};

export function paystackPaymentSuccessResponseFromJson(text: string): PaystackPaymentSuccessResponse {
  return readObjectBody(text, 'PaystackPaymentSuccessResponse', PaystackPaymentSuccessResponse.fromJson);
}
