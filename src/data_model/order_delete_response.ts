/*
 * Turns the answer's text into an `Acknowledgement`: `readObjectBody` gets the text with a reader
 * that hands the object on under the record name 'OrderDeleteResponse', and writing back uses the
 * shared writer directly.
 */
import { acknowledgementFromJson, acknowledgementToJson, type Acknowledgement } from './read/acknowledgement';
import type { JsonObject } from './read/json';
import { readObjectBody } from './read/rules';

/** An answer that carries nothing but `result` and `message`. */
export type OrderDeleteResponse = Acknowledgement;

export const OrderDeleteResponse = {
  fromJson: (json: JsonObject): OrderDeleteResponse => acknowledgementFromJson(json, 'OrderDeleteResponse'),
  toJson: acknowledgementToJson,
};

export function orderDeleteResponseFromJson(text: string): OrderDeleteResponse {
  return readObjectBody(text, 'OrderDeleteResponse', OrderDeleteResponse.fromJson);
}
