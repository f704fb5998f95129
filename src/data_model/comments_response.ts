/*
 * Reads the comments answer of a product from text into typed records and writes those records
 * back as plain JSON data. The text reader passes CommentsResponse.fromJson to readObjectBody, and
 * that function passes Comments.fromJson to the list rule for the elements of data.
 */
import type { JsonMap, JsonObject } from './read/json';
import { booleanOrNone, integerOrNone, listRequired, readObjectBody, textOrNone } from './read/rules';

/** One customer's comment on a product. */
export interface Comments {
  id: number | null;
  name: string | null;
  date: string | null;
  /** The stars given, a number written as text. */
  rate: string | null;
  comment: string | null;
}

export const Comments = {
  fromJson(json: JsonObject): Comments {
    return {
      id: integerOrNone(json, 'id', 'Comments'),
      name: textOrNone(json, 'name', 'Comments'),
      date: textOrNone(json, 'date', 'Comments'),
      rate: textOrNone(json, 'rate', 'Comments'),
      comment: textOrNone(json, 'comment', 'Comments'),
    };
  },
  toJson(c: Comments): JsonMap {
    // The rating stays text in both directions: a rate of "4" is written as "4", not as the number
    // 4.
    return { ...c };
  },
};

/** The comments on one product. */
export interface CommentsResponse {
  data: Comments[];
  result: boolean | null;
  message: string | null;
}

export const CommentsResponse = {
  fromJson(json: JsonObject): CommentsResponse {
    return {
      data: listRequired(json, 'data', 'CommentsResponse', Comments.fromJson),
      result: booleanOrNone(json, 'result', 'CommentsResponse'),
      message: textOrNone(json, 'message', 'CommentsResponse'),
    };
  },
  toJson(r: CommentsResponse): JsonMap {
    // The list is mapped rather than shared, so the output holds new objects and changing them
    // leaves the records as they were.
    return { data: r.data.map(Comments.toJson), result: r.result, message: r.message };
  },
};

export function commentsResponseResponseFromJson(text: string): CommentsResponse {
  return readObjectBody(text, 'CommentsResponse', CommentsResponse.fromJson);
}
