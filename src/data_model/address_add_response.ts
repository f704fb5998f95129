/*
 * Turns the answer's text into an acknowledgement: readObjectBody gets the text and a reader that
 * hands the parsed object to the shared acknowledgement code, with this record's name passed to
 * both.
 */
import { acknowledgementFromJson, acknowledgementToJson, type Acknowledgement } from './read/acknowledgement';
import type { JsonObject } from './read/json';
import { readObjectBody } from './read/rules';

/** An answer that carries nothing but `result` and `message`. */
export type AddressAddResponse = Acknowledgement;

export const AddressAddResponse = {
  fromJson: (json: JsonObject): AddressAddResponse => acknowledgementFromJson(json, 'AddressAddResponse'),
  toJson: acknowledgementToJson,
};

export function addressAddResponseFromJson(text: string): AddressAddResponse {
  return readObjectBody(text, 'AddressAddResponse', AddressAddResponse.fromJson);
}
