/*
 * Gives the answer to a wishlist deletion its own name over the shared acknowledgement shape, so
 * callers can name this type while the reading and writing stay in the shared functions.
 */
import { acknowledgementFromJson, acknowledgementToJson, type Acknowledgement } from './read/acknowledgement';
import type { JsonObject } from './read/json';
import { readObjectBody } from './read/rules';

/** An answer that carries nothing but `result` and `message`. */
export type WishlistDeleteResponse = Acknowledgement;

export const WishlistDeleteResponse = {
  fromJson: (json: JsonObject): WishlistDeleteResponse =>
    acknowledgementFromJson(json, 'WishlistDeleteResponse'),
  toJson: acknowledgementToJson,
};

export function wishlistDeleteResponseFromJson(text: string): WishlistDeleteResponse {
  return readObjectBody(text, 'WishlistDeleteResponse', WishlistDeleteResponse.fromJson);
}
