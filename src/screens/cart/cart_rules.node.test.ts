/*
 * Checks the cart's pure rules on plain line objects, with no server or store: the amounts, the
 * minus button, the size of the quantity and the texts of the quantities request. The total's own
 * function is tested beside the card amount, because the two treat tax differently and must still
 * agree on missing values and decimals.
 */
import { CartResponse } from '../../data_model/cart_response';
import type { CartItem } from '../../data_model/cart_response';
import { cartTotalText } from '../../repositories/cart_total';
import { collectQuantities, lineAmountText, minusOutcome, quantityFontSize } from './cart_rules';

/**
 * The given fields are spread last, so they win over the defaults, including an explicit null.
 */
function line(fields: Partial<CartItem>): CartItem {
  return {
    cartId: 0,
    id: 1,
    owner_id: 1,
    user_id: 17,
    product_id: 1001,
    product_name: 'Lamp',
    product_thumbnail_image: null,
    variation: '',
    price: 10,
    currency_symbol: '$',
    tax: 0,
    shipping_cost: 0,
    quantity: 1,
    lower_limit: 1,
    upper_limit: 10,
    ...fields,
  };
}
const group = (...lines: CartItem[]) => CartResponse.create({ name: 'cart', owner_id: 0, cart_items: lines });

describe('amounts', () => {
  // The card shows 2.5 × 3 = 7.50; the total counts (2.5 + 0.25) × 3 = 8.25.
  test('a card shows price × quantity without tax; the total adds the tax', () => {
    const taxed = line({ price: 2.5, tax: 0.25, quantity: 3 });
    expect(lineAmountText(taxed)).toBe('$ 7.50');
    expect(cartTotalText([group(taxed)])).toBe('8.25');
  });

  // Each 0.333 becomes 0.33, which gives 0.66. Adding first would give 0.666 and show 0.67.
  test('each line is rounded before the lines are added', () => {
    const third = { price: 0.333, tax: 0, quantity: 1 };
    expect(cartTotalText([group(line({ id: 1, ...third }), line({ id: 2, ...third }))])).toBe('0.66');
  });

  test.each([
    ['no symbol: the amount alone', line({ currency_symbol: null, price: 4, quantity: 2 }), '8.00'],
    ['no price counts nothing', line({ price: null }), '$ 0.00'],
    ['no quantity counts nothing', line({ quantity: null }), '$ 0.00'],
  ])('%s', (_case, shown, text) => {
    expect(lineAmountText(shown)).toBe(text);
  });
});

describe('quantity rules', () => {
  // Quantity 1 is tested before the limit, so even a limit of 5 gives the message. A quantity
  // already below its limit, 3 against 4, stays put, and a null limit counts as 0.
  test.each([
    [1, 0, 'noLessThanOne'],
    [1, 1, 'noLessThanOne'],
    [1, 5, 'noLessThanOne'],
    [3, 3, 'nothing'],
    [3, 4, 'nothing'],
    [4, 3, 'decrease'],
    [2, 1, 'decrease'],
    [2, null, 'decrease'],
    [null, 1, 'nothing'],
  ] as const)('minus at quantity %p with lower limit %p: %s', (quantity, lowerLimit, outcome) => {
    expect(minusOutcome(quantity, lowerLimit)).toBe(outcome);
  });

  // 99 and 100 are the two sides of the change in size.
  test.each([
    [99, 18],
    [100, 12],
    [1, 18],
  ])('quantity %p is drawn at %p', (quantity, size) => {
    expect(quantityFontSize(quantity)).toBe(size);
  });
});

describe('the quantities request texts', () => {
  test('every line of every group, ids and quantities in the same order, no blanks', () => {
    const groups = [
      group(line({ id: 101, quantity: 3 }), line({ id: 102, quantity: 1 })),
      group(line({ id: 7, quantity: 12 })),
    ];
    expect(collectQuantities(groups)).toEqual({ ids: '101,102,7', quantities: '3,1,12' });
  });

  // Null, rather than two empty texts, is what makes processCart show the empty-cart toast.
  test('no line at all, or groups without lines: nothing to send', () => {
    expect(collectQuantities([])).toBeNull();
    expect(collectQuantities([CartResponse.create({ cart_items: null }), group()])).toBeNull();
  });
});
