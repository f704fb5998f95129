export interface SeedUser {
  id: number;
  name: string;
  email: string;
  phone: string;
  /** The fixture password that tests sign in with; the server keeps only its hash. */
  password: string;
}

export const seededShopper: SeedUser = {
  id: 17,
  name: 'Test Shopper',
  email: 'shopper@tarvella.test',
  phone: '+905551112233',
  password: 'secret123',
};

// A second account, so tests can show that one user's token does not reach another's data.
export const seededOtherShopper: SeedUser = {
  id: 18,
  name: 'Other Shopper',
  email: 'other@tarvella.test',
  phone: '+905554445566',
  password: 'secret456',
};

// An account without a phone number, which Paytm's phone check refuses.
export const seededShopperWithoutPhone: SeedUser = {
  id: 19,
  name: 'Shopper Without Phone',
  email: 'nophone@tarvella.test',
  phone: '',
  password: 'secret789',
};

export const seedUsers: readonly SeedUser[] = [seededShopper, seededOtherShopper, seededShopperWithoutPhone];
