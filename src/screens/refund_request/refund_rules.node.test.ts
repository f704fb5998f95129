/*
 * Checks that of these four statuses only 1 gives green.
 */
import { refundLabelColor } from './refund_rules';

test.each([
  [1, 'green'],
  [0, 'blue'],
  [2, 'blue'],
  [null, 'blue'],
])('refund status %p shows its label in %s', (status, colour) => {
  expect(refundLabelColor(status)).toBe(colour);
});
