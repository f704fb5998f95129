/*
 * Sends catalogue requests over HTTP as form posts and checks key order, value formats, languages,
 * paging, search and wishlist marks. The small request builders fill in the fields of one
 * operation each and go through `page`, which accepts only status 200; `expectProduct` and
 * `expectCategory` then check single entries. Many expected ids, names and counts are literals
 * that mirror the seed, so a change to the seeded products or categories usually needs a change
 * here.
 */
import { seedProducts } from '../seed/products.ts';
import { seededShopper } from '../seed/users.ts';
import { categoryProductsPerPage } from './catalogue.ts';
import { setUpTestShop } from '../test_shop.testing.ts';

type Json = Record<string, unknown>;

const shop = setUpTestShop();

async function page(fields: [string, string][], headers: Record<string, string> = {}): Promise<Json> {
  const response = await fetch(shop.server.url, {
    method: 'POST',
    headers,
    body: new URLSearchParams(fields),
  });
  // Every request in these tests has to answer 200, including those with a malformed field or an
  // unknown token.
  expect(response.status).toBe(200);
  return (await response.json()) as Json;
}

/**
 * Without a language the header is left out altogether, which is a different case from sending an
 * unknown code.
 */
const home = (language?: string) =>
  page(
    [
      ['page', 'HomePage'],
      ['branchId', '1'],
      ['parent_id', '0'],
    ],
    language === undefined ? {} : { 'App-Language': language },
  );

/**
 * A null parent leaves `parent_id` out of the form, while '0' asks for the top level; the two must
 * not be mixed up.
 */
const categories = (parentId: string | null, language = 'en') =>
  page(
    [
      ['page', 'categories'],
      ['branchId', '1'],
      ...(parentId === null ? [] : [['parent_id', parentId] as [string, string]]),
    ],
    { 'App-Language': language },
  );

function categoryProducts(
  id: number,
  options: {
    pageNum?: string;
    name?: string;
    /**
     * Only an explicit false asks for a sub-category; left out, the id is taken as a main
     * category.
     */
    main?: boolean;
    language?: string;
    authorization?: string;
  } = {},
) {
  const headers: Record<string, string> = { 'App-Language': options.language ?? 'en' };
  if (options.authorization !== undefined) headers.Authorization = options.authorization;
  return page(
    [
      ['page', 'CategoryProducts'],
      ['branchId', '1'],
      ['id', String(id)],
      ['pageNum', options.pageNum ?? '1'],
      ['name', options.name ?? ''],
      ['isMainSection', options.main === false ? 'false' : 'true'],
    ],
    headers,
  );
}

/**
 * Checks for an array before the cast, so a missing list fails here and not in a later `map` or
 * `find`.
 */
const list = (value: unknown): Json[] => {
  expect(Array.isArray(value)).toBe(true);
  return value as Json[];
};

// Key for key and kind for kind what the app's readers take.
function expectProduct(product: Json) {
  // Comparing the key arrays checks the order of the keys as well as their names, so a reordered
  // answer fails too.
  expect(Object.keys(product)).toEqual([
    'id',
    'name',
    'thumbnail_image',
    'main_price',
    'stroked_price',
    'has_discount',
    'rating',
    'isWishList',
    'sectionId',
    'secondarySectionId',
  ]);
  expect(product.id).toMatch(/^\d+$/);
  expect(typeof product.name).toBe('string');
  expect(product.thumbnail_image).toBe(`${shop.server.origin}/images/products/${String(product.id)}.png`);
  // Needs a comma before each group of three digits and exactly two decimals: "$1,099.00" passes,
  // "$1099.00" does not.
  expect(product.main_price).toMatch(/^\$\d{1,3}(,\d{3})*\.\d{2}$/);
  // A product without a discount has the stroked price "0", as the real shop writes it.
  if (product.has_discount) expect(product.stroked_price).toMatch(/^\$\d{1,3}(,\d{3})*\.\d{2}$/);
  else expect(product.stroked_price).toBe('0');
  expect(Number.isInteger(product.rating)).toBe(true);
  expect(typeof product.isWishList).toBe('boolean');
  expect(Number.isInteger(product.sectionId)).toBe(true);
  expect(Number.isInteger(product.secondarySectionId)).toBe(true);
}

/**
 * Both the id and the number of children are digits in a string, not JSON numbers.
 */
function expectCategory(category: Json) {
  expect(Object.keys(category)).toEqual(['id', 'name', 'banner', 'number_of_children']);
  expect(category.id).toMatch(/^\d+$/);
  expect(typeof category.name).toBe('string');
  expect(category.banner).toBe(`${shop.server.origin}/images/categories/${String(category.id)}.png`);
  expect(category.number_of_children).toMatch(/^\d+$/);
}

describe('HomePage', () => {
  test('answers the five lists in the shapes the app reads', async () => {
    const answer = await home('en');
    const sliders = list(answer.adsArray);
    for (const slider of sliders) {
      expect(Object.keys(slider)).toEqual(['photo', 'phone']);
      expect(slider.photo).toMatch(new RegExp(`^${shop.server.origin}/images/sliders/\\d+\\.png$`));
    }
    // One field carries three kinds of value: "0", an https link or a phone number with a plus
    // sign. The seed must keep at least one slider of each kind.
    const phones = sliders.map((slider) => slider.phone);
    expect(phones).toContain('0');
    expect(phones.some((phone) => /^https:\/\//.test(String(phone)))).toBe(true);
    expect(phones.some((phone) => /^\+\d+$/.test(String(phone)))).toBe(true);

    const sections = list(answer.sectionsArray);
    expect(sections.map((category) => category.id)).toEqual(['1', '2', '3', '4', '5', '6']);
    sections.forEach(expectCategory);
    // The counts stand in the same order as the ids above, so category 4 has 2 children.
    expect(sections.map((category) => category.number_of_children)).toEqual(['3', '3', '3', '2', '2', '3']);

    for (const key of ['newProducts', 'specialProducts', 'saleProducts']) {
      const products = list(answer[key]);
      // Guards the checks below, which would pass on an empty list without looking at a single
      // product.
      expect(products.length).toBeGreaterThan(5);
      products.forEach(expectProduct);
      expect(products.every((product) => product.isWishList === false)).toBe(true);
    }
    expect(list(answer.saleProducts).every((product) => product.has_discount === true)).toBe(true);
    // At least one product without a discount is needed so that the "0" branch of `expectProduct`
    // runs.
    expect(list(answer.specialProducts).some((product) => product.has_discount === false)).toBe(true);
  });

  test('writes prices like the shop, thousands separated', async () => {
    // A price above a thousand is needed to see the separator. The lower, discounted price is
    // `main_price` and the old one is `stroked_price`.
    const phone = list((await home('en')).newProducts).find((product) => product.id === '1001');
    expect(phone).toMatchObject({ main_price: '$1,099.00', stroked_price: '$1,249.00', has_discount: true });
  });

  // The last two rows, no header and an unknown code, expect the same Arabic names as 'ar', which
  // makes Arabic the fallback.
  test.each([
    ['ar', 'قهوة عربية 500 غ', 'بقالة'],
    ['en', 'Arabic Coffee 500 g', 'Groceries'],
    ['fr', 'Café arabe 500 g', 'Épicerie'],
    ['tr', 'Arap Kahvesi 500 g', 'Market'],
    [undefined, 'قهوة عربية 500 غ', 'بقالة'],
    ['xx', 'قهوة عربية 500 غ', 'بقالة'],
  ])('App-Language %s picks the language of the names', async (language, product, category) => {
    const answer = await home(language);
    expect(list(answer.specialProducts).find((item) => item.id === '1027')?.name).toBe(product);
    expect(list(answer.sectionsArray).find((item) => item.id === '4')?.name).toBe(category);
  });
});

describe('categories', () => {
  // Only '0' gives the top level. A category without children, a malformed id and a missing field
  // all give an empty list, still under `data`.
  test.each([
    ['0', ['1', '2', '3', '4', '5', '6']],
    ['6', ['601', '602', '603']],
    ['603', []],
    ['abc', []],
    [null, []],
  ])('parent_id %s lists its children', async (parentId, ids) => {
    const answer = await categories(parentId);
    expect(Object.keys(answer)).toEqual(['data']);
    const data = list(answer.data);
    data.forEach(expectCategory);
    expect(data.map((category) => category.id)).toEqual(ids);
  });

  test('names follow the language header', async () => {
    const data = list((await categories('1', 'tr')).data);
    expect(data.map((category) => [category.name, category.number_of_children])).toEqual([
      ['Telefonlar', '0'],
      ['Ses Sistemleri', '0'],
      ['Şarj Cihazları', '0'],
    ]);
  });
});

describe('CategoryProducts', () => {
  const ids = (answer: Json) => list(answer.data).map((product) => product.id);
  // Taken from the seed in seed order, so the pages below also check that the server keeps that
  // order.
  const expectedElectronics = seedProducts.filter((p) => p.categoryId === 1).map((p) => String(p.id));

  // With 8 per page and 12 products, page 2 starts at (2 - 1) * 8 + 1 = 9 and ends at 12. Page 3
  // lies past the end: no rows and null bounds, though `last_page` stays 2. Page numbers '0' and
  // 'x' are answered as page 1.
  test.each([
    ['1', expectedElectronics.slice(0, 8), { current_page: 1, from: 1, to: 8 }],
    ['2', expectedElectronics.slice(8), { current_page: 2, from: 9, to: 12 }],
    ['3', [], { current_page: 3, from: null, to: null }],
    ['0', expectedElectronics.slice(0, 8), { current_page: 1, from: 1, to: 8 }],
    ['x', expectedElectronics.slice(0, 8), { current_page: 1, from: 1, to: 8 }],
  ])('page %s of a category of two pages', async (pageNum, wanted, meta) => {
    const answer = await categoryProducts(1, { pageNum });
    expect(Object.keys(answer)).toEqual(['data', 'success', 'status', 'meta']);
    list(answer.data).forEach(expectProduct);
    expect(ids(answer)).toEqual(wanted);
    expect(answer).toMatchObject({ success: 1, status: 200 });
    expect(answer.meta).toEqual({
      ...meta,
      last_page: 2,
      path: shop.server.url,
      per_page: categoryProductsPerPage,
      total: 12,
    });
  });

  // The same id means different things depending on `main`: 101 finds products only as a
  // sub-category and 1 only as a main category. The name is searched in the header's language
  // alone.
  test.each([
    ['a sub-category', 101, { main: false }, ['1001', '1002', '1003', '1004']],
    ['a sub-category id asked as a main category', 101, { main: true }, []],
    ['a main category id asked as a sub-category', 1, { main: false }, []],
    ['a sub-category without products', 603, { main: false }, []],
    ['a searched name, any case', 4, { name: 'COFFEE' }, ['1027', '1029']],
    ['a searched name in the header language', 4, { name: 'قهوة', language: 'ar' }, ['1027', '1029']],
    ['a searched name of another language', 4, { name: 'قهوة', language: 'en' }, []],
  ])('%s', async (_name, id, options, wanted) => {
    const answer = await categoryProducts(id, options);
    expect(ids(answer)).toEqual(wanted);
    expect((answer.meta as Json).total).toBe(wanted.length);
    // An empty result still counts as one page, so `last_page` is 1 and not 0.
    if (wanted.length === 0) expect(answer.meta).toMatchObject({ from: null, to: null, last_page: 1 });
  });

  test("marks the signed-in user's wished products, and only theirs", async () => {
    // Written straight into the state, so this test does not depend on the wishlist operations.
    // Product 1010 has to be in sub-category 103, which is the list read below.
    shop.server.state.wishlists.set(seededShopper.id, [{ id: 1, productId: 1010 }]);
    const token = shop.server.issueToken(seededShopper.id);
    const wished = async (authorization?: string) =>
      list((await categoryProducts(103, { main: false, authorization })).data)
        .filter((product) => product.isWishList)
        .map((product) => product.id);

    expect(await wished(`Bearer ${token}`)).toEqual(['1010']);
    // A header without a token and one with an unknown token are both answered as a guest's
    // request, not refused.
    expect(await wished('Bearer')).toEqual([]);
    expect(await wished('Bearer not-a-token')).toEqual([]);
  });
});
