/*
 * Reads the wallet over HTTP: both methods hand `sendPathGet` a path, the names of the headers to
 * send and a reader that turns the JSON into a typed reply, and nothing is kept between calls.
 */
import { walletBalanceResponseFromJson } from '../data_model/wallet_balance_response';
import type { WalletBalanceResponse } from '../data_model/wallet_balance_response';
import { walletRechargeResponseFromJson } from '../data_model/wallet_recharge_response';
import type { WalletRechargeResponse } from '../data_model/wallet_recharge_response';
import { sendPathGet } from './api_request';
import { pathInt } from './request_values';

/** The wallet's balance and its recharge history. A request class without state. */
export class WalletRepository {
  async getBalance(): Promise<WalletBalanceResponse> {
    return sendPathGet({
      path: '/wallet/balance',
      headers: ['token', 'language'],
      read: walletBalanceResponseFromJson,
    });
  }

  /** One page of the history, from page 1. */
  async getRechargeList(page: number): Promise<WalletRechargeResponse> {
    // The caller keeps track of the page: `getRechargeList(2)` asks for the second one, with the
    // number put through `pathInt` first.
    return sendPathGet({
      path: '/wallet/history',
      query: [['page', pathInt(page)]],
      headers: ['token', 'language'],
      read: walletRechargeResponseFromJson,
    });
  }
}
