/*
 * Builds an acknowledgement from the answer's text by giving readObjectBody a reader that calls
 * the shared one under this record's name; writing back is the shared function without a wrapper.
 */
import { acknowledgementFromJson, acknowledgementToJson, type Acknowledgement } from './read/acknowledgement';
import type { JsonObject } from './read/json';
import { readObjectBody } from './read/rules';

/** An answer that carries nothing but `result` and `message`. */
export type CartProcessResponse = Acknowledgement;

export const CartProcessResponse = {
  fromJson: (json: JsonObject): CartProcessResponse => acknowledgementFromJson(json, 'CartProcessResponse'),
  toJson: acknowledgementToJson,
};

export function cartProcessResponseFromJson(text: string): CartProcessResponse {
  return readObjectBody(text, 'CartProcessResponse', CartProcessResponse.fromJson);
}
