import type { HisCompanyInfo } from '../../data_model/contact_info_model';
import type { MapCamera } from '../../platform/map_view_types';

export const CONTACT_MAP_ZOOM = 14;

/** A decimal number written as text: digits with an optional sign, point and exponent. */
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/** The value of a coordinate text; 0 when it is absent or no decimal number. */
export function coordinateOf(text: string | null): number {
  const trimmed = (text ?? '').trim();
  if (!DECIMAL.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/** A longitude within -180 to 180 stays exactly as it is; others are wrapped. */
function wrappedLongitude(value: number): number {
  if (value >= -180 && value < 180) return value;
  return ((((value + 180) % 360) + 360) % 360) - 180;
}

/**
 * Where the contact map opens, as the map's coordinate type holds a
 * position: the latitude within -90 to 90, the longitude wrapped into
 * -180 to 180 (180 itself becomes -180).
 */
export function contactMapCamera(info: Pick<HisCompanyInfo, 'L' | 'H'>): MapCamera {
  const latitude = Math.min(90, Math.max(-90, coordinateOf(info.L)));
  return { latitude, longitude: wrappedLongitude(coordinateOf(info.H)), zoom: CONTACT_MAP_ZOOM };
}
