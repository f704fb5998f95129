import type { DetailedOrder } from '../../data_model/order_detail_response';
import type { OrderItem } from '../../data_model/order_item_response';

/** "none", shown in every language for a missing phone, notes, address or city. */
export const NONE_TEXT = 'لا يوجد';
/** The heading of an order without a shipping address, in every language. */
export const PICKUP_POINT = 'Pickup Point';
/** An ordered product without a variation, in every language. */
export const NO_VARIATION = 'item';

export type AddressLineLabel = 'name' | 'email' | 'address' | 'city' | 'phone' | 'notes';

export interface AddressLine {
  label: AddressLineLabel;
  value: string;
  maxLines: number;
}

const given = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';
const orNone = (text: string | null | undefined): string => (given(text) ? text : NONE_TEXT);

/**
 * The lines of the order card's address column. Name and e-mail appear only
 * when they are given; a missing address, city, phone or notes reads "لا يوجد".
 * An order without a shipping address (a pickup) shows its notes alone.
 */
export function addressLines(order: DetailedOrder): AddressLine[] {
  const notes: AddressLine = { label: 'notes', value: orNone(order.links), maxLines: 8 };
  const address = order.shipping_address;
  if (address === null) return [notes];
  const lines: AddressLine[] = [];
  if (given(address.name)) lines.push({ label: 'name', value: address.name, maxLines: 3 });
  if (given(address.email)) lines.push({ label: 'email', value: address.email, maxLines: 3 });
  lines.push(
    { label: 'address', value: orNone(address.address), maxLines: 3 },
    { label: 'city', value: orNone(address.city), maxLines: 3 },
    { label: 'phone', value: orNone(address.phone), maxLines: 3 },
    notes,
  );
  return lines;
}

/** "1 x M", or "2 x item" for a product without a variation. */
export function quantityLine(item: OrderItem): string {
  const variation = given(item.variation) ? item.variation : NO_VARIATION;
  return `${item.quantity ?? ''} x ${variation}`;
}
