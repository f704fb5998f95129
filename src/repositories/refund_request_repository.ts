/*
 * Asks for one page of the list with a GET whose `page` query is the number as decimal text. A
 * page that is not a safe integer rejects the returned promise before `sendPathGet` runs.
 */
import { refundRequestResponseFromJson } from '../data_model/refund_request_response';
import type { RefundRequestResponse } from '../data_model/refund_request_response';
import { sendPathGet } from './api_request';
import { intText } from './request_values';

/** The user's refund requests, page by page. A request class without state. */
export class RefundRequestRepository {
  async getRefundRequestListResponse(page: number): Promise<RefundRequestResponse> {
    return sendPathGet({
      path: '/refund-request/get-list',
      query: [['page', intText(page)]],
      headers: ['json', 'token', 'language'],
      read: refundRequestResponseFromJson,
    });
  }
}
