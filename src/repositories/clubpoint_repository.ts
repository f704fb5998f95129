import { clubpointResponseFromJson } from '../data_model/clubpoint_response';
import type { ClubpointResponse } from '../data_model/clubpoint_response';
import { clubpointToWalletResponseFromJson } from '../data_model/clubpoint_to_wallet_response';
import type { ClubpointToWalletResponse } from '../data_model/clubpoint_to_wallet_response';
import { sendJsonPost, sendPathGet } from './api_request';
import { intOrNullText, pathInt } from './request_values';

/** The user's club points and their conversion into wallet money. A request class without state. */
export class ClubpointRepository {
  /** One page of club points, from page 1. */
  async getClubPointListResponse(page: number): Promise<ClubpointResponse> {
    return sendPathGet({
      path: '/clubpoint/get-list',
      query: [['page', pathInt(page)]],
      headers: ['json', 'token', 'language'],
      read: clubpointResponseFromJson,
    });
  }

  /** Converts one entry; an entry the server sent without an id goes out as "null". */
  async getClubpointToWalletResponse(id: number | null): Promise<ClubpointToWalletResponse> {
    return sendJsonPost({
      path: '/clubpoint/convert-into-wallet',
      body: [['id', intOrNullText(id)]],
      headers: ['token', 'language'],
      read: clubpointToWalletResponseFromJson,
    });
  }
}
