/*
 * Turns the answer's text into an `Acknowledgement`: the reader given to `readObjectBody` only
 * adds the record name 'RazorpayPaymentSuccessResponse' before the shared reader takes over, and
 * `toJson` is the shared writer, so a change there also reaches this answer.
 */
import { acknowledgementFromJson, acknowledgementToJson, type Acknowledgement } from './read/acknowledgement';
import type { JsonObject } from './read/json';
import { readObjectBody } from './read/rules';

/** An answer that carries nothing but `result` and `message`. */
export type RazorpayPaymentSuccessResponse = Acknowledgement;

export const RazorpayPaymentSuccessResponse = {
  fromJson: (json: JsonObject): RazorpayPaymentSuccessResponse =>
    acknowledgementFromJson(json, 'RazorpayPaymentSuccessResponse'),
  toJson: acknowledgementToJson,
};

export function razorpayPaymentSuccessResponseFromJson(text: string): RazorpayPaymentSuccessResponse {
  return readObjectBody(text, 'RazorpayPaymentSuccessResponse', RazorpayPaymentSuccessResponse.fromJson);
}
