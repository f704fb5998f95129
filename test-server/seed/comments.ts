/**
 * Lists the seeded product comments in one table, tied to products by `productId`. A product may
 * have several rows, as 1001 has three, or none at all, and the rows of one product run from
 * oldest to newest.
 */
export interface SeedComment {
  id: number;
  productId: number;
  name: string;
  /** As the shop shows it. */
  date: string;
  /**
   * Whole stars from 1 to 5 in the rows below; the type alone would also accept 0 or 4.5.
   */
  rating: number;
  comment: string;
}

// One row per record reads best as a table.
// prettier-ignore
export const seedComments: readonly SeedComment[] = [
  { id: 1, productId: 1001, name: 'Selin K.', date: '2026-03-02', rating: 5, comment: 'Fast, bright screen, great battery.' },
  { id: 2, productId: 1001, name: 'Omar H.', date: '2026-03-11', rating: 4, comment: 'Very good phone; the case is sold separately.' },
  { id: 3, productId: 1001, name: 'Claire D.', date: '2026-04-01', rating: 5, comment: 'Excellent rapport qualité-prix.' },
  { id: 4, productId: 1005, name: 'Mehmet Y.', date: '2026-02-20', rating: 5, comment: 'Clear sound & a snug fit.' },
  { id: 5, productId: 1027, name: 'ليلى', date: '2026-01-15', rating: 5, comment: 'قهوة رائعة ورائحة زكية.' },
  { id: 6, productId: 1027, name: 'Ahmet T.', date: '2026-02-03', rating: 4, comment: 'Good coffee, a little strong.' },
  { id: 7, productId: 1040, name: 'Emma L.', date: '2026-04-18', rating: 2, comment: 'Tore on the first windy day.' },
];
