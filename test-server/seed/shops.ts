export interface SeedShop {
  id: number;
  name: string;
  /** The shop's phone, sent beside a product's details. */
  phone: string;
  /** The products the shop sells, by id. */
  productIds: readonly number[];
}

// Every product has exactly one seller.
// One row per record reads best as a table.
// prettier-ignore
export const seedShops: readonly SeedShop[] = [
  { id: 1, name: 'Tarvella Electronics', phone: '+905551000001', productIds: [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010, 1011, 1012] },
  { id: 2, name: 'Home Corner', phone: '+905551000002', productIds: [1013, 1014, 1015, 1016, 1017, 1018, 1019, 1020, 1037, 1038, 1039, 1040] },
  { id: 3, name: 'Bazaar Style', phone: '+905551000003', productIds: [1021, 1022, 1023, 1024, 1025, 1026, 1032, 1033, 1034, 1035, 1036] },
  { id: 4, name: 'Sweet & Spice', phone: '+905551000004', productIds: [1027, 1028, 1029, 1030, 1031] },
];

export function shopOfProduct(productId: number): SeedShop | null {
  return seedShops.find((shop) => shop.productIds.includes(productId)) ?? null;
}
