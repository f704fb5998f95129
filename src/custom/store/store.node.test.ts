// The engine on both drivers that the app uses: SQLite (node:sqlite here,
// expo-sqlite on the device, same SQL) and the in-memory driver of the web
// preview.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Category_, getObjectBoxModel, Product_ } from '../../objectbox.g';
import type { EntityTypes } from '../../objectbox.g';
import { createMemorySqlDriverFactory, MemorySqlDriver } from '../../platform/memory_sql_driver';
import { sqliteDriverFactory } from '../../platform/node_sqlite_driver';
import type { SqlDriverFactory } from '../../platform/sqlite_types';
import { Store } from './store';
import { ROWS_PER_INSERT } from './store_schema';
import { category, product, slider } from './test_fixtures';

const drivers: [string, () => SqlDriverFactory][] = [
  ['node:sqlite', () => sqliteDriverFactory],
  ['memory', () => createMemorySqlDriverFactory()],
];

describe.each(drivers)('store on %s', (_name, makeFactory) => {
  let dir: string;
  let factory: SqlDriverFactory;
  let stores: Store<EntityTypes>[];

  // Calls within one test share the factory and directory, so a second open() meets what the first
  // one stored. Each store is noted in the list so that afterEach can close it even when an
  // expectation fails halfway.
  const open = () => {
    const store = Store.open<EntityTypes>(factory, dir, getObjectBoxModel());
    stores.push(store);
    return store;
  };

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'store-test-'));
    factory = makeFactory();
    stores = [];
  });

  afterEach(() => {
    // Closing comes before deleting, since some platforms refuse to remove a file that is still
    // open. A store the test has already closed does no harm here, as close() returns at once the
    // second time.
    for (const store of stores) store.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('a box is one per entity; a long list is put and read back whole, in order', () => {
    const store = open();
    expect(store.box('Product')).toBe(store.box('Product'));
    // With 128 rows per insert this makes 261 objects: two full batches and a remainder of 5, so
    // both the batch and the single-row statement matter.
    const count = ROWS_PER_INSERT * 2 + 5;
    const list = Array.from({ length: count }, (_, i) => product({ id: i, name: `p${i}` }));
    const ids = store.box('Product').putMany(list);
    expect(ids).toEqual(list.map((_p, i) => i + 1));
    // The comparison includes productId, so it also shows that putMany wrote the new ids into the
    // objects passed in.
    expect(store.box('Product').getAll()).toEqual(list);
    expect(store.box('Product').count()).toBe(count);
  });

  test("the driver's in-memory fallback holds rows for the session only and writes no file", () => {
    const memory = factory.inMemory();
    const store = Store.open<EntityTypes>(memory, dir, getObjectBoxModel());
    stores.push(store);
    store.box('Category').putMany([category({ id: 7, name: 'Books' })]);
    expect(
      store
        .box('Category')
        .getAll()
        .map((c) => c.name),
    ).toEqual(['Books']);
    // This check has to precede open() below, which creates the database file in the same
    // directory when SQLite is the driver.
    expect(readdirSync(dir)).toEqual([]);
    // A store opened on the file afterwards knows nothing of those rows.
    expect(open().box('Category').count()).toBe(0);
  });

  test('rows larger than the batch buffer holds are written whole', () => {
    const box = open().box('Product');
    // Long Arabic names: one batch needs several times the buffer's first size.
    const list = Array.from({ length: ROWS_PER_INSERT + 3 }, (_, i) =>
      product({ id: i, name: `${i} ${'منتج طويل الاسم '.repeat(80)}` }),
    );
    // Each name repeats 29 UTF-8 bytes 80 times, 2320 bytes in all, so 128 rows need about 297,000
    // bytes against a first capacity of 65,536. RowBuffer must switch to larger buffers in
    // mid-batch while the earlier rows keep their bytes in the old ones.
    box.putMany(list);
    expect(box.getAll()).toEqual(list);
  });

  test('conditions are equalities joined with AND; queries find and remove', () => {
    const box = open().box('Product');
    box.putMany([
      product({ id: 1, type: 0, sectionId: 3 }),
      product({ id: 2, type: 0, sectionId: 4 }),
      product({ id: 3, type: 1, sectionId: 3 }),
      product({ id: 4, type: 0, sectionId: null }),
    ]);
    // Only object 1 meets both terms: 2 fails on the section, 3 on the type, and 4 has a null
    // section, which equals no number in SQL.
    const query = box.query(Product_.type.equals(0).and(Product_.sectionId.equals(3))).build();
    expect(query.find().map((p) => p.id)).toEqual([1]);
    expect(query.remove()).toBe(1);
    expect(query.find()).toEqual([]);
    query.close();
    expect(() => query.find()).toThrow(/closed/);
    expect(box.getAll().map((p) => p.id)).toEqual([2, 3, 4]);
  });

  // The refusal is checked twice. The directive makes type checking fail if the two condition
  // types ever become compatible, and the expectation covers the check at run time, where those
  // types no longer exist.
  test('a condition of another entity is refused', () => {
    const store = open();
    const box = store.box('Product');
    // @ts-expect-error: a Category condition does not fit the Product box
    expect(() => box.query(Category_.parentId.equals(0))).toThrow(/cannot query/);
  });

  test('a failed put in the middle of a long list stores nothing and hands out no ids', () => {
    const box = open().box('Product');
    box.put(product());
    const list = Array.from({ length: ROWS_PER_INSERT + 10 }, (_, i) => product({ id: i }));
    // Index 131 lies in the second group of 128, so the fault sits behind a full batch of valid
    // rows. That first batch must vanish as well.
    list[ROWS_PER_INSERT + 3]!.rating = 0.5;
    expect(() => box.putMany(list)).toThrow(RangeError);
    expect(box.count()).toBe(1);
    expect(list.every((p) => p.productId === 0)).toBe(true);
    // Id 1 went to the object stored before the failure. Getting 2 here proves that the failed
    // list did not move the sequence forward.
    expect(box.put(product())).toBe(2);
  });

  test('replaceAll empties the box and puts the list in one transaction', () => {
    const box = open().box('Slider');
    box.putMany([slider({ phone: '1' })]);
    expect(() => box.replaceAll([slider({ phone: '2' }), slider({ phone: 5 as unknown as string })])).toThrow(
      TypeError,
    );
    expect(box.getAll().map((s) => s.phone)).toEqual(['1']);
    // The new id is 2 although the box was emptied: removing objects does not restart the
    // sequence, and the failed attempt above used up no id.
    expect(box.replaceAll([slider({ phone: '3' })])).toEqual([2]);
    expect(box.getAll().map((s) => s.phone)).toEqual(['3']);
  });

  test('operations joined in one transaction commit together or not at all', () => {
    const store = open();
    const box = store.box('Slider');
    box.putMany([slider({ phone: '1' })]);
    // The parameter is unknown so that a number can reach the put. With 5, removeAll() has already
    // run when putMany() throws, and only the rollback of the outer transaction brings the old
    // slider back.
    const refill = (phone: unknown) =>
      store.inTransaction(() => {
        box.removeAll();
        box.putMany([slider({ phone: phone as string })]);
      });
    expect(() => refill(5)).toThrow(TypeError);
    expect(box.getAll().map((s) => s.phone)).toEqual(['1']);
    refill('2');
    expect(box.getAll().map((s) => s.phone)).toEqual(['2']);
  });

  test('an object with its own id replaces that object; later new ids are above it', () => {
    const box = open().box('Category');
    box.putMany([category({ id: 1 }), category({ id: 2 })]);
    expect(box.put(category({ categoryId: 2, id: 20 }))).toBe(2);
    // An id above the last one is accepted and lifts the sequence from 2 to 50, which is why the
    // next new object gets 51.
    expect(box.put(category({ categoryId: 50, id: 50 }))).toBe(50);
    expect(box.put(category({ id: 51 }))).toBe(51);
    expect(box.getAll().map((c) => [c.categoryId, c.id])).toEqual([
      [1, 1],
      [2, 20],
      [50, 50],
      [51, 51],
    ]);
    expect(() => box.put(category({ categoryId: -1 }))).toThrow(RangeError);
  });

  test('the objects and the id sequence survive closing and opening again', () => {
    const first = open();
    first.box('Category').putMany([category(), category()]);
    // Ids 1 and 2 are used up before the box is emptied, so the object put next gets 3. After
    // reopening, the sequence must continue at 4.
    first.box('Category').removeAll();
    first.box('Category').put(category({ name: 'kept' }));
    first.close();
    const second = open();
    expect(
      second
        .box('Category')
        .getAll()
        .map((c) => [c.categoryId, c.name]),
    ).toEqual([[3, 'kept']]);
    expect(second.box('Category').put(category())).toBe(4);
  });
});

// The memory driver throws on a statement it does not recognise instead of returning wrong rows. A
// new or reworded statement in the schema may therefore need matching support there.
test('the memory driver refuses SQL that it does not know', () => {
  const driver = new MemorySqlDriver(new Map());
  expect(() => driver.run('UPDATE entity_1 SET data = ?', [null])).toThrow(/unsupported/);
  expect(() => driver.all('SELECT data FROM entity_1 WHERE id > ?', [1])).toThrow(/unsupported/);
});
