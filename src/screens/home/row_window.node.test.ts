import { distanceFromStart, tilesToDraw } from './row_window';

test.each([
  ['left to right, at the start', 0, false, 0],
  ['left to right, scrolled', 300, false, 300],
  ['right to left on the web, at the start', 0, false, 0],
  ['right to left on the web, scrolled', -300, false, 300],
  ['right to left on the device, at the start', 1600, true, 0],
  ['right to left on the device, scrolled', 1300, true, 300],
  ['right to left on the device, at the end', 0, true, 1600],
])('distance from the start: %s', (_case, offset, rightToLeftOnDevice, distance) => {
  // 2,000 wide content in a 400 wide row.
  expect(distanceFromStart(offset, 2000, 400, rightToLeftOnDevice)).toBe(distance);
});

test.each([
  // A 400 wide row of 100 wide tiles: 4 in sight, 1 at the edge, 4 more ahead.
  [0, 100, true, 9],
  [50, 100, true, 10],
  [1000, 100, true, 19],
  [1000, 12, true, 12],
  [0, 3, true, 3],
  // Its first frame: none ahead.
  [0, 100, false, 5],
  [0, 3, false, 3],
])('scrolled %p far, a row of %p products (ahead: %p) draws %p tiles', (distance, count, ahead, drawn) => {
  expect(tilesToDraw(distance, 400, 100, count, ahead)).toBe(drawn);
});
