// Which tiles of a home row are drawn: those in sight and a screenful more
// towards the row's end. A row of a big shop holds hundreds of products;
// drawing them all delays the page's first frames for tiles nobody has
// scrolled to.

/**
 * How far a horizontal row has been scrolled from its start, whichever way
 * it runs. Left to right, the offset counts from the start. Right to left,
 * the web counts it negative from the start, while the device counts it from
 * the left edge, where the row ends.
 */
export function distanceFromStart(
  offset: number,
  contentWidth: number,
  viewportWidth: number,
  rightToLeftOnDevice: boolean,
): number {
  if (offset < 0) return -offset;
  return rightToLeftOnDevice ? Math.max(0, contentWidth - viewportWidth - offset) : offset;
}

/**
 * The number of tiles, from the start, that a row scrolled `distance` far
 * draws; without `ahead` (a row's first frame) only those in sight.
 */
export function tilesToDraw(
  distance: number,
  viewportWidth: number,
  tileWidth: number,
  count: number,
  ahead = true,
): number {
  const screenful = ahead ? Math.ceil(viewportWidth / tileWidth) : 0;
  // The tiles wholly or partly in sight, the one coming in at the edge, and a screenful more.
  const inSight = Math.ceil((distance + viewportWidth) / tileWidth) + 1;
  return Math.min(count, inSight + screenful);
}
