/*
 * Checks the plain rules behind the timeline and the order card without rendering anything.
 * Statuses go through timelineTiles and stepIndex; orders and items are built with fromJson first,
 * so the tests also cover how absent, null and empty JSON fields reach the text rules.
 */
import { DetailedOrder } from '../../data_model/order_detail_response';
import { OrderItem } from '../../data_model/order_item_response';
import { addressLines, NONE_TEXT, quantityLine } from './order_card_lines';
import { stepIndex, timelineTiles } from './timeline';

describe('timeline', () => {
  // These three helpers each pull one field out of the four tiles, so a table row can state it as
  // a list from top to bottom.
  const reached = (status: string | null) => timelineTiles(status).map((tile) => tile.reached);
  const enlarged = (status: string | null) => timelineTiles(status).map((tile) => tile.enlarged);
  const lines = (status: string | null) => timelineTiles(status).map((tile) => tile.lineToNextGreen);

  // "confirmed" is step 1: tiles 0 and 1 are reached, and only the line from 0 to 1 is green.
  // "pending" is no step, so nothing is reached, yet it enlarges the first icon; "new" reaches the
  // first tile and enlarges none.
  test.each([
    // status, reached tiles, enlarged icons, green stretches (none after the last tile)
    ['pending', [false, false, false, false], [true, false, false, false], [false, false, false, null]],
    ['new', [true, false, false, false], [false, false, false, false], [false, false, false, null]],
    ['confirmed', [true, true, false, false], [false, true, false, false], [true, false, false, null]],
    ['on_delivery', [true, true, true, false], [false, false, true, false], [true, true, false, null]],
    ['delivered', [true, true, true, true], [false, false, false, true], [true, true, true, null]],
    ['returned', [false, false, false, false], [false, false, false, false], [false, false, false, null]],
    [null, [false, false, false, false], [false, false, false, false], [false, false, false, null]],
  ])('%s', (status, reachedTiles, enlargedIcons, greenLines) => {
    expect(reached(status)).toEqual(reachedTiles);
    expect(enlarged(status)).toEqual(enlargedIcons);
    expect(lines(status)).toEqual(greenLines);
  });

  test('the step index is -1 for a status outside the steps', () => {
    // "pending" gives -1 even though it enlarges a tile, since the steps start at "new".
    expect([stepIndex('new'), stepIndex('delivered'), stepIndex('pending'), stepIndex(null)]).toEqual([
      0, 3, -1, -1,
    ]);
  });
});

describe('the order card', () => {
  // The given fields are spread last, so a case can replace the default notes.
  const order = (fields: Record<string, unknown>) =>
    DetailedOrder.fromJson({ id: 1, code: 'TV-1', links: 'Ring twice', ...fields });
  const address = {
    name: 'Test Shopper',
    email: 'shopper@tarvella.test',
    address: 'Moda Cad. 12/3',
    city: 'Kadıköy',
    phone: '+905551112233',
  };
  const shown = (lines: ReturnType<typeof addressLines>) => lines.map((line) => [line.label, line.value]);

  test('a full address shows every line', () => {
    expect(shown(addressLines(order({ shipping_address: address })))).toEqual([
      ['name', 'Test Shopper'],
      ['email', 'shopper@tarvella.test'],
      ['address', 'Moda Cad. 12/3'],
      ['city', 'Kadıköy'],
      ['phone', '+905551112233'],
      ['notes', 'Ring twice'],
    ]);
  });

  // Absent, null and empty must all count as missing. The address and city are given in each case,
  // so their lines stay.
  test.each([
    ['absent', {}],
    ['null', { name: null, email: null, phone: null }],
    ['empty', { name: '', email: '', phone: '' }],
  ])('name and e-mail %s: their lines go; the phone reads "لا يوجد"', (_, missing) => {
    const lines = addressLines(order({ shipping_address: { address: 'Moda', city: 'Kadıköy', ...missing } }));
    expect(lines.map((line) => line.label)).toEqual(['address', 'city', 'phone', 'notes']);
    expect(lines.find((line) => line.label === 'phone')?.value).toBe(NONE_TEXT);
  });

  // The notes come last in the column, hence at(-1).
  test.each([[''], [null]])('notes %p read "لا يوجد" and wrap to eight lines', (links) => {
    const notes = addressLines(order({ shipping_address: address, links })).at(-1);
    expect(notes).toEqual({ label: 'notes', value: NONE_TEXT, maxLines: 8 });
  });

  test('a pickup (no shipping address) shows only its notes', () => {
    // An empty list in place of the address object has to come out of fromJson as null, because
    // addressLines shows the notes alone only for null.
    expect(shown(addressLines(order({ shipping_address: [] })))).toEqual([['notes', 'Ring twice']]);
  });

  // The last case has no variation key at all and must read like an empty one.
  test.each([
    [{ quantity: 1, variation: 'M' }, '1 x M'],
    [{ quantity: 2, variation: '' }, '2 x item'],
    [{ quantity: 3 }, '3 x item'],
  ])('the quantity line of %p is %p', (fields, text) => {
    expect(quantityLine(OrderItem.fromJson(fields))).toBe(text);
  });
});
