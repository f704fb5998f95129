import { offlineWalletRechargeResponseFromJson } from '../data_model/offline_wallet_recharge_response';
import type { OfflineWalletRechargeResponse } from '../data_model/offline_wallet_recharge_response';
import { sendJsonPost } from './api_request';
import { intOrNullText } from './request_values';

/** A wallet recharge by manual transfer, proved by an uploaded photo. A request class without state. */
export class OfflineWalletRechargeRepository {
  /**
   * `photoUploadId` is the `upload_id` of the transfer photo's upload; an
   * upload answer without one goes out as "null".
   */
  async getOfflineWalletRechargeResponse(
    amount: string,
    trxId: string,
    photoUploadId: number | null,
  ): Promise<OfflineWalletRechargeResponse> {
    return sendJsonPost({
      path: '/wallet/offline-recharge',
      body: [
        ['amount', amount],
        ['payment_option', 'Offline Payment'],
        ['trx_id', trxId],
        ['photo', intOrNullText(photoUploadId)],
      ],
      headers: ['token', 'language'],
      read: offlineWalletRechargeResponseFromJson,
    });
  }
}
