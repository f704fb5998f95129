/*
 * Reads the answer to a sign-in or registration, with the user nested in it, and writes it back as
 * JSON data. loginResponseFromJson passes the text on to LoginResponse.fromJson, which leaves the
 * nested object to User.fromJson.
 */
import type { JsonMap, JsonObject } from './read/json';
import { booleanOrNone, integerOrNone, objectOrNone, readObjectBody, textOrNone } from './read/rules';

/** The signed-in user. */
export interface User {
  id: number | null;
  type: string | null;
  name: string | null;
  email: string | null;
  avatar: string | null;
  avatar_original: string | null;
  phone: string | null;
}

export const User = {
  fromJson(json: JsonObject): User {
    return {
      id: integerOrNone(json, 'id', 'User'),
      type: textOrNone(json, 'type', 'User'),
      name: textOrNone(json, 'name', 'User'),
      email: textOrNone(json, 'email', 'User'),
      avatar: textOrNone(json, 'avatar', 'User'),
      avatar_original: textOrNone(json, 'avatar_original', 'User'),
      phone: textOrNone(json, 'phone', 'User'),
    };
  },
  toJson(u: User): JsonMap {
    return { ...u };
  },
};

/** The answer to a login (password, Google, Facebook) and to a registration. */
export interface LoginResponse {
  result: boolean | null;
  message: string | null;
  /** The bearer token; never log it. */
  access_token: string | null;
  token_type: string | null;
  expires_at: string | null;
  /**
   * May be null, so test it before reading a field of the user.
   */
  user: User | null;
}

export const LoginResponse = {
  fromJson(json: JsonObject): LoginResponse {
    const R = 'LoginResponse';
    return {
      result: booleanOrNone(json, 'result', R),
      message: textOrNone(json, 'message', R),
      access_token: textOrNone(json, 'access_token', R),
      token_type: textOrNone(json, 'token_type', R),
      expires_at: textOrNone(json, 'expires_at', R),
      user: objectOrNone(json, 'user', R, User.fromJson),
    };
  },
  toJson(r: LoginResponse): JsonMap {
    // The explicit user must follow the spread to replace the unconverted one. The null test
    // matters because User.toJson spreads its argument: null would become {}, an empty user
    // instead of none. The result still holds access_token, so it must not be logged either.
    return { ...r, user: r.user === null ? null : User.toJson(r.user) };
  },
};

export function loginResponseFromJson(text: string): LoginResponse {
  return readObjectBody(text, 'LoginResponse', LoginResponse.fromJson);
}
