import type { JsonMap, JsonObject } from './read/json';
import { booleanOrNone, integerOrNone, readObjectBody, textOrNone } from './read/rules';

/** The answer to uploading the transfer photo of the manual-payment form. */
export interface SimpleImageUploadResponse {
  result: boolean | null;
  message: string | null;
  path: string | null;
  /** Id of the stored file, sent with the recharge as its photo. */
  upload_id: number | null;
}

export const SimpleImageUploadResponse = {
  fromJson(json: JsonObject): SimpleImageUploadResponse {
    const R = 'SimpleImageUploadResponse';
    return {
      result: booleanOrNone(json, 'result', R),
      message: textOrNone(json, 'message', R),
      path: textOrNone(json, 'path', R),
      upload_id: integerOrNone(json, 'upload_id', R),
    };
  },
  toJson(r: SimpleImageUploadResponse): JsonMap {
    return { ...r };
  },
};

export function simpleImageUploadResponseFromJson(text: string): SimpleImageUploadResponse {
  return readObjectBody(text, 'SimpleImageUploadResponse', SimpleImageUploadResponse.fromJson);
}
