// Page information of the paged answers (but the product list, whose `Meta`
// reads its keys differently and lives with it).
import type { JsonMap, JsonObject, JsonValue } from './read/json';
import { integerOrNone, textOrNone, unchecked } from './read/rules';

export interface Meta {
  current_page: number | null;
  from: number | null;
  last_page: number | null;
  path: string | null;
  per_page: number | null;
  to: number | null;
  /** The number of items of the whole list. */
  total: number | null;
}

export const Meta = {
  fromJson(json: JsonObject): Meta {
    return {
      current_page: integerOrNone(json, 'current_page', 'Meta'),
      from: integerOrNone(json, 'from', 'Meta'),
      last_page: integerOrNone(json, 'last_page', 'Meta'),
      path: textOrNone(json, 'path', 'Meta'),
      per_page: integerOrNone(json, 'per_page', 'Meta'),
      to: integerOrNone(json, 'to', 'Meta'),
      total: integerOrNone(json, 'total', 'Meta'),
    };
  },
  toJson(meta: Meta): JsonMap {
    return { ...meta };
  },
};

/** Links of a paged answer; nothing reads them after reading. */
export interface Links {
  first: string | null;
  last: string | null;
  prev: JsonValue | null;
  next: string | null;
}

export const Links = {
  fromJson(json: JsonObject): Links {
    return {
      first: textOrNone(json, 'first', 'Links'),
      last: textOrNone(json, 'last', 'Links'),
      prev: unchecked(json, 'prev'),
      next: textOrNone(json, 'next', 'Links'),
    };
  },
  toJson(links: Links): JsonMap {
    return { ...links };
  },
};
