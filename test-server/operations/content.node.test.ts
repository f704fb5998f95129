/*
 * Checks brands, shops, product comments, ratings and two info pages through real requests to a
 * test shop. `page` and `get` wrap the shared request helpers, and `data` picks the rows out of an
 * answer. The rating tests also look at the server's `reviews`, which must be empty when a test
 * starts. Brand totals come from the seed, while most names and ids are literals that must match
 * it.
 */
import { seedBrands } from '../seed/brands.ts';
import { seededOtherShopper, seededShopper } from '../seed/users.ts';
import { brandsPerPage, reviewMessages } from './content.ts';
import { englishGet, englishPage, setUpTestShop } from '../test_shop.testing.ts';
import type { Json } from '../test_shop.testing.ts';

const shop = setUpTestShop();

/**
 * `shop.server` is read at each call and not stored, so a request goes to the server in place at
 * that moment.
 */
const page = (fields: [string, string][], headers: Record<string, string> = {}) =>
  englishPage(shop.server, fields, headers);
const get = (pathAndQuery: string) => englishGet(shop.server, pathAndQuery);

const data = (answer: Json) => answer.data as Json[];

describe('brands and shops', () => {
  test('brands come a page at a time, in the shapes the app reads', async () => {
    const first = await get('/brands?page=1&name=');
    expect(Object.keys(first)).toEqual(['data', 'meta', 'success', 'status']);
    expect(data(first)).toHaveLength(brandsPerPage);
    expect(Object.keys(data(first)[0] ?? {})).toEqual(['id', 'name', 'logo', 'links']);
    expect(data(first)[0]).toMatchObject({
      id: 1,
      name: 'Novatel',
      links: { products: `${shop.server.url}/products/brand/1` },
    });
    expect(first.meta).toMatchObject({ current_page: 1, last_page: 2, total: seedBrands.length });
    // The second page holds what the first left over, which is right only while the seed fills
    // more than one page and at most two.
    expect(data(await get('/brands?page=2&name='))).toHaveLength(seedBrands.length - brandsPerPage);
  });

  test('a name holding "&" is found when it is sent encoded', async () => {
    // A bare "&" would end the `name` parameter after "dolce", so it travels as %26.
    expect(data(await get('/brands?page=1&name=dolce%20%26%20cafe')).map((brand) => brand.id)).toEqual([6]);
  });

  test('the filter gets every brand at once; shops are found by name', async () => {
    const all = await get('/filter/brands');
    expect(data(all)).toHaveLength(seedBrands.length);
    // The filter's list is not paged, so it must carry no `meta` at all.
    expect(all.meta).toBeUndefined();
    const shops = await get('/shops?page=1&name=corner');
    expect(data(shops)).toEqual([
      { id: 2, name: 'Home Corner', logo: `${shop.server.origin}/images/products/1013.png` },
    ]);
  });
});

describe('comments and ratings', () => {
  // Without a token the Authorization header is left out entirely, which gives the unauthenticated
  // case.
  const rate = (fields: Record<string, string>, token?: string) =>
    page(
      [['page', 'insertRate'], ...Object.entries(fields)],
      token === undefined ? {} : { Authorization: `Bearer ${token}` },
    );

  test('comments carry their stars as text', async () => {
    const answer = await page([
      ['page', 'getCommentsForProduct'],
      ['productId', '1027'],
    ]);
    expect(Object.keys(answer)).toEqual(['data', 'result', 'message']);
    expect(data(answer).map((comment) => Object.keys(comment))).toEqual([
      ['id', 'name', 'date', 'rate', 'comment'],
      ['id', 'name', 'date', 'rate', 'comment'],
    ]);
    // Stars are strings here, although the shopper sends and sees them as numbers.
    expect(data(answer).map((comment) => comment.rate)).toEqual(['5', '4']);
  });

  // Each row spoils one thing in a request that is otherwise valid, so the message shows which
  // check refused it. The word 'token' is only a marker; the real token is issued inside the test,
  // because this table is built before any test runs.
  test.each([
    ['no token', {}, undefined, 'Unauthenticated.'],
    [
      'another user id',
      { user_id: String(seededOtherShopper.id) },
      'token',
      'The user_id does not belong to the signed-in user.',
    ],
    ['an unknown product', { product_id: '9' }, 'token', reviewMessages.noProduct],
    ['a rating of 6', { rating: '6' }, 'token', reviewMessages.badRating],
    ['a rating of 4.5', { rating: '4.5' }, 'token', reviewMessages.badRating],
  ])('a rating with %s is refused', async (_name, change, withToken, message) => {
    const token = withToken === undefined ? undefined : shop.server.issueToken(seededShopper.id);
    const fields = {
      product_id: '1001',
      user_id: String(seededShopper.id),
      rating: '4',
      comment: '',
      ...change,
    };
    expect(await rate(fields, token)).toEqual({ result: false, message });
    // A refused rating must leave nothing behind, not even an empty list for the user.
    expect(shop.server.state.reviews.size).toBe(0);
  });

  test("a second rating of the same product replaces the shopper's first", async () => {
    const token = shop.server.issueToken(seededShopper.id);
    const fields = { product_id: '1040', user_id: String(seededShopper.id), comment: 'ok' };
    // Rated 2 first and then 4. The final list must hold the seeded comment and a single entry of
    // the shopper's with 4; a rating that was added and not replaced would make three rows.
    await rate({ ...fields, rating: '2' }, token);
    expect(await rate({ ...fields, rating: '4' }, token)).toEqual({
      result: true,
      message: reviewMessages.saved,
    });
    const comments = data(
      await page([
        ['page', 'getCommentsForProduct'],
        ['productId', '1040'],
      ]),
    );
    expect(comments.map((comment) => [comment.name, comment.rate])).toEqual([
      ['Emma L.', '2'],
      [seededShopper.name, '4'],
    ]);
  });
});

// The key lists are compared in order, and the outer array in the last check allows exactly one
// entry.
test.each([
  [
    'getQuenlorInfo',
    [
      'id',
      'TechLeadPhone',
      'FacebookPage',
      'TelegramChanel',
      'LogoLink',
      'Website',
      'ManagerPhone',
      'Slogan',
      'ViewPagerTitle',
    ],
  ],
  ['getTarvellaInfo', ['id', 'whatsApp', 'telegram', 'facebook', 'L', 'H']],
])('%s answers one entry with the keys the app reads', async (name, keys) => {
  const answer = await page([['page', name]]);
  expect(Object.keys(answer)).toEqual(['data', 'success', 'status']);
  expect(data(answer).map((entry) => Object.keys(entry))).toEqual([keys]);
});
