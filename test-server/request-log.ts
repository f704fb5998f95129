import type { Pair } from './context.ts';

/** One request that reached the API, as it arrived. */
export interface LoggedRequest {
  method: string;
  /** The path as sent, still percent-encoded, without the query. */
  path: string;
  /** The query pairs in order, decoded. */
  query: Pair[];
  /** The query as sent, after "?" (empty when there is none). */
  rawQuery: string;
  /** Header names in lower case; repeated headers joined with ", ". */
  headers: Record<string, string>;
  /** Form fields of a form-encoded body, in the order received, decoded. */
  form: Pair[];
  /** The body as text (UTF-8). */
  body: string;
  /** Arrival time, milliseconds since the epoch. */
  time: number;
}
