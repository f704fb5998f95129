// The shape shared by the answers that carry nothing but `result` and `message`.
import type { JsonMap, JsonObject } from './json';
import { booleanOrNone, textOrNone } from './rules';

export interface Acknowledgement {
  /** Whether the server did what was asked. */
  result: boolean | null;
  /** The server's words for the user. */
  message: string | null;
}

export function acknowledgementFromJson(json: JsonObject, record: string): Acknowledgement {
  return {
    result: booleanOrNone(json, 'result', record),
    message: textOrNone(json, 'message', record),
  };
}

export function acknowledgementToJson(ack: { result: boolean | null; message: string | null }): JsonMap {
  return { result: ack.result, message: ack.message };
}
