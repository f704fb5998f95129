/*
 * The text goes through readObjectBody to fromJson, which leaves the fields to the shared
 * acknowledgement reader and adds only the record name; writing uses the shared function as it is.
 */
import { acknowledgementFromJson, acknowledgementToJson, type Acknowledgement } from './read/acknowledgement';
import type { JsonObject } from './read/json';
import { readObjectBody } from './read/rules';

/** An answer that carries nothing but `result` and `message`. */
export type AddressDeleteResponse = Acknowledgement;

export const AddressDeleteResponse = {
  fromJson: (json: JsonObject): AddressDeleteResponse =>
    acknowledgementFromJson(json, 'AddressDeleteResponse'),
  toJson: acknowledgementToJson,
};

export function addressDeleteResponseFromJson(text: string): AddressDeleteResponse {
  return readObjectBody(text, 'AddressDeleteResponse', AddressDeleteResponse.fromJson);
}
