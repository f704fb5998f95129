import { seedCities, seedCountryName, seedStateNames } from '../seed/addresses.ts';
import type { SeedAddress, SeedCity } from '../seed/addresses.ts';
import type { StoredRecord } from '../state.ts';

// The JSON records of the address answers. Fares and coordinates are JSON
// numbers (the app reads them as reals); the phone is text.

/** One address as the shop keeps it. */
export interface StoredAddress extends StoredRecord, SeedAddress {}

export function cityById(id: number): SeedCity | null {
  return seedCities.find((city) => city.id === id) ?? null;
}

export function addressJson(address: StoredAddress, isDefault: boolean): Record<string, unknown> {
  const city = cityById(address.cityId);
  return {
    id: address.id,
    fare: (city?.fareCents ?? 0) / 100,
    user_id: address.userId,
    address: address.address,
    city_id: address.cityId,
    country_name: seedCountryName,
    state_name: city ? (seedStateNames[city.stateId] ?? null) : null,
    city_name: city?.name ?? null,
    phone: address.phone,
    set_default: isDefault ? 1 : 0,
    location_available: true,
    lat: address.lat,
    lang: address.lang,
  };
}

export function cityJson(city: SeedCity): Record<string, unknown> {
  return { id: city.id, state_id: city.stateId, name: city.name };
}
