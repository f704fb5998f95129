/*
 * Reads the shop's contact answer into records that double as device-store entities, and writes
 * them back as JSON data. The text reader leads through ContactInfoResponse.fromJson to
 * HisCompanyInfo.fromJson, which runs for the elements of data and starts the store id at 0.
 */
import type { JsonMap, JsonObject } from './read/json';
import { booleanOrNone, integerOrNone, listRequired, readObjectBody, textOrNone } from './read/rules';

/** The shop's contact data; also a device-store entity. */
export interface HisCompanyInfo {
  /** Device-store id: 0 until first stored. */
  hisCompanyInfoId: number;
  id: number | null;
  whatsApp: string | null;
  telegram: string | null;
  facebook: string | null;
  /** Latitude of the shop, a number written as text. */
  L: string | null;
  /** Longitude of the shop, a number written as text. */
  H: string | null;
}

export const HisCompanyInfo = {
  fromJson(json: JsonObject): HisCompanyInfo {
    return {
      hisCompanyInfoId: 0,
      id: integerOrNone(json, 'id', 'HisCompanyInfo'),
      whatsApp: textOrNone(json, 'whatsApp', 'HisCompanyInfo'),
      telegram: textOrNone(json, 'telegram', 'HisCompanyInfo'),
      facebook: textOrNone(json, 'facebook', 'HisCompanyInfo'),
      L: textOrNone(json, 'L', 'HisCompanyInfo'),
      H: textOrNone(json, 'H', 'HisCompanyInfo'),
    };
  },
  // Drops the store id and keeps the other fields under their own names, so a field added to the
  // interface is written without a change here, while fromJson needs a line for it.
  toJson({ hisCompanyInfoId: _storeId, ...fields }: HisCompanyInfo): JsonMap {
    return fields;
  },
};

/** The shop's contact information. */
export interface ContactInfoResponse {
  /**
   * A list even though it holds the contact data of one shop, so a caller must allow for an empty
   * one before taking the first element.
   */
  data: HisCompanyInfo[];
  success: boolean | null;
  status: number | null;
}

export const ContactInfoResponse = {
  fromJson(json: JsonObject): ContactInfoResponse {
    return {
      data: listRequired(json, 'data', 'ContactInfoResponse', HisCompanyInfo.fromJson),
      success: booleanOrNone(json, 'success', 'ContactInfoResponse'),
      status: integerOrNone(json, 'status', 'ContactInfoResponse'),
    };
  },
  toJson(r: ContactInfoResponse): JsonMap {
    return { data: r.data.map(HisCompanyInfo.toJson), success: r.success, status: r.status };
  },
};

export function contactInfoResponseFromJson(text: string): ContactInfoResponse {
  return readObjectBody(text, 'ContactInfoResponse', ContactInfoResponse.fromJson);
}
