import { deliveryStatusTexts, orderCode, paymentStatusText } from '../shapes/orders.ts';
import type { OrderRecord, RefundRecord, ShippingAddressRecord } from '../shapes/orders.ts';
import type { StoredRecord } from '../state.ts';
import { seededOtherShopper, seededShopper } from './users.ts';

// The seeded shopper's past orders and refund requests: enough orders for
// three pages of the order list, and refund requests for two pages. The
// other shopper has a few orders whose details take the less common roads.

export interface SeedOrderLine {
  productId: number;
  variation: string;
  /** One unit, in cents. */
  priceCents: number;
  taxCents: number;
  quantity: number;
}

export interface SeedOrder {
  id: number;
  /** "dd-mm-yyyy", as the shop writes dates. */
  date: string;
  paymentType: string;
  paid: boolean;
  /** One of the shop's steps, or "new" and a key the app does not know, for the other shopper. */
  deliveryStatus: string;
  notes: string;
  shippingCents: number;
  lines: readonly SeedOrderLine[];
  /** The address of the order: the shopper's own when absent, none (a pickup) when null. */
  address?: ShippingAddressRecord | null;
}

const line = (productId: number, priceCents: number, quantity = 1, variation = ''): SeedOrderLine => ({
  productId,
  variation,
  priceCents,
  taxCents: 0,
  quantity,
});

// Newest first, as the order list shows them.
// prettier-ignore
export const seedOrders: readonly SeedOrder[] = [
  { id: 512, date: '02-03-2025', paymentType: 'cash_on_delivery', paid: false, deliveryStatus: 'pending', notes: 'Ring twice', shippingCents: 1500, lines: [line(1001, 109900), line(1003, 1250, 2)] },
  { id: 511, date: '27-02-2025', paymentType: 'manual_payment', paid: false, deliveryStatus: 'pending', notes: '', shippingCents: 1500, lines: [line(1027, 1375, 3)] },
  { id: 510, date: '20-02-2025', paymentType: 'wallet', paid: true, deliveryStatus: 'confirmed', notes: '', shippingCents: 1500, lines: [line(1005, 4900)] },
  { id: 509, date: '14-02-2025', paymentType: 'paypal', paid: true, deliveryStatus: 'on_delivery', notes: 'Leave at the door', shippingCents: 1500, lines: [line(1022, 4800, 1, 'M'), line(1021, 1500, 2, 'L')] },
  { id: 508, date: '09-02-2025', paymentType: 'cash_on_delivery', paid: true, deliveryStatus: 'delivered', notes: '', shippingCents: 1500, lines: [line(1013, 2200)] },
  { id: 507, date: '30-01-2025', paymentType: 'wallet', paid: true, deliveryStatus: 'delivered', notes: '', shippingCents: 1500, lines: [line(1035, 7600), line(1036, 600, 4)] },
  { id: 506, date: '22-01-2025', paymentType: 'manual_payment', paid: true, deliveryStatus: 'delivered', notes: '', shippingCents: 1500, lines: [line(1010, 2720)] },
  { id: 505, date: '15-01-2025', paymentType: 'cash_on_delivery', paid: true, deliveryStatus: 'delivered', notes: 'Call first', shippingCents: 1500, lines: [line(1030, 2200, 2)] },
  { id: 504, date: '03-01-2025', paymentType: 'paypal', paid: true, deliveryStatus: 'delivered', notes: '', shippingCents: 1500, lines: [line(1025, 7900, 1, '42')] },
  { id: 503, date: '18-12-2024', paymentType: 'wallet', paid: true, deliveryStatus: 'delivered', notes: '', shippingCents: 1500, lines: [line(1018, 1850)] },
  { id: 502, date: '05-12-2024', paymentType: 'cash_on_delivery', paid: true, deliveryStatus: 'delivered', notes: '', shippingCents: 1500, lines: [line(1039, 1750), line(1040, 890)] },
  { id: 501, date: '21-11-2024', paymentType: 'manual_payment', paid: true, deliveryStatus: 'delivered', notes: '', shippingCents: 1500, lines: [line(1002, 3990)] },
];

export const seedOrdersUserId = seededShopper.id;
export const otherShopperOrdersUserId = seededOtherShopper.id;

export interface SeedRefundRequest {
  id: number;
  orderId: number;
  productId: number;
  priceCents: number;
  /** 0 pending, 1 approved, 2 rejected. */
  status: 0 | 1 | 2;
  date: string;
}

// Newest first.
// prettier-ignore
export const seedRefundRequests: readonly SeedRefundRequest[] = [
  { id: 37, orderId: 508, productId: 1013, priceCents: 2200, status: 0, date: '12-02-2025' },
  { id: 36, orderId: 507, productId: 1036, priceCents: 600, status: 1, date: '04-02-2025' },
  { id: 35, orderId: 507, productId: 1035, priceCents: 7600, status: 2, date: '03-02-2025' },
  { id: 34, orderId: 506, productId: 1010, priceCents: 2720, status: 1, date: '25-01-2025' },
  { id: 33, orderId: 505, productId: 1030, priceCents: 2200, status: 0, date: '18-01-2025' },
  { id: 32, orderId: 504, productId: 1025, priceCents: 7900, status: 1, date: '08-01-2025' },
  { id: 31, orderId: 502, productId: 1040, priceCents: 890, status: 2, date: '10-12-2024' },
];

// ---- the seeded state ------------------------------------------------------

const seededAddress: ShippingAddressRecord = {
  name: seededShopper.name,
  email: seededShopper.email,
  address: 'Moda Cad. 12/3',
  country: 'Turkey',
  state: 'Istanbul',
  city: 'Kadıköy',
  phone: seededShopper.phone,
};

const otherShopperAddress: ShippingAddressRecord = {
  name: seededOtherShopper.name,
  email: seededOtherShopper.email,
  address: 'Bağdat Cad. 40',
  country: 'Turkey',
  state: 'Istanbul',
  city: 'Maltepe',
  phone: seededOtherShopper.phone,
};

// Newest first: a new order, one in a state the app does not know, a pickup
// without an address, and one sent to an address without phone, name or e-mail.
// prettier-ignore
export const otherShopperOrders: readonly SeedOrder[] = [
  { id: 604, date: '11-03-2025', paymentType: 'cash_on_delivery', paid: false, deliveryStatus: 'new', notes: 'Gift wrap', shippingCents: 1500, lines: [line(1022, 4800, 1, 'M'), line(1003, 1250, 2)], address: otherShopperAddress },
  { id: 603, date: '05-03-2025', paymentType: 'wallet', paid: true, deliveryStatus: 'returned', notes: '', shippingCents: 1500, lines: [line(1005, 4900)], address: otherShopperAddress },
  { id: 602, date: '28-02-2025', paymentType: 'wallet', paid: true, deliveryStatus: 'confirmed', notes: '', shippingCents: 0, lines: [line(1013, 2200)], address: null },
  { id: 601, date: '19-02-2025', paymentType: 'manual_payment', paid: true, deliveryStatus: 'delivered', notes: '', shippingCents: 1500, lines: [], address: { name: '', email: '', address: 'Moda Cad. 8', country: 'Turkey', state: 'Istanbul', city: 'Kadıköy', phone: null } },
];

function orderRecord(seed: SeedOrder, userId: number, ownAddress: ShippingAddressRecord): OrderRecord {
  const address = seed.address === undefined ? ownAddress : seed.address;
  return {
    id: seed.id,
    code: orderCode(seed.id),
    user_id: userId,
    payment_type: seed.paymentType,
    payment_status: seed.paid ? 'paid' : 'unpaid',
    payment_status_string: paymentStatusText(seed.paid),
    delivery_status: seed.deliveryStatus,
    delivery_status_string: deliveryStatusTexts[seed.deliveryStatus] ?? seed.deliveryStatus,
    date: seed.date,
    links: seed.notes,
    shipping_address: address === null ? null : { ...address },
    shippingCents: seed.shippingCents,
    couponCents: 0,
    lines: seed.lines.map((line, index) => ({ id: seed.id * 100 + index + 1, ...line })),
  };
}

/** Fresh, changeable copies of the seeded orders, by user id. */
export function seededOrders(): Map<number, StoredRecord[]> {
  return new Map([
    [seedOrdersUserId, seedOrders.map((seed) => orderRecord(seed, seedOrdersUserId, seededAddress))],
    [
      otherShopperOrdersUserId,
      otherShopperOrders.map((seed) => orderRecord(seed, otherShopperOrdersUserId, otherShopperAddress)),
    ],
  ]);
}

/** Fresh, changeable copies of the seeded refund requests, by user id. */
export function seededRefundRequests(): Map<number, StoredRecord[]> {
  const records: RefundRecord[] = seedRefundRequests.map((seed) => ({
    id: seed.id,
    user_id: seedOrdersUserId,
    order_code: orderCode(seed.orderId),
    productId: seed.productId,
    priceCents: seed.priceCents,
    refund_status: seed.status,
    date: seed.date,
  }));
  return new Map([[seedOrdersUserId, records]]);
}
