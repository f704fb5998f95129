import { acknowledgementFromJson, acknowledgementToJson, type Acknowledgement } from './read/acknowledgement';
import type { JsonObject } from './read/json';
import { readObjectBody } from './read/rules';

/** The answer to a profile update, and to the deletion of the account. */
export type ProfileUpdateResponse = Acknowledgement;

export const ProfileUpdateResponse = {
  fromJson: (json: JsonObject): ProfileUpdateResponse =>
    acknowledgementFromJson(json, 'ProfileUpdateResponse'),
  toJson: acknowledgementToJson,
};

export function profileUpdateResponseFromJson(text: string): ProfileUpdateResponse {
  return readObjectBody(text, 'ProfileUpdateResponse', ProfileUpdateResponse.fromJson);
}
