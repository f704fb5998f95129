import type { SeedLanguage } from './seed/languages.ts';
import type { ShopState } from './state.ts';

export type Pair = readonly [string, string];

/** What an operation handler is given about one request. */
export interface RequestContext {
  method: string;
  /** The path below the base address: "" for the base itself, else beginning with "/". */
  path: string;
  /** Values of the ":name" segments of the matched route, percent-decoded. */
  params: Readonly<Record<string, string>>;
  query: readonly Pair[];
  form: readonly Pair[];
  /** The parsed body of a JSON request, or null. */
  json: unknown;
  /** Header names in lower case. */
  headers: Readonly<Record<string, string>>;
  /** Chosen by the "App-Language" header. */
  language: SeedLanguage;
  /** "http://host:port" as the client reached us; every address in an answer starts with it. */
  origin: string;
  /** The base address as the client reached it. */
  baseUrl: string;
  state: ShopState;
  /**
   * A request argument by name, wherever the request form puts it: form
   * fields first, then the keys of a JSON body, then the query.
   */
  field(name: string): string | null;
}

function firstValue(pairs: readonly Pair[], name: string): string | null {
  const pair = pairs.find(([key]) => key === name);
  return pair ? pair[1] : null;
}

function jsonValue(json: unknown, name: string): string | null {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return null;
  const value: unknown = (json as Record<string, unknown>)[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

export function makeFieldLookup(
  form: readonly Pair[],
  json: unknown,
  query: readonly Pair[],
): (name: string) => string | null {
  return (name) => firstValue(form, name) ?? jsonValue(json, name) ?? firstValue(query, name);
}

/** A whole decimal number as sent by the app, or null for anything else. */
export function parseInteger(text: string | null): number | null {
  if (text === null || !/^\s*[+-]?\d+\s*$/.test(text)) return null;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : null;
}
