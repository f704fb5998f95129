// Page information of the paged answers (but the product list, whose `Meta`
// reads its keys differently and lives with it), and the frame those answers share.
import type { JsonMap, JsonObject, JsonValue } from './read/json';
import {
  booleanOrNone,
  integerOrNone,
  listRequired,
  objectOrNone,
  objectRequired,
  textOrNone,
  unchecked,
} from './read/rules';
import type { ReadRecord } from './read/rules';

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

/**
 * Reads the links of a paged answer; answers differ only in how strictly they
 * read `next`, so each one passes its rule for it.
 */
export function readLinks<Next>(
  json: JsonObject,
  readNext: (json: JsonObject, key: string, record: string) => Next,
): { first: string | null; last: string | null; prev: JsonValue | null; next: Next } {
  return {
    first: textOrNone(json, 'first', 'Links'),
    last: textOrNone(json, 'last', 'Links'),
    prev: unchecked(json, 'prev', 'Links'),
    next: readNext(json, 'next', 'Links'),
  };
}

export const Links = {
  fromJson(json: JsonObject): Links {
    return readLinks(json, textOrNone);
  },
  toJson(links: Links): JsonMap {
    return { ...links };
  },
};

/** A paged answer: one page of records, its required `meta`, and the shop's flags. */
export interface PagedAnswer<Item> {
  data: Item[];
  meta: Meta;
  success: boolean | null;
  status: number | null;
}

/** A paged answer that also carries its required `links`. */
export interface LinkedPagedAnswer<Item, PageLinks> extends PagedAnswer<Item> {
  links: PageLinks;
}

/** What follows the list (and the links) in every paged answer. */
function readPageRest(json: JsonObject, record: string): Omit<PagedAnswer<never>, 'data'> {
  return {
    meta: objectRequired(json, 'meta', record, Meta.fromJson),
    success: booleanOrNone(json, 'success', record),
    status: integerOrNone(json, 'status', record),
  };
}

export function pagedAnswerFromJson<Item>(
  json: JsonObject,
  record: string,
  readItem: ReadRecord<Item>,
): PagedAnswer<Item> {
  const data = listRequired(json, 'data', record, readItem);
  return { data, ...readPageRest(json, record) };
}

export function pagedAnswerToJson<Item>(
  answer: PagedAnswer<Item>,
  writeItem: (item: Item) => JsonMap,
): JsonMap {
  return {
    data: answer.data.map((item) => writeItem(item)),
    meta: Meta.toJson(answer.meta),
    success: answer.success,
    status: answer.status,
  };
}

export function linkedPagedAnswerFromJson<Item, PageLinks>(
  json: JsonObject,
  record: string,
  readItem: ReadRecord<Item>,
  readPageLinks: ReadRecord<PageLinks>,
): LinkedPagedAnswer<Item, PageLinks> {
  // Read in the order of the keys, so the first bad key is the one reported.
  const data = listRequired(json, 'data', record, readItem);
  const links = objectRequired(json, 'links', record, readPageLinks);
  return { data, links, ...readPageRest(json, record) };
}

export function linkedPagedAnswerToJson<Item, PageLinks>(
  answer: LinkedPagedAnswer<Item, PageLinks>,
  writeItem: (item: Item) => JsonMap,
  writePageLinks: (links: PageLinks) => JsonMap,
): JsonMap {
  return {
    data: answer.data.map((item) => writeItem(item)),
    links: writePageLinks(answer.links),
    meta: Meta.toJson(answer.meta),
    success: answer.success,
    status: answer.status,
  };
}

/** A page whose `meta` may be absent (brands, shops). */
export interface PageWithOptionalMeta<Item> {
  data: Item[];
  meta: Meta | null;
  success: boolean | null;
  status: number | null;
}

export function pageWithOptionalMetaFromJson<Item>(
  json: JsonObject,
  record: string,
  readItem: ReadRecord<Item>,
): PageWithOptionalMeta<Item> {
  return {
    data: listRequired(json, 'data', record, readItem),
    meta: objectOrNone(json, 'meta', record, Meta.fromJson),
    success: booleanOrNone(json, 'success', record),
    status: integerOrNone(json, 'status', record),
  };
}

export function pageWithOptionalMetaToJson<Item>(
  page: PageWithOptionalMeta<Item>,
  writeItem: (item: Item) => JsonMap,
): JsonMap {
  return {
    data: page.data.map((item) => writeItem(item)),
    meta: page.meta === null ? null : Meta.toJson(page.meta),
    success: page.success,
    status: page.status,
  };
}
