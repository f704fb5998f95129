/*
 * Reads an answer into the shared Acknowledgement shape and writes it back with the shared writer,
 * under the record name given here.
 */
import { acknowledgementFromJson, acknowledgementToJson, type Acknowledgement } from './read/acknowledgement';
import type { JsonObject } from './read/json';
import { readObjectBody } from './read/rules';

/** An answer that carries nothing but `result` and `message`. */
export type NagadPaymentProcessResponse = Acknowledgement;

/**
 * Both members are plain functions that do not use this, so they can be passed on by reference, as
 * happens below.
 */
export const NagadPaymentProcessResponse = {
  fromJson: (json: JsonObject): NagadPaymentProcessResponse =>
    acknowledgementFromJson(json, 'NagadPaymentProcessResponse'),
  toJson: acknowledgementToJson,
};

export function nagadPaymentProcessResponseFromJson(text: string): NagadPaymentProcessResponse {
  return readObjectBody(text, 'NagadPaymentProcessResponse', NagadPaymentProcessResponse.fromJson);
}
