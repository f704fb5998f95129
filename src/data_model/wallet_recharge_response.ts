/*
 * Converts a page of wallet recharges between JSON and typed objects, starting from raw text in
 * walletRechargeResponseFromJson. The shared paging helpers do the envelope, as they do for refund
 * requests, but this answer brings its own Links with a looser `next`.
 */
import { linkedPagedAnswerFromJson, linkedPagedAnswerToJson, readLinks } from './page_info';
import type { Meta } from './page_info';
import type { JsonMap, JsonObject, JsonValue } from './read/json';
import { readObjectBody, textOrNone, unchecked } from './read/rules';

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
  /**
   * Can be any JSON value, so check that it is a string before using it as an address; the same
   * goes for `next`.
   */
  prev: JsonValue | null;
  next: JsonValue | null;
}

export const Links = {
  fromJson(json: JsonObject): Links {
    // `unchecked` is all this reader adds to the shared readLinks, in keeping with the loose type
    // of `next`.
    return readLinks(json, unchecked);
  },
  toJson(links: Links): JsonMap {
    // If `prev` or `next` holds an object or array, the copy shares it with `links`.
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
    // Links here is the const above, not the one of the same name exported by page_info.
    return linkedPagedAnswerFromJson(json, 'WalletRechargeResponse', Recharge.fromJson, Links.fromJson);
  },
  toJson(r: WalletRechargeResponse): JsonMap {
    return linkedPagedAnswerToJson(r, Recharge.toJson, Links.toJson);
  },
};

export function walletRechargeResponseFromJson(text: string): WalletRechargeResponse {
  return readObjectBody(text, 'WalletRechargeResponse', WalletRechargeResponse.fromJson);
}
