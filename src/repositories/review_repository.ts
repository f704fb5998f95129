/*
 * Posts one rating with its comment as a form, taking the user id from the saved session value and
 * not from the caller. Product id and rating must be safe integers; otherwise building the fields
 * throws and the promise rejects with nothing sent.
 */
import { reviewSubmitResponseFromJson } from '../data_model/review_submit_response';
import type { ReviewSubmitResponse } from '../data_model/review_submit_response';
import { sendPageRequest } from './api_request';
import { intText } from './request_values';
import { savedUserIdText } from './saved_user_text';

/** The product page's rating. A request class without state. */
export class ReviewRepository {
  async getReviewSubmitResponse(
    productId: number,
    rating: number,
    comment: string,
  ): Promise<ReviewSubmitResponse> {
    return sendPageRequest({
      fields: [
        ['page', 'insertRate'],
        ['product_id', intText(productId)],
        ['user_id', savedUserIdText()],
        ['rating', intText(rating)],
        ['comment', comment],
      ],
      headers: ['token', 'language'],
      read: reviewSubmitResponseFromJson,
    });
  }
}
