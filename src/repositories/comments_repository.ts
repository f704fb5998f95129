import { commentsResponseResponseFromJson } from '../data_model/comments_response';
import type { Comments } from '../data_model/comments_response';
import { sendPageRequest } from './api_request';
import { ChangeNotifier } from './change_notifier';
import { replaceList } from './replace_list';
import { intText } from './request_values';

/** The comments of the product whose comments are on screen; nothing is stored on the device. */
export class CommentsRepository extends ChangeNotifier {
  private readonly _comments: Comments[] = [];
  /** Counts the requests: only the answer to the latest one may replace the list. */
  private latestRequest = 0;

  get comments(): Comments[] {
    return [...this._comments];
  }

  /**
   * Asks for the product's comments, replaces the list, notifies and returns
   * the repository's own list. An answer that comes back after a later
   * request was sent (another product's comments opened since) changes
   * nothing: it would show one product's comments under another.
   */
  async getComments(productId: number): Promise<Comments[]> {
    this.latestRequest += 1;
    const request = this.latestRequest;
    const reply = await sendPageRequest({
      fields: [
        ['page', 'getCommentsForProduct'],
        ['productId', intText(productId)],
      ],
      headers: ['language'],
      read: commentsResponseResponseFromJson,
    });
    if (request !== this.latestRequest) return this._comments;
    replaceList(this._comments, reply.data);
    this.notifyListeners();
    return this._comments;
  }
}
