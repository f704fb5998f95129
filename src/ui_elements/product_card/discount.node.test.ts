/*
 * Runs the badge arithmetic and the price reading over tables of display prices, plus a few single
 * cases; both functions depend only on their arguments, so the cases are independent of one
 * another.
 */
import { discountOf, priceNumber } from './discount';

describe('discountOf', () => {
  test.each([
    // no discount: the stroked price is zero, absent or no number
    ['75$', '0', null],
    ['75$', '0$', null],
    ['75$', '0.0', null],
    ['75$', '0.00', null],
    ['$75.00', '$0.00', null],
    ['75$', 'null', null],
    ['75$', '', null],
    ['75$', 'abc', null],
    ['75$', '1.2.3', null],
    // real discounts, also the short ones that contain a "0"
    ['8$', '10$', '20%'],
    ['75$', '100$', '25%'],
    ['9$', '12$', '25%'],
    ['2', '3', '33%'],
    ['120$', '100$', '-20%'],
    ['75$', '75$', '0%'],
    // the test shop's way of writing prices: leading "$" and thousands separators
    ['$1,099.00', '$1,249.00', '12%'],
    [' $ 22.00 ', ' $29.00', '24%'],
  ])('main %j, stroked %j gives %j', (main, stroked, badge) => {
    // No discount and a discount without a badge both become null here, so the separate tests
    // below tell them apart. For "$1,099.00" and "$1,249.00" the ratio 87.99 rounds to 88, which
    // gives "12%".
    const discount = discountOf(main, stroked);
    expect(discount === null ? null : discount.badge).toBe(badge);
  });

  test('halves round away from zero', () => {
    // 1 × 100 / 8 = 12.5 → 13; 100 − 13 = 87
    expect(discountOf('1', '8')).toEqual({ badge: '87%' });
  });

  test('a stroked price without a readable main price is a discount without a badge', () => {
    expect(discountOf('null', '$12.00')).toEqual({ badge: null });
    expect(discountOf(null, '12')).toEqual({ badge: null });
  });

  test('an absent stroked price is no discount', () => {
    expect(discountOf('12', null)).toBeNull();
  });
});

describe('priceNumber', () => {
  test.each([
    ['$1,249.00', 1249],
    ['75$', 75],
    ['.5', 0.5],
    ['-3', -3],
    ['1e3', null],
    ['Infinity', null],
    ['12 USD', null],
  ])('%j reads as %j', (text, value) => {
    // Number() alone would turn "1e3" into 1000 and accept "Infinity"; the decimal pattern refuses
    // both first.
    expect(priceNumber(text)).toBe(value);
  });
});
