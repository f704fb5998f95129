/*
 * Reads the company page answer into records that can also be kept in the device store, and writes
 * them back as JSON data. CompanyInfo carries one field that is not part of the answer,
 * companyInfoId: reading sets it to 0 and writing leaves it out, so the store's id stays on the
 * device.
 */
import type { JsonMap, JsonObject } from './read/json';
import { booleanOrNone, integerOrNone, listRequired, readObjectBody, textOrNone } from './read/rules';

/** The company page's data; also a device-store entity. Keys are capitalised as the server sends them. */
export interface CompanyInfo {
  /** Device-store id: 0 until first stored. */
  companyInfoId: number;
  id: number | null;
  TechLeadPhone: string | null;
  FacebookPage: string | null;
  /**
   * Spelled exactly as the key that fromJson reads and toJson writes, so the name must change in
   * all of these places or in none.
   */
  TelegramChanel: string | null;
  LogoLink: string | null;
  Website: string | null;
  ManagerPhone: string | null;
  Slogan: string | null;
  ViewPagerTitle: string | null;
}

export const CompanyInfo = {
  fromJson(json: JsonObject): CompanyInfo {
    return {
      companyInfoId: 0,
      id: integerOrNone(json, 'id', 'CompanyInfo'),
      TechLeadPhone: textOrNone(json, 'TechLeadPhone', 'CompanyInfo'),
      FacebookPage: textOrNone(json, 'FacebookPage', 'CompanyInfo'),
      TelegramChanel: textOrNone(json, 'TelegramChanel', 'CompanyInfo'),
      LogoLink: textOrNone(json, 'LogoLink', 'CompanyInfo'),
      Website: textOrNone(json, 'Website', 'CompanyInfo'),
      ManagerPhone: textOrNone(json, 'ManagerPhone', 'CompanyInfo'),
      Slogan: textOrNone(json, 'Slogan', 'CompanyInfo'),
      ViewPagerTitle: textOrNone(json, 'ViewPagerTitle', 'CompanyInfo'),
    };
  },
  // Destructuring takes the store id out and gathers the rest in a new object. A record with
  // companyInfoId 7 is written without it and, if read again, comes back with 0.
  toJson({ companyInfoId: _storeId, ...fields }: CompanyInfo): JsonMap {
    return fields;
  },
};

/** The company page. */
export interface CompanyPageResponse {
  data: CompanyInfo[];
  success: boolean | null;
  status: number | null;
}

export const CompanyPageResponse = {
  fromJson(json: JsonObject): CompanyPageResponse {
    return {
      data: listRequired(json, 'data', 'CompanyPageResponse', CompanyInfo.fromJson),
      success: booleanOrNone(json, 'success', 'CompanyPageResponse'),
      status: integerOrNone(json, 'status', 'CompanyPageResponse'),
    };
  },
  toJson(r: CompanyPageResponse): JsonMap {
    return { data: r.data.map(CompanyInfo.toJson), success: r.success, status: r.status };
  },
};

export function companyPageResponseFromJson(text: string): CompanyPageResponse {
  return readObjectBody(text, 'CompanyPageResponse', CompanyPageResponse.fromJson);
}
