import type { JsonMap, JsonObject } from './read/json';
import { booleanOrNone, readObjectBody, textOrNone } from './read/rules';

/** The answer to uploading a profile picture or a building photo of an address. */
export interface ProfileImageUpdateResponse {
  result: boolean | null;
  message: string | null;
  /** Server address of the stored image. */
  path: string | null;
}

export const ProfileImageUpdateResponse = {
  fromJson(json: JsonObject): ProfileImageUpdateResponse {
    return {
      result: booleanOrNone(json, 'result', 'ProfileImageUpdateResponse'),
      message: textOrNone(json, 'message', 'ProfileImageUpdateResponse'),
      path: textOrNone(json, 'path', 'ProfileImageUpdateResponse'),
    };
  },
  toJson(r: ProfileImageUpdateResponse): JsonMap {
    return { ...r };
  },
};

export function profileImageUpdateResponseFromJson(text: string): ProfileImageUpdateResponse {
  return readObjectBody(text, 'ProfileImageUpdateResponse', ProfileImageUpdateResponse.fromJson);
}
