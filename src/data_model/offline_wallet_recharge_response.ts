/*
 * Reads an answer into the shared Acknowledgement shape and writes it back with the shared writer,
 * contributing just its record name.
 */
import { acknowledgementFromJson, acknowledgementToJson, type Acknowledgement } from './read/acknowledgement';
import type { JsonObject } from './read/json';
import { readObjectBody } from './read/rules';

/** An answer that carries nothing but `result` and `message`. */
export type OfflineWalletRechargeResponse = Acknowledgement;

/**
 * A field wanted for this answer alone would need its own type and reader, since Acknowledgement
 * is shared with other answers.
 */
export const OfflineWalletRechargeResponse = {
  fromJson: (json: JsonObject): OfflineWalletRechargeResponse =>
    acknowledgementFromJson(json, 'OfflineWalletRechargeResponse'),
  toJson: acknowledgementToJson,
};

export function offlineWalletRechargeResponseFromJson(text: string): OfflineWalletRechargeResponse {
  return readObjectBody(text, 'OfflineWalletRechargeResponse', OfflineWalletRechargeResponse.fromJson);
}
