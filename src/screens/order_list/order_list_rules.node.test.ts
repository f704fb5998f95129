/*
 * Checks the back key and delete corner rules as plain functions, without rendering a screen.
 */
import { deleteButtonSide, orderDetailsBackKey, orderListBackKey } from './order_list_rules';

// The rules run while the table is being built, so each row already carries the result to compare.
test.each([
  ['order list from a payment', orderListBackKey(true), 'pushMain'],
  ['order list from the profile or a message', orderListBackKey(false), 'close'],
  ['order details with go_back', orderDetailsBackKey(true), 'close'],
  ['order details without go_back', orderDetailsBackKey(false), 'pushMain'],
])('back key of the %s: %s', (_, step, expected) => {
  expect(step).toBe(expected);
});

// The `null` row covers a language that is not set, which falls to the right like any language but
// `ar`.
test.each([
  ['ar', 'left'],
  ['en', 'right'],
  ['tr', 'right'],
  [null, 'right'],
])('shop language %p puts the delete button on the %s', (language, side) => {
  expect(deleteButtonSide(language)).toBe(side);
});
