/*
 * Runs filledStars over a table of rates: fractions fill upwards, results stay within 0 to 5,
 * other texts fill none.
 */
import { filledStars } from './filled_stars';

test.each([
  ['4', 4],
  ['5', 5],
  ['3.5', 4],
  ['0.1', 1],
  ['0', 0],
  ['1', 1],
  ['7', 5],
  ['-2', 0],
  [' 2 ', 2],
  ['', 0],
  ['four', 0],
  ['4 stars', 0],
  ['0x4', 0],
  ['NaN', 0],
  [null, 0],
])('a rate of %p fills %p stars', (rate, stars) => {
  expect(filledStars(rate)).toBe(stars);
});
