// The seeded shopper's wallet and club points; other users start with none.

export interface SeedRecharge {
  userId: number;
  amountCents: number;
  paymentMethod: string;
  approved: boolean;
  date: string;
}

// Seven recharges: more than one page of the history.
// prettier-ignore
export const seedRecharges: readonly SeedRecharge[] = [
  { userId: 17, amountCents: 5000, paymentMethod: 'Bank transfer', approved: true, date: '02-03-2024' },
  { userId: 17, amountCents: 2000, paymentMethod: 'Paypal', approved: true, date: '11-04-2024' },
  { userId: 17, amountCents: 1000, paymentMethod: 'Club Point', approved: true, date: '20-04-2024' },
  { userId: 17, amountCents: 7500, paymentMethod: 'Bank transfer', approved: true, date: '05-05-2024' },
  { userId: 17, amountCents: 2500, paymentMethod: 'Stripe', approved: true, date: '18-06-2024' },
  { userId: 17, amountCents: 1200, paymentMethod: 'Paypal', approved: true, date: '01-07-2024' },
  { userId: 17, amountCents: 3000, paymentMethod: 'Bank transfer', approved: false, date: '15-07-2024' },
];

// Seven entries: more than one page of the list.
export interface SeedClubPoint {
  id: number;
  userId: number;
  points: number;
  converted: boolean;
  date: string;
}

// prettier-ignore
export const seedClubPoints: readonly SeedClubPoint[] = [
  { id: 1, userId: 17, points: 12, converted: false, date: '02-03-2024' },
  { id: 2, userId: 17, points: 7.5, converted: false, date: '11-04-2024' },
  { id: 3, userId: 17, points: 20, converted: true, date: '20-04-2024' },
  { id: 4, userId: 17, points: 25, converted: false, date: '05-05-2024' },
  { id: 5, userId: 17, points: 3, converted: true, date: '18-06-2024' },
  { id: 6, userId: 17, points: 40, converted: false, date: '01-07-2024' },
  { id: 7, userId: 17, points: 15.25, converted: false, date: '15-07-2024' },
];

/** Wallet money per club point, in cents. */
export const clubPointValueCents = 10;
/** Rows per page of the wallet history and of the club points. */
export const accountRowsPerPage = 5;
