/*
 * Gives the answer to a submitted review its own name over the shared acknowledgement shape:
 * reading adds only that name to the shared reader, and writing is the shared function itself.
 */
import { acknowledgementFromJson, acknowledgementToJson, type Acknowledgement } from './read/acknowledgement';
import type { JsonObject } from './read/json';
import { readObjectBody } from './read/rules';

/** An answer that carries nothing but `result` and `message`. */
export type ReviewSubmitResponse = Acknowledgement;

export const ReviewSubmitResponse = {
  fromJson: (json: JsonObject): ReviewSubmitResponse => acknowledgementFromJson(json, 'ReviewSubmitResponse'),
  toJson: acknowledgementToJson,
};

export function reviewSubmitResponseFromJson(text: string): ReviewSubmitResponse {
  return readObjectBody(text, 'ReviewSubmitResponse', ReviewSubmitResponse.fromJson);
}
