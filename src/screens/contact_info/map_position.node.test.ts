/*
 * Checks how contactMapCamera turns coordinate texts into numbers within the map's ranges.
 */
import { contactMapCamera } from './map_position';

// Longitude 200 wraps to -160, since (200 + 180) % 360 is 20, less 180. Latitude 95 is cut to 90,
// not wrapped. "1e999" overflows to Infinity and so reads 0.
test.each([
  [null, null, 0, 0],
  ['41.0082', '28.9784', 41.0082, 28.9784],
  [' -33.86 ', '+151.2', -33.86, 151.2],
  ['36.5', '200', 36.5, -160],
  ['95', '-190', 90, 170],
  ['-120', '540', -90, -180],
  ['12', '180', 12, -180],
  ['1e1', '.5', 10, 0.5],
  // Texts that are not decimal numbers count as absent.
  ['', ' ', 0, 0],
  ['41,0082', '28.9784.1', 0, 0],
  ['NaN', 'Infinity', 0, 0],
  ['0x1F', '12abc', 0, 0],
  ['1e999', '-1e999', 0, 0],
])('L %j and H %j: latitude %d, longitude %d', (L, H, latitude, longitude) => {
  expect(contactMapCamera({ L, H })).toEqual({ latitude, longitude, zoom: 14 });
});
