/*
 * The answer's text passes through readObjectBody to fromJson, which supplies the record name and
 * lets the shared acknowledgement reader build the result; toJson is the shared writer itself.
 */
import { acknowledgementFromJson, acknowledgementToJson, type Acknowledgement } from './read/acknowledgement';
import type { JsonObject } from './read/json';
import { readObjectBody } from './read/rules';

/** An answer that carries nothing but `result` and `message`. */
export type CartDeleteResponse = Acknowledgement;

export const CartDeleteResponse = {
  fromJson: (json: JsonObject): CartDeleteResponse => acknowledgementFromJson(json, 'CartDeleteResponse'),
  toJson: acknowledgementToJson,
};

export function cartDeleteResponseFromJson(text: string): CartDeleteResponse {
  return readObjectBody(text, 'CartDeleteResponse', CartDeleteResponse.fromJson);
}
