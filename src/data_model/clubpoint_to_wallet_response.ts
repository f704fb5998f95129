/*
 * Reads an answer into the shared Acknowledgement shape and writes it back with the shared writer,
 * adding only its own record name.
 */
import { acknowledgementFromJson, acknowledgementToJson, type Acknowledgement } from './read/acknowledgement';
import type { JsonObject } from './read/json';
import { readObjectBody } from './read/rules';

/** An answer that carries nothing but `result` and `message`. */
export type ClubpointToWalletResponse = Acknowledgement;

export const ClubpointToWalletResponse = {
  fromJson: (json: JsonObject): ClubpointToWalletResponse =>
    acknowledgementFromJson(json, 'ClubpointToWalletResponse'),
  toJson: acknowledgementToJson,
};

/**
 * Goes through fromJson above, so text and already parsed objects are read by the same rules.
 */
export function clubpointToWalletResponseFromJson(text: string): ClubpointToWalletResponse {
  return readObjectBody(text, 'ClubpointToWalletResponse', ClubpointToWalletResponse.fromJson);
}
