import { brandResponseFromJson } from '../data_model/brand_response';
import type { BrandResponse } from '../data_model/brand_response';
import { sendPathGet } from './api_request';
import { pathInt } from './request_values';

/** The search screen's brands. A request class without state. */
export class BrandRepository {
  /** One page (from 1) of the brands whose name holds `name`. */
  async getBrands(name: string, page: number): Promise<BrandResponse> {
    return sendPathGet({
      path: '/brands',
      query: [
        ['page', pathInt(page)],
        ['name', name],
      ],
      headers: ['language'],
      read: brandResponseFromJson,
    });
  }

  /** Every brand, for the filter. */
  async getFilterPageBrands(): Promise<BrandResponse> {
    return sendPathGet({ path: '/filter/brands', headers: ['language'], read: brandResponseFromJson });
  }
}
