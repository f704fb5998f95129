/*
 * Reads the answer's text into an acknowledgement: readObjectBody takes the text, then fromJson
 * passes the object on to the shared reader. This record's name goes along at both steps; toJson
 * is the shared writer, unchanged.
 */
import { acknowledgementFromJson, acknowledgementToJson, type Acknowledgement } from './read/acknowledgement';
import type { JsonObject } from './read/json';
import { readObjectBody } from './read/rules';

/** An answer that carries nothing but `result` and `message`. */
export type BkashPaymentProcessResponse = Acknowledgement;

export const BkashPaymentProcessResponse = {
  fromJson: (json: JsonObject): BkashPaymentProcessResponse =>
    acknowledgementFromJson(json, 'BkashPaymentProcessResponse'),
  toJson: acknowledgementToJson,
};

export function bkashPaymentProcessResponseFromJson(text: string): BkashPaymentProcessResponse {
  return readObjectBody(text, 'BkashPaymentProcessResponse', BkashPaymentProcessResponse.fromJson);
}
