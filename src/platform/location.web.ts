/*
 * Wraps the browser's callback-style position request in a promise that resolves on failure too,
 * so callers read `kind` instead of catching.
 */
import type { PositionLookup } from './location_types';

/** The browser's geolocation; its own prompt is the permission request. */
export function currentPosition(): Promise<PositionLookup> {
  return new Promise((resolve) => {
    // Server-side rendering has no `navigator`, so this check must precede the request.
    if (typeof navigator === 'undefined' || navigator.geolocation === undefined) {
      resolve({ kind: 'unavailable' });
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (position) =>
        resolve({ kind: 'found', latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) =>
        resolve(error.code === error.PERMISSION_DENIED ? { kind: 'denied' } : { kind: 'unavailable' }),
    );
  });
}
