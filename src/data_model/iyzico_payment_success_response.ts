/*
 * Reads an answer into the shared Acknowledgement shape and writes it back with the shared writer,
 * differing from its siblings only in the record name.
 */
import { acknowledgementFromJson, acknowledgementToJson, type Acknowledgement } from './read/acknowledgement';
import type { JsonObject } from './read/json';
import { readObjectBody } from './read/rules';

/** An answer that carries nothing but `result` and `message`. */
export type IyzicoPaymentSuccessResponse = Acknowledgement;

export const IyzicoPaymentSuccessResponse = {
  fromJson: (json: JsonObject): IyzicoPaymentSuccessResponse =>
    acknowledgementFromJson(json, 'IyzicoPaymentSuccessResponse'),
  toJson: acknowledgementToJson,
};

/**
 * Takes the raw body text; for an object that is already parsed, fromJson above is the entry.
 */
export function iyzicoPaymentSuccessResponseFromJson(text: string): IyzicoPaymentSuccessResponse {
  return readObjectBody(text, 'IyzicoPaymentSuccessResponse', IyzicoPaymentSuccessResponse.fromJson);
}
