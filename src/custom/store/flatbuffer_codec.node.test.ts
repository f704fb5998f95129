// The stored bytes, read with the plain FlatBuffers reader rather than the
// store's own decoder, and the decoder on tables written by hand.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { Builder, ByteBuffer } from 'flatbuffers';

import { getObjectBoxModel } from '../../objectbox.g';
import type { EntityTypes } from '../../objectbox.g';
import type { Product } from '../../data_model/product_mini_response';
import { sqliteDriverFactory } from '../../platform/node_sqlite_driver';
import { createEntityCodec } from './flatbuffer_codec';
import { Store } from './store';
import { DATABASE_FILE_NAME } from './store_schema';
import { address, category, product, slider, wishlistProduct } from './test_fixtures';

/**
 * Keyed by entity name; the tests below use these to encode and decode without a database.
 */
const definitions = getObjectBoxModel().bindings;

/** A stored table seen through flatbuffers' own ByteBuffer. */
class StoredTable {
  private readonly bb: ByteBuffer;
  private readonly root: number;

  constructor(bytes: Uint8Array) {
    this.bb = new ByteBuffer(bytes);
    // A finished FlatBuffer starts with a 32-bit offset to its root table.
    this.root = this.bb.readInt32(0);
  }

  private offset(slot: number): number {
    // A table's slot list opens with two 16-bit sizes, so the entry of slot n is at 4 + 2n: slot 2
    // is at 8. The result is 0 when the entry is empty or lies beyond the list.
    return this.bb.__offset(this.root, 4 + 2 * slot);
  }

  has(slot: number): boolean {
    return this.offset(slot) !== 0;
  }

  long(slot: number): bigint {
    // This and the other readers expect a filled slot. For an empty one the offset is 0 and they
    // would read the start of the table, so test with `has` first where absence is possible.
    return this.bb.readInt64(this.root + this.offset(slot));
  }

  byte(slot: number): number {
    return this.bb.readUint8(this.root + this.offset(slot));
  }

  double(slot: number): number {
    return this.bb.readFloat64(this.root + this.offset(slot));
  }

  text(slot: number): string {
    return this.bb.__string(this.root + this.offset(slot)) as string;
  }

  rawText(slot: number): Uint8Array {
    // A text field holds an offset relative to its own position. It leads to a 32-bit byte length,
    // and the text's bytes begin 4 further on.
    const at = this.root + this.offset(slot);
    const start = at + this.bb.readInt32(at);
    return this.bb.bytes().slice(start + 4, start + 4 + this.bb.readInt32(start));
  }
}

let dir: string;
let store: Store<EntityTypes>;
let raw: DatabaseSync;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'codec-test-'));
  store = Store.open<EntityTypes>(sqliteDriverFactory, dir, getObjectBoxModel());
  // A second, read-only connection sees the bytes as they are in the file, past the store's
  // decoder. It is opened after the store, which creates the database.
  raw = new DatabaseSync(join(dir, DATABASE_FILE_NAME), { readOnly: true });
});

afterEach(() => {
  // Both connections are closed before the directory is removed, since some systems refuse to
  // delete open files.
  raw.close();
  store.close();
  rmSync(dir, { recursive: true, force: true });
});

function stored(entityId: number, storeId: number): StoredTable {
  // Tables are named by the entity's id in the model: here 1 is Address, 3 Category, 9 Product and
  // 13 WishlistProduct.
  const row = raw.prepare(`SELECT data FROM entity_${entityId} WHERE id = ?`).get(storeId) as {
    data: Uint8Array;
  };
  return new StoredTable(row.data);
}

/** Encodes a table by hand with flatbuffers' builder: slot -> writer. */
function handTable(slots: number, write: (b: Builder) => void): Uint8Array {
  const b = new Builder(64);
  b.startObject(slots);
  // Writers add a value and then call `slot(n)`, which files the value just written under slot n.
  // This way even a zero is stored, where the builder's field helpers leave out defaults.
  write(b);
  b.finish(b.endObject());
  // The builder returns a view of its own buffer, so the bytes are copied out.
  return b.asUint8Array().slice();
}

describe('stored encoding', () => {
  test('a product without name has no slot 2; an empty name is an empty string in slot 2', () => {
    const box = store.box('Product');
    const [absent, empty] = box.putMany([product({ name: null }), product({ name: '' })]);
    // Null and the empty string must stay apart: null leaves the slot empty, while '' takes a slot
    // that points to a text of length 0.
    expect(stored(9, absent!).has(2)).toBe(false);
    expect(stored(9, empty!).has(2)).toBe(true);
    expect(stored(9, empty!).text(2)).toBe('');
    expect(box.getAll().map((p) => p.name)).toEqual([null, '']);
  });

  test('false, 0 and the store id are written; the id is the one the put gave', () => {
    const [id] = store
      .box('Product')
      .putMany([product({ hasDiscount: false, rating: 0, type: 0, isWishList: null })]);
    const table = stored(9, id!);
    expect(table.long(0)).toBe(BigInt(id!));
    // FlatBuffers usually leaves out values equal to their default. Here a missing slot reads back
    // as null in a nullable field, so false and 0 have to be written.
    expect(table.byte(6)).toBe(0);
    expect(table.long(7)).toBe(0n);
    expect(table.has(8)).toBe(false);
    expect(table.long(9)).toBe(0n);
    expect(table.has(12)).toBe(false);
    expect(store.box('Product').getAll()[0]).toMatchObject({
      hasDiscount: false,
      rating: 0,
      isWishList: null,
      type: 0,
    });

    const wishId = store.box('WishlistProduct').put(wishlistProduct({ rating: 0 }));
    expect(stored(13, wishId).long(5)).toBe(0n);
  });

  test('rows that share which fields are present, between rows that do not, each hold their own slots', () => {
    // The encoder keeps the slot list of each pattern of present fields it met:
    // the third and fifth rows take the first one's, the fourth the second's.
    const records = [
      product({ name: 'a', strokedPrice: null, rating: 1, isWishList: null }),
      product({ name: null, strokedPrice: '9 TRY', rating: null, isWishList: true }),
      product({ name: 'bb', strokedPrice: null, rating: 2, isWishList: null }),
      product({ name: null, strokedPrice: '8 TRY', rating: null, isWishList: false }),
      product({ name: 'ccc', strokedPrice: null, rating: 3, isWishList: null }),
    ];
    // The put writes the new ids into the objects it is given, so it gets copies and `records`
    // stays as declared.
    const ids = store.box('Product').putMany(records.map((r) => ({ ...r })));
    ids.forEach((id, i) => {
      const { name, strokedPrice, rating, isWishList } = records[i]!;
      const table = stored(9, id);
      // Slots 2, 5, 7 and 8 belong to the four fields that vary; the first record gives true,
      // false, true, false.
      expect([table.has(2), table.has(5), table.has(7), table.has(8)]).toEqual(
        [name, strokedPrice, rating, isWishList].map((value) => value !== null),
      );
      if (name !== null) expect(table.text(2)).toBe(name);
      if (strokedPrice !== null) expect(table.text(5)).toBe(strokedPrice);
      if (rating !== null) expect(table.long(7)).toBe(BigInt(rating));
      if (isWishList !== null) expect(table.byte(8)).toBe(isWishList ? 1 : 0);
      // Slot 4 is filled in all five rows, so this also checks a field outside the varying ones
      // through each row's slot list.
      expect(table.text(4)).toBe('12.5 TRY');
    });
    expect(store.box('Product').getAll()).toEqual(records.map((r, i) => ({ ...r, productId: ids[i] })));
  });

  test('a category without parentId has no slot 5 and reads back without it', () => {
    const id = store.box('Category').put(category({ parentId: null }));
    expect(stored(3, id).has(5)).toBe(false);
    expect(store.box('Category').getAll()[0]!.parentId).toBeNull();
  });

  test('a real is stored as its 8 bytes and reads back', () => {
    // Neither value is rounded on the way: -0.1 has no exact binary form, but the same 8-byte
    // double comes back.
    const id = store.box('Address').put(address({ fare: 2.5, lat: -0.1 }));
    expect(stored(1, id).double(2)).toBe(2.5);
    expect(store.box('Address').getAll()[0]).toMatchObject({ fare: 2.5, lat: -0.1 });
  });

  test('texts outside ASCII are stored as UTF-8 and read back unchanged', () => {
    const name = 'Ürün – 商品 🛒 çay';
    // The second text starts with a byte-order mark, which a TextDecoder strips by default; it has
    // to survive as part of the text.
    const id = store.box('Product').put(product({ name, mainPrice: '\uFEFF12 ₺' }));
    expect(stored(9, id).rawText(2)).toEqual(new TextEncoder().encode(name));
    expect(store.box('Product').getAll()[0]).toMatchObject({ name, mainPrice: '\uFEFF12 ₺' });
  });

  test('integers keep their sign and size up to the safe range', () => {
    const big = Number.MAX_SAFE_INTEGER;
    // 2 ** 40 + 5 does not fit in 32 bits: its upper half is 256 and its lower half 5, so a codec
    // that lost either half would fail. The rating of -3 checks the sign.
    const id = store.box('Product').put(product({ id: big, rating: -3, sectionId: 2 ** 40 + 5 }));
    const table = stored(9, id);
    expect(table.long(1)).toBe(BigInt(big));
    expect(table.long(7)).toBe(-3n);
    expect(store.box('Product').getAll()[0]).toMatchObject({ id: big, rating: -3, sectionId: 2 ** 40 + 5 });
  });
});

describe('encoder and decoder', () => {
  const productDef = definitions.get('Product')!;

  // Written by the builder-based encoder of earlier versions: stores on
  // phones hold such bytes, and they must keep reading.
  test.each([
    [
      'Product',
      'IAAAAAAAGgBEADgAMAAUABAADAAIAAcAKAAGACAAGAAaAAAAAAAAATwAAABAAAAATAAAAGwAAAAFAAAAAAAAAAIAAAAAAAAABAAAAAAAAAAqAAAAAAAAAAcAAAAAAAAAAAAAAAAAAAAAAAAACAAAADEyLjUgVFJZAAAAAB0AAABodHRwczovL3Nob3AuZXhhbXBsZS9wLzEud2VicAAAABgAAADZgtmF2YrYtSDZgti32YbZiiBDb3R0b24AAAAA',
      product({
        productId: 7,
        id: 42,
        name: 'قميص قطني Cotton',
        strokedPrice: '',
        hasDiscount: true,
        isWishList: false,
        type: 2,
        sectionId: 5,
      }),
    ],
    [
      'Address',
      'JAAAACAAYABUAEwARAA8ABgANAAUABAADAAIACwABwAkABwAIAAAAAAAAAFYAAAAXAAAAGgAAAB0AAAAgAAAAEjhehSuBz1AmpmZmZmZub8BAAAAAAAAAAkAAAAAAAAABwAAAAAAAAAAAAAAAAAEQAQAAAAAAAAAAwAAAAAAAAAAAAAAAAAAAAAAAAAJAAAAS2FkxLFrw7Z5AAAACAAAAElzdGFuYnVsAAAAAAgAAABUw7xya2l5ZQAAAAANAAAATWFpbiBzdHJlZXQgMQAAAA==',
      address({ addressId: 3, fare: 2.5, lat: -0.1 }),
    ],
    [
      'Category',
      'FAAAAAAADgAkABwAFAAIAAQADAAOAAAAIAAAAEAAAAAAAAAAAAAAAAEAAAAAAAAACQAAAAAAAAAdAAAAaHR0cHM6Ly9zaG9wLmV4YW1wbGUvYy8xLndlYnAAAAAHAAAAS2l0Y2hlbgA=',
      category({ categoryId: 9, parentId: null }),
    ],
    [
      'Slider',
      'FAAAAAAAAAAAAAoAGAAMAAgABAAKAAAAFAAAABgAAAABAAAAAAAAAAAAAAABAAAAMAAAAB0AAABodHRwczovL3Nob3AuZXhhbXBsZS9zLzEud2VicAAAAA==',
      slider({ sliderId: 1 }),
    ],
  ] as const)('bytes of the earlier encoder read back: %s', (entity, base64, expected) => {
    const definition = definitions.get(entity)!;
    const old = new Uint8Array(Buffer.from(base64, 'base64'));
    // The comparison is between decoded objects, not bytes, so the field layout inside a table may
    // differ between encoders as long as the values agree.
    expect(definition.objectFromFB(null, old)).toEqual(expected);
    // And the encoder of today gives bytes that read back the same.
    expect(
      definition.objectFromFB(null, definition.codec.encode(expected, definition.getId(expected))),
    ).toEqual(expected);
  });

  test('a builder handed to the encoder holds the bytes the store writes', () => {
    const record = product({ productId: 3, name: 'شاي' });
    // Sixteen bytes are too few for this record, so the encoder must make the builder grow.
    // `asUint8Array` also relies on the buffer position, which `objectToFB` sets itself because it
    // never calls `finish`.
    const builder = new Builder(16);
    productDef.objectToFB(record, builder);
    expect(builder.asUint8Array()).toEqual(productDef.codec.encode(record, 3));
  });

  test('a new object is encoded with 0 in slot 0 and the encoder returns 0', () => {
    const builder = new Builder(64);
    // Id 0 marks an object that has not been stored; a put would replace it with a new id.
    expect(productDef.objectToFB(product(), builder)).toBe(0);
    const table = new StoredTable(builder.asUint8Array().slice());
    expect(table.has(0)).toBe(true);
    expect(table.long(0)).toBe(0n);
  });

  test.each([
    [
      'a boolean byte of 2 reads true',
      'Product',
      handTable(13, (b) => {
        // Any byte other than 0 counts as true, not just 1.
        b.addInt8(2);
        b.slot(6);
      }),
      { hasDiscount: true },
    ],
    [
      'a table without slot 0 reads store id 0',
      'Product',
      handTable(13, (b) => {
        b.addInt64(5n);
        b.slot(1);
      }),
      { productId: 0, id: 5 },
    ],
    [
      'empty always-present slots give 0 and empty texts',
      'Category',
      handTable(7, (b) => {
        // Only the id is written. Fields declared as always present fall back to 0 or '', whereas
        // the nullable `parentId` becomes null.
        b.addInt64(3n);
        b.slot(0);
      }),
      { categoryId: 3, id: 0, name: '', banner: '', numberOfChildren: 0, parentId: null },
    ],
    [
      'a slider with empty slots reads two empty texts',
      'Slider',
      handTable(4, (b) => {
        b.addInt64(1n);
        b.slot(0);
      }),
      { sliderId: 1, photo: '', phone: '' },
    ],
    [
      'a table with fewer slots reads the missing properties empty',
      'Product',
      handTable(3, (b) => {
        // The slot list ends after slot 1, so later properties are looked up beyond its end and
        // must read as absent rather than as whatever bytes follow.
        b.addInt64(8n);
        b.slot(1);
      }),
      { id: 8, type: null, secondarySectionId: null },
    ],
  ] as const)('%s', (_case, entity, bytes, expected) => {
    expect(definitions.get(entity)!.objectFromFB(null, bytes)).toMatchObject(expected);
  });

  // One valid table serves as the base of the corrupt ones; each case damages its own copy.
  const good = (() => {
    const builder = new Builder(64);
    productDef.objectToFB(product({ name: 'abc' }), builder);
    return builder.asUint8Array().slice();
  })();
  const patched = (at: number, ...values: number[]) => {
    const copy = good.slice();
    values.forEach((v, i) => (copy[at + i] = v));
    return copy;
  };
  // FlatBuffers numbers are little-endian, hence the `true`.
  const root = new DataView(good.buffer).getUint32(0, true);
  // Position of the name's offset field: the name is slot 2, whose entry is at 4 + 2 · 2 = 8 in
  // the slot list. Adding `root` makes the table-relative result absolute.
  const nameAt = root + new ByteBuffer(good).__offset(root, 8);

  test.each([
    ['too short', good.slice(0, 6)],
    ['root offset past the end', patched(0, 0xff, 0xff, 0, 0)],
    ['slot list outside the buffer', patched(root, 0x00, 0x00, 0x01, 0x00)],
    ['truncated table', good.slice(0, root + 6)],
    ['text offset past the end', patched(nameAt, 0xf0, 0xff, 0, 0)],
    [
      'text length past the end',
      (() => {
        const copy = good.slice();
        const view = new DataView(copy.buffer);
        const start = nameAt + view.getUint32(nameAt, true);
        // The length prefix now claims 10,000 bytes, far more than the buffer holds, while the
        // offset leading to it stays valid.
        view.setUint32(start, 10_000, true);
        return copy;
      })(),
    ],
    [
      'text that is not UTF-8',
      (() => {
        const copy = good.slice();
        const view = new DataView(copy.buffer);
        // 0xc3 opens a two-byte UTF-8 sequence and needs a continuation byte, but the next byte is
        // the 'b' of 'abc'.
        copy[nameAt + view.getUint32(nameAt, true) + 4] = 0xc3;
        return copy;
      })(),
    ],
  ])('corrupt bytes fail with a RangeError: %s', (_case, bytes) => {
    // The error type matters: when a box reads its rows it drops those that fail with a RangeError
    // and rethrows anything else, so another type would make the whole read fail.
    expect(() => productDef.objectFromFB(null, bytes)).toThrow(RangeError);
  });

  test('a slider round-trips with its texts', () => {
    const builder = new Builder(64);
    const definition = definitions.get('Slider')!;
    definition.objectToFB(slider({ sliderId: 4, phone: '+90 555' }), builder);
    expect(definition.objectFromFB(null, builder.asUint8Array().slice())).toEqual(
      slider({ sliderId: 4, phone: '+90 555' }),
    );
  });

  test.each(['Product', 'Address', 'Category', 'WishlistProduct'])(
    'a decoded %s holds exactly its properties, in their order',
    (entity) => {
      const definition = definitions.get(entity)!;
      const names = definition.model.properties.map((p) => p.name);
      // An empty object gives the decoder almost no filled slots, yet each property must still
      // appear as a key, in model order.
      const decoded = definition.codec.decode(definition.codec.encode({}, 5));
      expect(Object.keys(decoded)).toEqual(names);
    },
  );

  test.each([
    ['a field left out', ({ name: _name, ...rest }: Product) => rest],
    ['two fields swapped', (p: Product) => ({ ...p, name: p.mainPrice, mainPrice: p.name })],
    ['the fields in another order', ({ productId, ...rest }: Product) => ({ ...rest, productId })],
    ['a field more', (p: Product) => ({ ...p, extra: 1 })],
  ])('an object builder that does not match the entity is refused: %s', (_case, change) => {
    const model = productDef.model;
    // Builds a correct object from values in property order; the cases then spoil its result, so
    // the refusal can only come from that change.
    const byOrder = (v: readonly unknown[]) =>
      Object.fromEntries(model.properties.map((p, i) => [p.name, v[i]])) as unknown as Product;
    expect(() => createEntityCodec<Product>(model, new Set(), byOrder)).not.toThrow();
    // The mismatch is reported when the codec is created, before any stored object is decoded with
    // swapped or missing fields.
    expect(() =>
      createEntityCodec<Product>(model, new Set(), (v) => change(byOrder(v)) as unknown as Product),
    ).toThrow(/object builder/);
  });

  test('a value of the wrong kind is refused instead of stored wrongly', () => {
    const builder = new Builder(64);
    // A fraction in an integer field is a RangeError, a number in a text field a TypeError. Both
    // come from encoding, which runs before the builder is touched.
    expect(() => productDef.objectToFB({ ...product(), rating: 4.5 }, builder)).toThrow(RangeError);
    builder.clear();
    expect(() => productDef.objectToFB({ ...product(), name: 5 }, builder)).toThrow(TypeError);
  });
});
