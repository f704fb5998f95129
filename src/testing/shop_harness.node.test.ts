/*
 * Smoke test of the shop harness: one page request must travel to the test shop and back, and the
 * device store must open.
 */
import { sendPageRequest } from '../repositories/api_request';
import { startShopHarness } from './shop_harness';
import type { ShopHarness } from './shop_harness';

let harness: ShopHarness;
beforeAll(async () => {
  harness = await startShopHarness();
});
afterAll(() => harness.close());

test('the harness reaches the test shop and opens a real store', async () => {
  const body = await sendPageRequest({
    fields: [
      ['page', 'categories'],
      ['parent_id', '0'],
    ],
    headers: ['language'],
    read: (t) => t,
  });
  // Parsing also proves that the reply is JSON.
  expect(JSON.parse(body)).toHaveProperty('data');
  expect(harness.store.getAllSliders()).toEqual([]);
});
