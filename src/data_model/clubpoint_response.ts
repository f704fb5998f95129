/*
 * Turns the text of a club-point answer into a typed page and turns such a page back into plain
 * JSON data. Text enters through clubpointResponseFromJson, which gives readObjectBody the page
 * reader; that reader hands ClubPoint.fromJson to the list rule for the entries and uses the
 * readers of Links and Meta for the paging parts. Writing follows the same nesting, with each part
 * converted by its own toJson.
 */
import { Links, Meta } from './page_info';
import type { JsonMap, JsonObject } from './read/json';
import {
  booleanOrNone,
  integerOrNone,
  listRequired,
  numberAsReal,
  objectRequired,
  readObjectBody,
  textOrNone,
} from './read/rules';

/** One club-point entry. */
export interface ClubPoint {
  /** Sent back to convert the entry into wallet money. */
  id: number | null;
  user_id: number | null;
  /** Any JSON number, held as a real (12 points show as 12.0). */
  points: number | null;
  /** 1 when converted into wallet money. */
  convert_status: number | null;
  date: string | null;
}

export const ClubPoint = {
  fromJson(json: JsonObject): ClubPoint {
    return {
      id: integerOrNone(json, 'id', 'ClubPoint'),
      user_id: integerOrNone(json, 'user_id', 'ClubPoint'),
      points: numberAsReal(json, 'points', 'ClubPoint'),
      convert_status: integerOrNone(json, 'convert_status', 'ClubPoint'),
      date: textOrNone(json, 'date', 'ClubPoint'),
    };
  },
  toJson(p: ClubPoint): JsonMap {
    // The field names are the JSON keys, so a shallow copy is enough; renaming a field would also
    // rename the key written.
    return { ...p };
  },
};

/** One page of the user's club points. */
export interface ClubpointResponse {
  /**
   * Unlike success and status, the types of data, links and meta leave out null, so callers use
   * them without a test.
   */
  data: ClubPoint[];
  links: Links;
  meta: Meta;
  success: boolean | null;
  status: number | null;
}

export const ClubpointResponse = {
  fromJson(json: JsonObject): ClubpointResponse {
    const R = 'ClubpointResponse';
    return {
      data: listRequired(json, 'data', R, ClubPoint.fromJson),
      links: objectRequired(json, 'links', R, Links.fromJson),
      meta: objectRequired(json, 'meta', R, Meta.fromJson),
      success: booleanOrNone(json, 'success', R),
      status: integerOrNone(json, 'status', R),
    };
  },
  toJson(r: ClubpointResponse): JsonMap {
    return {
      data: r.data.map(ClubPoint.toJson),
      links: Links.toJson(r.links),
      meta: Meta.toJson(r.meta),
      success: r.success,
      status: r.status,
    };
  },
};

export function clubpointResponseFromJson(text: string): ClubpointResponse {
  return readObjectBody(text, 'ClubpointResponse', ClubpointResponse.fromJson);
}
