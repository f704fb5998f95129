// The cities the shop delivers to and the seeded shopper's address book.

export interface SeedCity {
  id: number;
  stateId: number;
  name: string;
  /** Delivery fare of an address in this city, in cents. */
  fareCents: number;
}

export const seedCountryName = 'Turkey';
export const seedStateNames: Readonly<Record<number, string>> = { 1: 'Istanbul', 2: 'Ankara' };

// prettier-ignore
export const seedCities: readonly SeedCity[] = [
  { id: 1, stateId: 1, name: 'Kadıköy', fareCents: 1500 },
  { id: 2, stateId: 1, name: 'Beşiktaş', fareCents: 1500 },
  { id: 3, stateId: 1, name: 'Üsküdar', fareCents: 2000 },
  { id: 4, stateId: 1, name: 'Şişli', fareCents: 1750 },
  { id: 5, stateId: 1, name: 'Fatih', fareCents: 2250 },
  { id: 6, stateId: 2, name: 'Çankaya', fareCents: 4000 },
];

export interface SeedAddress {
  id: number;
  userId: number;
  address: string;
  cityId: number;
  phone: string;
  specialMark: string;
  imgPath: string;
  lat: number;
  lang: number;
}

// prettier-ignore
export const seedAddresses: readonly SeedAddress[] = [
  { id: 1, userId: 17, address: 'Moda Cad. 12/3', cityId: 1, phone: '+905551112233', specialMark: 'Blue door', imgPath: '', lat: 40.9862, lang: 29.0253 },
];

/** Server ids of new addresses start after the seeded ones. */
export const firstNewAddressId = 100;
