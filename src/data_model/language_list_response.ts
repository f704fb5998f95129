import type { JsonMap, JsonObject } from './read/json';
import { booleanOrNone, integerOrNone, listRequired, readObjectBody, textOrNone } from './read/rules';

/** One language that the shop offers; also a device-store entity. */
export interface Language {
  /** Device-store id: 0 until first stored. */
  languageId: number;
  id: number | null;
  name: string | null;
  image: string | null;
  /** The server's code of the language, sent in the "App-Language" header once chosen. */
  code: string | null;
  /** Code of the text language (ar, en, fr or tr). */
  mobile_app_code: string | null;
  rtl: boolean | null;
  is_default: boolean | null;
}

export const Language = {
  fromJson(json: JsonObject): Language {
    const R = 'Language';
    return {
      languageId: 0,
      id: integerOrNone(json, 'id', R),
      name: textOrNone(json, 'name', R),
      image: textOrNone(json, 'image', R),
      code: textOrNone(json, 'code', R),
      mobile_app_code: textOrNone(json, 'mobile_app_code', R),
      rtl: booleanOrNone(json, 'rtl', R),
      is_default: booleanOrNone(json, 'is_default', R),
    };
  },
  toJson({ languageId: _storeId, ...fields }: Language): JsonMap {
    return fields;
  },
};

/** The languages that the shop offers. */
export interface LanguageListResponse {
  data: Language[];
  success: boolean | null;
  status: number | null;
}

export const LanguageListResponse = {
  fromJson(json: JsonObject): LanguageListResponse {
    return {
      data: listRequired(json, 'data', 'LanguageListResponse', Language.fromJson),
      success: booleanOrNone(json, 'success', 'LanguageListResponse'),
      status: integerOrNone(json, 'status', 'LanguageListResponse'),
    };
  },
  toJson(r: LanguageListResponse): JsonMap {
    return { data: r.data.map(Language.toJson), success: r.success, status: r.status };
  },
};

export function languageListResponseFromJson(text: string): LanguageListResponse {
  return readObjectBody(text, 'LanguageListResponse', LanguageListResponse.fromJson);
}
