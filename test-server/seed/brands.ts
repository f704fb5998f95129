export interface SeedBrand {
  id: number;
  /** Brand names are the same in every language. */
  name: string;
  /** The products of the brand, by id. */
  productIds: readonly number[];
}

// Eight brands over two pages of the brand list; one name holds "&" so a
// client that sends a searched name unencoded finds nothing.
// One row per record reads best as a table.
// prettier-ignore
export const seedBrands: readonly SeedBrand[] = [
  { id: 1, name: 'Novatel', productIds: [1001, 1002, 1003, 1004] },
  { id: 2, name: 'Sonora', productIds: [1005, 1006, 1007, 1008] },
  { id: 3, name: 'Voltra', productIds: [1009, 1010, 1011, 1012] },
  { id: 4, name: 'Kuzina', productIds: [1013, 1014, 1015, 1016, 1017, 1018, 1019, 1020] },
  { id: 5, name: 'Modaro', productIds: [1021, 1022, 1023, 1024, 1025, 1026] },
  { id: 6, name: 'Dolce & Cafe', productIds: [1027, 1028, 1029, 1030, 1031] },
  { id: 7, name: 'Lumara', productIds: [1032, 1033, 1034, 1035, 1036] },
  { id: 8, name: 'Oyunca', productIds: [1037, 1038, 1039, 1040] },
];

export function brandOfProduct(productId: number): SeedBrand | null {
  return seedBrands.find((brand) => brand.productIds.includes(productId)) ?? null;
}
