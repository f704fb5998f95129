import { Meta } from './page_info';
import type { JsonMap, JsonObject, JsonValue } from './read/json';
import {
  booleanOrNone,
  integerOrNone,
  listRequired,
  objectRequired,
  readObjectBody,
  textOrNone,
  unchecked,
} from './read/rules';

/** One wallet recharge; display texts as the server sends them. */
export interface Recharge {
  amount: string | null;
  payment_method: string | null;
  /** Shown under "Approval Status". */
  approval_string: string | null;
  date: string | null;
}

export const Recharge = {
  fromJson(json: JsonObject): Recharge {
    return {
      amount: textOrNone(json, 'amount', 'Recharge'),
      payment_method: textOrNone(json, 'payment_method', 'Recharge'),
      approval_string: textOrNone(json, 'approval_string', 'Recharge'),
      date: textOrNone(json, 'date', 'Recharge'),
    };
  },
  toJson(r: Recharge): JsonMap {
    return { ...r };
  },
};

/** Links of the recharge history: here `next` may hold any value as well. */
export interface Links {
  first: string | null;
  last: string | null;
  prev: JsonValue | null;
  next: JsonValue | null;
}

export const Links = {
  fromJson(json: JsonObject): Links {
    return {
      first: textOrNone(json, 'first', 'Links'),
      last: textOrNone(json, 'last', 'Links'),
      prev: unchecked(json, 'prev'),
      next: unchecked(json, 'next'),
    };
  },
  toJson(links: Links): JsonMap {
    return { ...links };
  },
};

/** One page of the user's wallet recharges. */
export interface WalletRechargeResponse {
  data: Recharge[];
  links: Links;
  meta: Meta;
  success: boolean | null;
  status: number | null;
}

export const WalletRechargeResponse = {
  fromJson(json: JsonObject): WalletRechargeResponse {
    const R = 'WalletRechargeResponse';
    return {
      data: listRequired(json, 'data', R, Recharge.fromJson),
      links: objectRequired(json, 'links', R, Links.fromJson),
      meta: objectRequired(json, 'meta', R, Meta.fromJson),
      success: booleanOrNone(json, 'success', R),
      status: integerOrNone(json, 'status', R),
    };
  },
  toJson(r: WalletRechargeResponse): JsonMap {
    return {
      data: r.data.map(Recharge.toJson),
      links: Links.toJson(r.links),
      meta: Meta.toJson(r.meta),
      success: r.success,
      status: r.status,
    };
  },
};

export function walletRechargeResponseFromJson(text: string): WalletRechargeResponse {
  return readObjectBody(text, 'WalletRechargeResponse', WalletRechargeResponse.fromJson);
}
