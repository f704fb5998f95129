/*
 * Exercises the catalogue operations over HTTP against a test shop: filtering, sorting and paging,
 * single products by id or bar code, and the related and seller lists. Form operations go through
 * `page`, path operations through `get`, and `data` and `ids` unpack the answers. Expected values
 * are mostly literal seed ids, so a change to the seeded products, their prices or their ratings
 * can fail these tests without any change to the operations.
 */
import { barcodeOf } from '../seed/product_details.ts';
import { seedProducts } from '../seed/products.ts';
import { seededShopper } from '../seed/users.ts';
import { filteredProductsPerPage, topFromSellerCount } from './catalogue.ts';
import { englishGet, englishPage, setUpTestShop } from '../test_shop.testing.ts';
import type { Json } from '../test_shop.testing.ts';

const shop = setUpTestShop();

const page = (fields: [string, string][], headers: Record<string, string> = {}) =>
  englishPage(shop.server, fields, headers);
const get = (pathAndQuery: string) => englishGet(shop.server, pathAndQuery);

/**
 * The cast checks nothing: an answer without a `data` array makes `ids` throw instead of failing
 * an expectation.
 */
const data = (answer: Json) => answer.data as Json[];
const ids = (answer: Json) => data(answer).map((product) => product.id);

type Criteria = Partial<
  Record<'pageNum' | 'name' | 'sort_key' | 'brands' | 'categories' | 'min' | 'max', string>
>;

/**
 * Criteria left out are still sent, as blank fields, so these tests also rely on a blank field
 * meaning no restriction.
 */
function filtered(criteria: Criteria) {
  return page([
    ['pageNum', criteria.pageNum ?? '1'],
    ['page', 'FilteredProducts'],
    ['name', criteria.name ?? ''],
    ['sort_key', criteria.sort_key ?? ''],
    ['brands', criteria.brands ?? ''],
    ['categories', criteria.categories ?? ''],
    ['min', criteria.min ?? ''],
    ['max', criteria.max ?? ''],
    ['branchId', '1'],
  ]);
}

describe('FilteredProducts', () => {
  test('with no criteria pages through every product, oldest first', async () => {
    const first = await filtered({});
    // List answers carry ids as strings, hence the `String` around the numeric seed ids.
    expect(ids(first)).toEqual(seedProducts.slice(0, filteredProductsPerPage).map((p) => String(p.id)));
    expect(first.meta).toMatchObject({
      total: seedProducts.length,
      per_page: filteredProductsPerPage,
      last_page: 4,
    });
    // The last page is written out by hand instead of sliced from the seed, so it does not move
    // along with the constants used above.
    expect(ids(await filtered({ pageNum: '4' }))).toEqual([
      '1031',
      '1032',
      '1033',
      '1034',
      '1035',
      '1036',
      '1037',
      '1038',
      '1039',
      '1040',
    ]);
  });

  // In the "Select all" row, `0` lifts the category filter although 4 is listed too: 1018 matches
  // "tea" but is absent from the `4,6` row, so it lies outside category 4. The price row wants
  // 1017 before 1003, which id order would reverse, so it proves that sorting and filtering work
  // together.
  test.each<[string, Criteria, string[]]>([
    ['a name', { name: 'phone' }, ['1001', '1002', '1003', '1006', '1007']],
    ['a brand', { brands: '6' }, ['1027', '1028', '1029', '1030', '1031']],
    [
      'two categories',
      { categories: '4,6' },
      ['1027', '1028', '1029', '1030', '1031', '1037', '1038', '1039', '1040'],
    ],
    ['"Select all" among the categories', { categories: '0,4', name: 'tea' }, ['1018', '1028']],
    [
      'a price range on the price paid',
      { min: '10', max: '12.5', categories: '1,2', sort_key: 'price_low_to_high' },
      ['1017', '1003'],
    ],
  ])('narrows by %s', async (_name, criteria, wanted) => {
    const answer = await filtered(criteria);
    expect(ids(answer)).toEqual(wanted);
    // `total` counts the matches, not the page size; the two lists can be compared because each
    // expected result fits on one page.
    expect((answer.meta as Json).total).toBe(wanted.length);
  });

  // An unknown sort key is no error: it gives the same start as the unsorted list, 1001, 1002,
  // 1003.
  test.each([
    ['top_rated', ['1001', '1005', '1010']],
    ['new_arrival', ['1040', '1039', '1038']],
    ['price_high_to_low', ['1001', '1006', '1025']],
    ['price_low_to_high', ['1034', '1004', '1036']],
    ['no such key', ['1001', '1002', '1003']],
  ])('sorts by %s', async (sortKey, firstThree) => {
    expect(ids(await filtered({ sort_key: sortKey })).slice(0, 3)).toEqual(firstThree);
  });
});

describe('ProductDetails and ProductFromBarCode', () => {
  const details = (id: string, authorization?: string) =>
    page(
      [
        ['id', id],
        ['page', 'ProductDetails'],
      ],
      authorization === undefined ? {} : { Authorization: authorization },
    );

  test('answers the record the product page reads, key for key', async () => {
    const answer = await details('1001');
    // Comparing key arrays also fixes their order, so an added, dropped or moved key fails here.
    expect(Object.keys(answer)).toEqual(['data', 'success', 'status', 'phoneMall']);
    const product = data(answer)[0] ?? {};
    expect(Object.keys(product)).toEqual([
      'id',
      'name',
      'shop_id',
      'photos',
      'thumbnail_image',
      'has_discount',
      'stroked_price',
      'main_price',
      'calculable_price',
      'currency_symbol',
      'current_stock',
      'unit',
      'rating',
      'rating_count',
      'description',
      'video_link',
      'rateAuth',
    ]);
    // Types differ from the list answers: the id is a number here, and the price comes twice, as
    // display text and as the plain number 1099.
    expect(product).toMatchObject({
      id: 1001,
      main_price: '$1,099.00',
      calculable_price: 1099,
      rating_count: 3,
      rateAuth: false,
    });
    // The stock is a string of digits, not a number.
    expect(product.current_stock).toMatch(/^\d+$/);
    expect(answer.phoneMall).toBe('+905551000001');
  });

  test('a signed-in shopper may rate; a product without a description sends ""', async () => {
    // The token comes straight from the server object, so no login request is needed first.
    const token = shop.server.issueToken(seededShopper.id);
    expect(data(await details('1001', `Bearer ${token}`))[0]?.rateAuth).toBe(true);
    expect(data(await details('1040'))[0]).toMatchObject({
      description: '',
      current_stock: '0',
      video_link: '',
    });
  });

  // Covers a well-formed id with no product, a non-numeric one and a blank one; each gives an
  // empty list instead of an error.
  test.each(['9999', 'x', ''])('an unknown id %p gives an empty data', async (id) => {
    expect(data(await details(id))).toEqual([]);
  });

  test('a bar code finds its product; an unknown code finds nothing', async () => {
    const code = barcodeOf(1027);
    expect(code).toMatch(/^\d{13}$/);
    const found = await page([
      ['barcode', code],
      ['page', 'ProductFromBarCode'],
    ]);
    expect(data(found)[0]?.id).toBe(1027);
    expect(
      data(
        await page([
          ['barcode', '123'],
          ['page', 'ProductFromBarCode'],
        ]),
      ),
    ).toEqual([]);
  });
});

describe('related and seller products', () => {
  test("related products share the product's sub-category, without the product itself", async () => {
    expect(ids(await get('/products/related/1005'))).toEqual(['1006', '1007', '1008']);
    expect(ids(await get('/products/related/9999'))).toEqual([]);
  });

  test("the seller's top products are the best rated of the same shop", async () => {
    const answer = await get('/products/top-from-seller/1027');
    // The order follows rating, not id, and 1027, the product asked about, is left out.
    expect(ids(answer)).toEqual(['1029', '1030', '1028', '1031']);
    expect(ids(await get('/products/top-from-seller/1001'))).toHaveLength(topFromSellerCount);
    expect(Object.keys(answer)).toEqual(['data', 'success', 'status']);
  });
});
