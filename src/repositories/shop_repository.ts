import { shopResponseFromJson } from '../data_model/shop_response';
import type { ShopResponse } from '../data_model/shop_response';
import { sendPathGet } from './api_request';
import { pathInt } from './request_values';

/** The search screen's sellers. A request class without state. */
export class ShopRepository {
  /** One page (from 1) of the shops whose name holds `name`. */
  async getShops(name: string, page: number): Promise<ShopResponse> {
    return sendPathGet({
      path: '/shops',
      query: [
        ['page', pathInt(page)],
        ['name', name],
      ],
      headers: ['language'],
      read: shopResponseFromJson,
    });
  }
}
