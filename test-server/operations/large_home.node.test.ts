/*
 * Starts a test shop with the large home page switched on, posts one form request for it and
 * checks the answer's size, list lengths and product fields.
 */
import { setUpTestShop } from '../test_shop.testing.ts';
import type { Json } from '../test_shop.testing.ts';
import { largeHomeListSizes } from './large_home.ts';

const shop = setUpTestShop({ largeHomeAnswer: true });

test('the large home page: about 1 MB, 2,000 products, Arabic names by default, the keys the app reads', async () => {
  const response = await fetch(shop.server.url, {
    method: 'POST',
    body: new URLSearchParams([
      ['page', 'HomePage'],
      ['branchId', '1'],
      ['parent_id', '0'],
    ]),
  });
  const text = await response.text();
  // Measured in bytes because Arabic letters take two each in UTF-8, so the text's length would
  // come out lower.
  expect(Buffer.byteLength(text)).toBeGreaterThan(900_000);
  expect(Buffer.byteLength(text)).toBeLessThan(1_600_000);
  const answer = JSON.parse(text) as Record<string, Json[]>;
  // Checks each list's length while adding up the sizes, so the total of 2000 also guards the
  // table itself.
  const total = Object.entries(largeHomeListSizes).reduce((sum, [key, size]) => {
    expect(answer[key]).toHaveLength(size);
    return sum + size;
  }, 0);
  expect(total).toBe(2000);
  expect(answer.sectionsArray!.length).toBeGreaterThan(0);
  expect(answer.adsArray!.length).toBeGreaterThan(0);

  const ids = new Set<unknown>();
  for (const product of [...answer.newProducts!, ...answer.specialProducts!, ...answer.saleProducts!]) {
    // Keys not named here are ignored, so products may carry more.
    expect(product).toMatchObject({
      id: expect.stringMatching(/^\d+$/),
      name: expect.stringMatching(/[\u0600-\u06ff]/),
      thumbnail_image: expect.stringMatching(
        new RegExp(`^${shop.server.origin}/images/products/\\d+\\.png$`),
      ),
      main_price: expect.any(String),
      has_discount: expect.any(Boolean),
      sectionId: expect.any(Number),
    });
    ids.add(product.id);
  }
  // 500 + 400 + 500 products: an id repeated within or across the three lists would make the set
  // smaller.
  expect(ids.size).toBe(1400);
});
