/*
 * Converts the wallet balance answer, a single flat object with no paging, between JSON and its
 * typed form.
 */
import type { JsonMap, JsonObject } from './read/json';
import { readObjectBody, textOrNone } from './read/rules';

/** The wallet balance: a plain object, display texts as the server sends them. */
export interface WalletBalanceResponse {
  /**
   * Text rather than a number, so it has to be parsed before any sum or comparison, and null has
   * to be handled first.
   */
  balance: string | null;
  last_recharged: string | null;
}

export const WalletBalanceResponse = {
  fromJson(json: JsonObject): WalletBalanceResponse {
    return {
      balance: textOrNone(json, 'balance', 'WalletBalanceResponse'),
      last_recharged: textOrNone(json, 'last_recharged', 'WalletBalanceResponse'),
    };
  },
  toJson(r: WalletBalanceResponse): JsonMap {
    return { ...r };
  },
};

export function walletBalanceResponseFromJson(text: string): WalletBalanceResponse {
  return readObjectBody(text, 'WalletBalanceResponse', WalletBalanceResponse.fromJson);
}
