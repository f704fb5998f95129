/*
 * Checks the product page's price and state rules without rendering anything. List entries and
 * server answers are built with the models' own `create`, passed through the state functions in
 * the order the page meets them (arguments, answer, reset), and the resulting state or total text
 * is compared. The later groups test the price helpers directly, then once more through a whole
 * answer.
 */
import { DetailedProduct, ProductDetailsResponse } from '../../data_model/product_details_response';
import { Product } from '../../data_model/product_mini_response';
import { afterReset, initialPageState, totalPriceText, withDetailsAnswer } from './page_state';
import { calculateTotalPrice, priceTextOf, provisionalDetails, unitPriceOf } from './provisional_details';

/**
 * A list entry in which only the two prices vary. Its name and thumbnail differ from those of the
 * server details below, so a test can tell which source won.
 */
const preview = (mainPrice: string | null, strokedPrice: string | null) =>
  Product.create({
    id: 7,
    name: 'Lamp',
    thumbnailImage: 'https://shop.test/lamp.png',
    mainPrice,
    strokedPrice,
  });

describe('provisional details from a list entry', () => {
  test('a price without discount: "$" goes from the main price, no discount', () => {
    const details = provisionalDetails(preview('$12.50', '0'));
    expect(details).toMatchObject({
      id: 7,
      name: 'Lamp',
      photos: [],
      has_discount: false,
      main_price: '12.50',
      stroked_price: '0',
      currency_symbol: '$',
      rating: 0,
      rating_count: 0,
      description: '',
      video_link: '',
      rateAuth: false,
      thumbnail_image: null,
    });
  });

  // The discount flag comes from the untouched text, while the expected price has lost its "$" and
  // blanks. That is why "$0" and "0" give the same price but different flags.
  test.each([
    ['$ 15.00', '15.00', true],
    ['$0', '0', true], // compared before "$" goes: a discount all the same
    ['0', '0', false],
  ])('stroked %p gives %p, discount %p', (stroked, expected, discount) => {
    const details = provisionalDetails(preview('$ 20.00 ', stroked));
    expect(details.stroked_price).toBe(expected);
    expect(details.has_discount).toBe(discount);
    // Blanks stay in the main price; they are allowed around the number when it is read.
    expect(details.main_price).toBe(' 20.00 ');
    // Reading the price trims it first, so " 20.00 " gives 20.
    expect(unitPriceOf(details.main_price)).toBe(20);
  });

  test('the page starts from the preview: its thumbnail first, price read, heart outlined', () => {
    const state = initialPageState({ id: 7, product: preview('$12.50', '0') });
    expect(state.productImages).toEqual(['https://shop.test/lamp.png']);
    expect(state.mainPriceText).toBe('12.50');
    // One unit at 12.5 is written with two decimals, and "12.50" has no ".00" to drop.
    expect(totalPriceText(state)).toBe('12.50');
    // An answer made from the page's arguments carries no shop phone, so no WhatsApp link can be
    // built from it yet.
    expect(state.detailsResponse?.phoneMall).toBeNull();
  });

  test('the answer keeps the preview image first; an empty answer keeps the details shown; a reset forgets them', () => {
    const start = initialPageState({ id: 7, product: preview('$12.50', '0') });
    const server = DetailedProduct.create({
      id: 7,
      name: 'Lamp, brass',
      thumbnail_image: 'https://shop.test/big.png',
      photos: [{ path: 'https://shop.test/side.png' }],
      main_price: '11.00',
    });
    // The answer's images go behind the one already held: first its thumbnail, then its photos.
    // The picture on display therefore does not change when the answer arrives.
    const loaded = withDetailsAnswer(start, ProductDetailsResponse.create([server]));
    expect(loaded.productImages).toEqual([
      'https://shop.test/lamp.png',
      'https://shop.test/big.png',
      'https://shop.test/side.png',
    ]);
    // The new price replaces the preview's 12.50, and "11.00" loses its ".00".
    expect(totalPriceText(loaded)).toBe('11');

    const empty = ProductDetailsResponse.create([]);
    const afterEmpty = withDetailsAnswer(loaded, empty);
    expect(afterEmpty.productDetails?.name).toBe('Lamp, brass');
    // Identity matters here: the empty answer itself is stored, although the details shown still
    // come from the earlier one.
    expect(afterEmpty.detailsResponse).toBe(empty);

    // Quantity and wishlist are moved off their defaults first; otherwise the test could not show
    // that the reset puts them back.
    const reset = afterReset({ ...loaded, quantity: 4, isInWishlist: true });
    expect(reset).toMatchObject({
      productDetails: null,
      productImages: [],
      quantity: 1,
      isInWishlist: false,
    });
    expect(reset.detailsResponse).toBe(loaded.detailsResponse);
    // With the list picture forgotten, the next answer's thumbnail takes first place.
    expect(withDetailsAnswer(reset, ProductDetailsResponse.create([server])).productImages[0]).toBe(
      'https://shop.test/big.png',
    );
  });

  test('handed-in details show at once; a preview given beside them wins', () => {
    const fetched = DetailedProduct.create({
      id: 3,
      name: 'Scanned',
      main_price: '5',
      thumbnail_image: 'https://s/x.png',
    });
    // The handed-in object itself is kept, not a copy.
    expect(initialPageState({ id: 3, details: fetched }).productDetails).toBe(fetched);
    expect(
      initialPageState({ id: 3, details: fetched, product: preview('$1', '0') }).productDetails?.name,
    ).toBe('Lamp');
  });
});

// The last two rows guard the rounding: 0.1 × 3 is slightly above 0.3 and 1.005 × 100 slightly
// below 100.5 in floating point, and two fixed decimals hide both.
describe('calculateTotalPrice', () => {
  test.each([
    [12.5, 2, '25'],
    [12.25, 3, '36.75'],
    [10, 1, '10'],
    [10.05, 1, '10.05'],
    [0.1, 3, '0.30'],
    [1.005, 100, '100.50'],
  ])('%p × %p = %p', (unit, quantity, total) => {
    expect(calculateTotalPrice(unit, quantity)).toBe(total);
  });

  // "12,50" is refused because a comma is accepted only before a group of three digits; reading it
  // as 1250 would be a hundred times too much.
  test.each(['null', '', '12,50', 'abc', '1.2.3'])(
    'a price text %p that is no number gives no total',
    (text) => {
      expect(unitPriceOf(text)).toBeNull();
    },
  );
});

describe('detail prices written with their symbol', () => {
  test('the shop\'s "$1,099.00" shows once with its symbol and totals as a number', () => {
    // Only the symbol and the blanks around the text go; the grouping comma stays for display and
    // is removed later, when the number is read.
    expect(priceTextOf('$1,099.00', '$')).toBe('1,099.00');
    expect(priceTextOf('€ 5', '€')).toBe('5');
    expect(priceTextOf('12.50', '$')).toBe('12.50');
    const answer = ProductDetailsResponse.create([
      DetailedProduct.create({ id: 7, main_price: '$1,099.00', currency_symbol: '$', photos: [] }),
    ]);
    const state = withDetailsAnswer(initialPageState({ id: 7 }), answer);
    expect(state.mainPriceText).toBe('1,099.00');
    // The commas are dropped for the sum: 1099 × 3 is "3297.00", shown as "3297".
    expect(totalPriceText({ ...state, quantity: 3 })).toBe('3297');
  });

  test('a price text that is no number falls back on the plain amount, else no total', () => {
    const details = (calculable_price: number | null) =>
      DetailedProduct.create({ id: 7, main_price: 'ask us', calculable_price, photos: [] });
    const from = (d: DetailedProduct) =>
      totalPriceText(withDetailsAnswer(initialPageState({ id: 7 }), ProductDetailsResponse.create([d])));
    // "ask us" cannot be read as a number, so the plain amount 8.5 becomes the unit price.
    expect(from(details(8.5))).toBe('8.50');
    expect(from(details(null))).toBeNull();
  });
});
