/*
 * Reads two independent availability flags with their messages from one flat JSON object, and
 * writes them back under the same keys.
 */
import type { JsonMap, JsonObject } from './read/json';
import { booleanOrNone, readObjectBody, textOrNone } from './read/rules';

/** Whether a phone number and an e-mail address can be used. */
export interface PhoneEmailAvailabilityResponse {
  /**
   * Null is a third state beside true and false, so a plain truth test treats an unknown answer
   * like "not available"; compare with `=== null` to tell them apart. The same holds for
   * `email_available`.
   */
  phone_available: boolean | null;
  email_available: boolean | null;
  phone_available_message: string | null;
  email_available_message: string | null;
}

export const PhoneEmailAvailabilityResponse = {
  fromJson(json: JsonObject): PhoneEmailAvailabilityResponse {
    const R = 'PhoneEmailAvailabilityResponse';
    return {
      phone_available: booleanOrNone(json, 'phone_available', R),
      email_available: booleanOrNone(json, 'email_available', R),
      phone_available_message: textOrNone(json, 'phone_available_message', R),
      email_available_message: textOrNone(json, 'email_available_message', R),
    };
  },
  toJson(r: PhoneEmailAvailabilityResponse): JsonMap {
    return { ...r };
  },
};

export function phoneEmailAvailabilityResponseFromJson(text: string): PhoneEmailAvailabilityResponse {
  return readObjectBody(text, 'PhoneEmailAvailabilityResponse', PhoneEmailAvailabilityResponse.fromJson);
}
