/*
 * Checks the drawer's pull and release arithmetic on plain numbers, with no gesture or screen.
 * Each row pairs a pull with the finger's position and travel; pulls expect an openness from 0 to
 * 1, releases a settled state.
 */
import { pulledOpenness, settlesOpen } from './drawer_motion';
import type { DrawerPull } from './drawer_motion';

// A 250-wide drawer over a 390-wide screen.
const pullOf = (fromRight: boolean, wasOpen: boolean): DrawerPull => ({
  width: 250,
  containerWidth: 390,
  fromRight,
  wasOpen,
});

describe('a pull', () => {
  // On an open drawer the larger of travel and finger reach wins: 250 - 200 leaves 50, but a
  // finger at 150 holds it at 150 / 250 = 0.6. At the right edge the reach is 390 - 240 = 150.
  test.each([
    ['closed, from the left edge', pullOf(false, false), 100, 100, 0.4],
    ['closed, from the right edge', pullOf(true, false), 290, -100, 0.4],
    ['closed, pulled the wrong way', pullOf(false, false), 0, -50, 0],
    ['closed, pulled past its width', pullOf(false, false), 390, 390, 1],
    ['open, pushed back from inside it', pullOf(false, true), 150, -50, 0.8],
    ['open, begun on the overlay, finger not yet at its edge', pullOf(false, true), 300, -50, 1],
    ['open, begun on the overlay, finger past its edge', pullOf(false, true), 150, -200, 0.6],
    ['open at the right, begun on the overlay, finger past its edge', pullOf(true, true), 240, 200, 0.6],
  ])('%s', (_case, pull, x, translationX, openness) => {
    expect(pulledOpenness(pull, x, translationX)).toBeCloseTo(openness);
  });
});

describe('a release', () => {
  // Half the width is 125. Speed adds 0.05 of itself: 50 + 100 passes at 2000, 50 + 50 falls short
  // at 1000.
  test.each([
    ['past half of it', pullOf(false, false), 150, 150, 0, true],
    ['short of half of it', pullOf(false, false), 100, 100, 0, false],
    ['short, but flung on toward open', pullOf(false, false), 50, 50, 2000, true],
    ['short, flung too slowly', pullOf(false, false), 50, 50, 1000, false],
    ['open, pushed a little but flung shut', pullOf(false, true), 200, -100, -2000, false],
    ['at the right, past half of it', pullOf(true, false), 240, -150, 0, true],
    ['at the right, past half but flung back', pullOf(true, false), 240, -150, 2000, false],
  ])('%s', (_case, pull, x, translationX, velocityX, open) => {
    expect(settlesOpen(pull, x, translationX, velocityX)).toBe(open);
  });
});
