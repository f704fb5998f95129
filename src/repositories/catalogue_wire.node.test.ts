// What each catalogue and content operation puts on the wire, read from the
// test shop's request log, and that the shop's answer reads into its record.
import { nodeConnectivity } from '../platform/connectivity.node';
import { resetBetweenTests, setUpBareShopHarness } from '../testing/shop_harness';
import { BrandRepository } from './brand_repository';
import { CategoryRepository } from './category_repository';
import { CommentsRepository } from './comments_repository';
import { CompanyPageRepository } from './company_page_repository';
import { ContactInfoRepository } from './contact_info_repository';
import { ProductRepository } from './product_repository';
import { RequestValueError } from './request_values';
import { ReviewRepository } from './review_repository';
import { ShopRepository } from './shop_repository';
import { WishListRepository } from './wish_list_repository';

const shop = setUpBareShopHarness();
let token = '';
beforeEach(async () => {
  nodeConnectivity.reset();
  await shop.harness.freshStore();
  // No language is set here, and the rows expect `ar` in the `app-language` header. The token is
  // kept to compare with the `authorization` header.
  token = shop.harness.signIn();
  // The shopper has one product on the wishlist, so delete and remove find it.
  shop.harness.server.state.wishlists.set(17, [{ id: 5, productId: 1010 }]);
});

const screen = { mounted: true };
/**
 * Headers a row can expect. One that a row leaves out must be absent from the request, so a token
 * sent by an operation that lists only the language fails its row.
 */
type Header = 'language' | 'token';

/**
 * The request one operation should send. `rawQuery` and `form` may be left out and then count as
 * an empty query and an empty form, so a stray parameter fails the row too.
 */
interface Wire {
  method: 'POST' | 'GET';
  /** Below the base address; "" for the base itself. */
  path: string;
  /** The query as sent, percent-encoded. */
  rawQuery?: string;
  /**
   * Pairs and not an object, because the order of the fields is compared as well: the filtered
   * products row, for instance, starts with `pageNum` and not with `page`.
   */
  form?: [string, string][];
  headers: Header[];
}

/**
 * Form operations share the base address and are told apart by their `page` field, so the path is
 * empty and the form carries the whole request.
 */
const post = (form: [string, string][], headers: Header[]): Wire => ({
  method: 'POST',
  path: '',
  form,
  headers,
});
/**
 * Operations addressed by path carry no form. The default `rawQuery` states that the query must be
 * empty, while a text such as `page=2&name=son` fixes both the encoding and the order of the
 * parameters.
 */
const get = (path: string, headers: Header[], rawQuery = ''): Wire => ({
  method: 'GET',
  path,
  rawQuery,
  headers,
});

// One row per operation reads best as a table.
// prettier-ignore
const cases: [string, () => Promise<unknown>, Wire][] = [
  [
    'home page',
    () => new ProductRepository().connectApi1(),
    post([['page', 'HomePage'], ['branchId', '1'], ['parent_id', '0']], ['language']),
  ],
  [
    'category products',
    () => new ProductRepository().connectApi(screen, 101, false, 'case', 2),
    post(
      [['page', 'CategoryProducts'], ['branchId', '1'], ['id', '101'], ['pageNum', '2'], ['name', 'case'], ['isMainSection', 'false']],
      ['language', 'token'],
    ),
  ],
  [
    'filtered products',
    () => new ProductRepository().getFilteredProducts('1,2', '0,1', '99.5', '', 'phone', 3, 'price_low_to_high'),
    post(
      [
        ['pageNum', '3'], ['page', 'FilteredProducts'], ['name', 'phone'], ['sort_key', 'price_low_to_high'],
        ['brands', '1,2'], ['categories', '0,1'], ['min', ''], ['max', '99.5'], ['branchId', '1'],
      ],
      ['language'],
    ),
  ],
  [
    'product details',
    () => new ProductRepository().getProductDetails(1001),
    post([['id', '1001'], ['page', 'ProductDetails']], ['token', 'language']),
  ],
  [
    'product by bar code',
    () => new ProductRepository().getProductForBarcode('8690000010013'),
    post([['barcode', '8690000010013'], ['page', 'ProductFromBarCode']], ['token', 'language']),
  ],
  ['related products', () => new ProductRepository().getRelatedProducts(1001), get('/products/related/1001', ['language'])],
  [
    "seller's top products",
    () => new ProductRepository().getTopFromThisSellerProducts(1001),
    get('/products/top-from-seller/1001', ['language']),
  ],
  [
    'top-level categories',
    () => new CategoryRepository().getTopCategories(),
    post([['page', 'categories'], ['branchId', '1'], ['parent_id', '0']], ['language']),
  ],
  [
    "the search screen's categories",
    () => new CategoryRepository().getFilterPageCategories(),
    post([['page', 'categories'], ['branchId', '1'], ['parent_id', '0']], ['language']),
  ],
  [
    'sub-categories',
    () => new CategoryRepository().connectApi(6),
    post([['page', 'categories'], ['branchId', '1'], ['parent_id', '6']], ['language']),
  ],
  ['wishlist', () => new WishListRepository().connectApi(), post([['page', 'UserWishlist']], ['token', 'language'])],
  [
    'in wishlist?',
    () => new WishListRepository().isProductInUserWishList(1010),
    post([['productId', '1010'], ['page', 'isProductInUserWishList']], ['token', 'language']),
  ],
  [
    'add to wishlist',
    () => new WishListRepository().add(1001),
    post([['page', 'addWishListProduct'], ['product_id', '1001']], ['token', 'language']),
  ],
  [
    'remove from wishlist',
    () => new WishListRepository().remove(1010),
    post([['page', 'removeFromWishlist'], ['product_id', '1010']], ['token', 'language']),
  ],
  [
    'delete from wishlist',
    () => new WishListRepository().delete(0, 1010),
    post([['productId', '1010'], ['page', 'deleteWishlist']], ['token', 'language']),
  ],
  ['brands', () => new BrandRepository().getBrands('son', 2), get('/brands', ['language'], 'page=2&name=son')],
  ["the filter's brands", () => new BrandRepository().getFilterPageBrands(), get('/filter/brands', ['language'])],
  ['shops', () => new ShopRepository().getShops('', 1), get('/shops', ['language'], 'page=1&name=')],
  [
    'rating',
    () => new ReviewRepository().getReviewSubmitResponse(1001, 4, 'Good'),
    post(
      [['page', 'insertRate'], ['product_id', '1001'], ['user_id', '17'], ['rating', '4'], ['comment', 'Good']],
      ['token', 'language'],
    ),
  ],
  [
    'comments',
    () => new CommentsRepository().getComments(1001),
    post([['page', 'getCommentsForProduct'], ['productId', '1001']], ['language']),
  ],
  ['company page', () => new CompanyPageRepository().connectApi(), post([['page', 'getQuenlorInfo']], ['language'])],
  ['contact information', () => new ContactInfoRepository().connectApi(), post([['page', 'getTarvellaInfo']], ['language'])],
];

test.each(cases)('%s', async (_name, call, wire) => {
  // A rejected call fails the row here, which is how an answer that cannot be read into its record
  // shows up.
  await call();
  const requests = shop.harness.server.requests;
  // A repeated or extra request is an error even if its content is right. The check also makes the
  // non-null assertion below hold.
  expect(requests).toHaveLength(1);
  const request = requests[0]!;
  expect(request.method).toBe(wire.method);
  // The base path is added here, so `/shops` is compared as `/api/v2/shops` and a form operation
  // as `/api/v2` alone.
  expect(request.path).toBe(`/api/v2${wire.path}`);
  expect(request.rawQuery).toBe(wire.rawQuery ?? '');
  expect(request.form).toEqual(wire.form ?? []);
  expect(request.headers['app-language']).toBe(wire.headers.includes('language') ? 'ar' : undefined);
  // Compared with the token of this test's own sign-in, so one left from an earlier test would not
  // match; `undefined` means that the header is absent, not empty.
  expect(request.headers.authorization).toBe(wire.headers.includes('token') ? `Bearer ${token}` : undefined);
  expect(request.headers['content-type']).toBe(
    wire.method === 'POST' ? 'application/x-www-form-urlencoded; charset=utf-8' : undefined,
  );
});

test('a searched brand name travels inside its value, percent-encoded', async () => {
  const reply = await new BrandRepository().getBrands('Dolce & Cafe=1', 1);
  // A space becomes `%20`, `&` becomes `%26` and `=` becomes `%3D`. A raw `&` would end the value
  // after `Dolce` and start another parameter.
  expect(shop.harness.server.requests[0]?.rawQuery).toBe('page=1&name=Dolce%20%26%20Cafe%3D1');
  expect(shop.harness.server.requests[0]?.query).toEqual([
    ['page', '1'],
    ['name', 'Dolce & Cafe=1'],
  ]);
  // No brand matches the text with `=1` in it, so the list is empty. The second search shows that
  // the name without it is found, even in lower case.
  expect(reply.data).toEqual([]);
  const found = await new BrandRepository().getBrands('dolce & cafe', 1);
  expect(found.data.map((brand) => brand.name)).toEqual(['Dolce & Cafe']);
});

// A negative number, a fraction, not a number, and the first integer past the safe range: the
// largest that `Number.isSafeInteger` accepts is 2 ** 53 - 1.
test.each([-1, 1.5, Number.NaN, 2 ** 53])(
  'an id or page of %p never reaches a path or query',
  async (bad) => {
    // The error must arrive as a rejected promise; a synchronous throw would escape `rejects`.
    await expect(new ProductRepository().getRelatedProducts(bad)).rejects.toThrow(RequestValueError);
    await expect(new ProductRepository().getTopFromThisSellerProducts(bad)).rejects.toThrow(
      RequestValueError,
    );
    await expect(new ShopRepository().getShops('', bad)).rejects.toThrow(RequestValueError);
    expect(shop.harness.server.requests).toEqual([]);
  },
);

test('signed out, the token header is "Bearer" and nothing more', async () => {
  // Undoes the sign-in done in `beforeEach`, so the request has no token to send.
  resetBetweenTests(shop.harness);
  await new ProductRepository().getProductDetails(1001);
  // The header is still present for an operation that asks for it, with no space left after
  // `Bearer`.
  expect(shop.harness.server.requests[0]?.headers.authorization).toBe('Bearer');
});
