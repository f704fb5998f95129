/*
 * Drives the wishlist operations through form POSTs, as one shopper, as another and as a guest.
 * The tests add products first and then read the list back, because the answers to later calls
 * depend on what earlier ones left in the shop. Each test counts on starting with an empty
 * wishlist and fresh entry ids: the first two both expect `firstWishlistEntryId` for their first
 * entry.
 */
import { seededOtherShopper, seededShopper } from '../seed/users.ts';
import { firstWishlistEntryId } from './wishlist.ts';
import { setUpTestShop } from '../test_shop.testing.ts';

type Json = Record<string, unknown>;

const shop = setUpTestShop();

/**
 * Leaving `userId` out signs in the seeded shopper; only an explicit `null` sends the request
 * without a token, since a default applies to `undefined` alone.
 */
async function page(fields: [string, string][], userId: number | null = seededShopper.id): Promise<Json> {
  const headers: Record<string, string> = { 'App-Language': 'en' };
  if (userId !== null) headers.Authorization = `Bearer ${shop.server.issueToken(userId)}`;
  const response = await fetch(shop.server.url, {
    method: 'POST',
    headers,
    body: new URLSearchParams(fields),
  });
  return (await response.json()) as Json;
}

const wishlist = (userId: number | null = seededShopper.id) => page([['page', 'UserWishlist']], userId);
const add = (productId: string, userId = seededShopper.id) =>
  page(
    [
      ['page', 'addWishListProduct'],
      ['product_id', productId],
    ],
    userId,
  );

test('the wishlist lists what was added, in the shapes the app reads', async () => {
  expect(await add('1010')).toEqual({
    message: 'Product added to wishlist',
    is_in_wishlist: true,
    product_id: 1010,
    wishlist_id: firstWishlistEntryId,
  });
  // Adding the same product again must not create a second entry; the list below still holds one.
  await add('1010');
  const answer = await wishlist();
  expect(answer).toEqual({
    data: [
      {
        id: firstWishlistEntryId,
        product: {
          id: 1010,
          name: 'Power Bank',
          thumbnail_image: `${shop.server.origin}/images/products/1010.png`,
          base_price: '$27.20',
          rating: 5,
        },
      },
    ],
    success: true,
    status: 200,
  });
});

test('check, remove and delete answer where the product stands', async () => {
  await add('1010');
  const check = (productId: string) =>
    page([
      ['productId', productId],
      ['page', 'isProductInUserWishList'],
    ]);
  expect(await check('1010')).toMatchObject({ is_in_wishlist: true, wishlist_id: firstWishlistEntryId });
  expect(await check('1001')).toMatchObject({ is_in_wishlist: false, wishlist_id: null });
  expect(
    await page([
      ['page', 'removeFromWishlist'],
      ['product_id', '1010'],
    ]),
  ).toMatchObject({ is_in_wishlist: false });
  // The product was already taken off by the call before, so this delete has nothing to do and
  // says so with `result: false`.
  expect(
    await page([
      ['productId', '1010'],
      ['page', 'deleteWishlist'],
    ]),
  ).toMatchObject({ result: false });
  // With a product that is on the list, the same operation answers `result: true`.
  await add('1027');
  expect(
    await page([
      ['productId', '1027'],
      ['page', 'deleteWishlist'],
    ]),
  ).toMatchObject({ result: true });
  expect((await wishlist()).data).toEqual([]);
});

test('an unknown product is not added', async () => {
  expect(await add('99')).toMatchObject({ is_in_wishlist: false });
  expect((await wishlist()).data).toEqual([]);
});

test('each shopper has a wishlist of their own, and a guest none', async () => {
  await add('1010');
  expect((await wishlist(seededOtherShopper.id)).data).toEqual([]);
  // A denied listing still carries an empty `data` array beside the error, unlike the denied add
  // below, which has just `result` and `message`.
  expect(await wishlist(null)).toEqual({
    data: [],
    success: false,
    status: 401,
    result: false,
    message: 'Unauthenticated.',
  });
  expect(
    await page(
      [
        ['page', 'addWishListProduct'],
        ['product_id', '1001'],
      ],
      null,
    ),
  ).toEqual({
    result: false,
    message: 'Unauthenticated.',
  });
});
