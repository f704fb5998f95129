// The wrapper on the real persistence path: node:sqlite in a temp directory
// standing in for the documents directory, restarts included.
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';

import { ObjectBox, STORE_DIRECTORY_NAME } from './objectbox';
import type * as ObjectBoxModule from './objectbox';
import { DATABASE_FILE_NAME } from './store/store_schema';
import { category, companyInfo, product, slider, wishlistProduct } from './store/test_fixtures';

/**
 * Jest lifts the mock call above the imports, and its factory may use an outer variable only when
 * the name begins with "mock", so keep that prefix when renaming.
 */
let mockDocuments = '';
jest.mock('../platform/documents_directory', () => ({
  // Reads the variable when called rather than when the factory runs, so each store opens under
  // the directory that beforeEach has just made.
  getApplicationDocumentsDirectory: async () => mockDocuments,
}));

/**
 * A function, not a constant, because the documents directory changes with every test.
 */
const storeFile = () => join(mockDocuments, STORE_DIRECTORY_NAME, DATABASE_FILE_NAME);

/**
 * Holds each box that a test opened, also those that restart() has closed already. The teardown
 * closes them all again, so closing a store a second time has to be harmless.
 */
let open: ObjectBox[] = [];

async function start(): Promise<ObjectBox> {
  const box = await ObjectBox.create();
  open.push(box);
  return box;
}

/** Closes the store and opens it again from its files, as a new app start does. */
async function restart(box: ObjectBox): Promise<ObjectBox> {
  // Closed first, so that the new store can get its content only from the files and not from the
  // old instance.
  box.store.close();
  return start();
}

beforeEach(() => {
  // A new directory per test also restarts the id sequences, which the literal ids expected below
  // (1, 2, 3) depend on.
  mockDocuments = mkdtempSync(join(tmpdir(), 'objectbox-test-'));
});

afterEach(() => {
  // The stores are closed before their directory is deleted, since some platforms refuse to delete
  // a file that is still open.
  for (const box of open) box.store.close();
  open = [];
  rmSync(mockDocuments, { recursive: true, force: true });
  // Puts the real console.warn back after the tests that silence it, so one test's warning count
  // cannot carry over into the next.
  jest.restoreAllMocks();
});

describe('opening', () => {
  test('the first start creates the store under the documents directory, every box empty', async () => {
    const box = await start();
    expect(existsSync(storeFile())).toBe(true);
    expect(box.getAllCart()).toEqual([]);
    expect(box.getAllNewProducts()).toEqual([]);
    expect(box.getCategories()).toEqual([]);
    expect(box.getAllAddress()).toEqual([]);
  });

  test('has every operation under its own name', async () => {
    const box = await start();
    // The list is `as const`, so each entry is a literal type and `box[name]` compiles only while
    // the class has a member of that name. A renamed operation therefore fails type checking as
    // well as the test.
    const names = [
      'addAllCart',
      'getAllCart',
      'removeAllCart',
      'addAllNewProduct',
      'addAllSpecialProduct',
      'getAllNewProducts',
      'getAllSpecialProducts',
      'getAllSaleProducts',
      'getAllCategoryProducts',
      'getAllSubCategoryProducts',
      'removeAllNewProducts',
      'removeAllSpecialProducts',
      'removeAllSaleProducts',
      'removeAllCategoryProducts',
      'removeAllSubCategoryProducts',
      'removeAllProducts',
      'addAllCategories',
      'getCategories',
      'removeAllCategories',
      'addAllSlider',
      'getAllSliders',
      'removeAllSliders',
      'addAllOrders',
      'getAllOrders',
      'removeAllOrder',
      'addAllMessages',
      'getAllMessages',
      'removeAllMessages',
      'addAllNotifications',
      'getAllNotifications',
      'removeAllNotifications',
      'addWishlistProduct',
      'getAllWishlistProducts',
      'removeAllWishlistProducts',
      'addCompanyInfo',
      'getAllCompanyInfo',
      'removeAllCompanyInfo',
      'addHisCompanyInfo',
      'getAllHisCompanyInfo',
      'removeAllHisCompanyInfo',
      'addAllLanguages',
      'getAllLanguages',
      'removeAllLanguages',
      'addAllAddress',
      'getAllAddress',
      'removeAllAddress',
    ] as const;
    // Guards the list itself: an entry dropped by mistake would otherwise just go unchecked.
    expect(names).toHaveLength(46);
    for (const name of names) expect(typeof box[name]).toBe('function');
  });
});

describe('selections', () => {
  test('category products: kind 0 and the main category only', async () => {
    const box = await start();
    // Product 2 has the right section but the wrong kind, and product 3 has 7 only as its
    // secondary section. Product 4 carries both section ids and is found under 7 by its main one.
    // So 7 gives 1 and 4 as a main category, and 3 as a subcategory.
    box.addAllNewProduct([
      product({ id: 1, type: 0, sectionId: 7 }),
      product({ id: 2, type: 1, sectionId: 7 }),
      product({ id: 3, type: 0, sectionId: 8, secondarySectionId: 7 }),
      product({ id: 4, type: 0, sectionId: 7, secondarySectionId: 9 }),
    ]);
    expect(box.getAllCategoryProducts(7).map((p) => p.id)).toEqual([1, 4]);
    expect(box.getAllSubCategoryProducts(7).map((p) => p.id)).toEqual([3]);
    box.removeAllCategoryProducts(7);
    expect(box.getAllCategoryProducts(7)).toEqual([]);
    // Product 2 also sits in section 7, yet it survives because the removal asks for kind 0 as
    // well as the section.
    expect(box.getAllSpecialProducts().map((p) => p.id)).toEqual([2]);
    box.removeAllSubCategoryProducts(7);
    expect(box.getAllSubCategoryProducts(7)).toEqual([]);
    expect(box.getAllSpecialProducts()).toHaveLength(1);
  });

  test('products by kind share one box', async () => {
    const box = await start();
    box.addAllNewProduct([
      product({ id: 1, type: 2 }),
      product({ id: 2, type: 3 }),
      product({ id: 3, type: 2 }),
    ]);
    // The method's name does not set the kind: product 5 goes in through the "special" method with
    // a null type, and the special selection below finds only product 4.
    box.addAllSpecialProduct([product({ id: 4, type: 1 }), product({ id: 5, type: null })]);
    expect(box.getAllNewProducts().map((p) => p.id)).toEqual([1, 3]);
    expect(box.getAllSaleProducts().map((p) => p.id)).toEqual([2]);
    expect(box.getAllSpecialProducts().map((p) => p.id)).toEqual([4]);
    box.removeAllNewProducts();
    box.removeAllSaleProducts();
    box.removeAllSpecialProducts();
    // A product without a kind is selected by none of them.
    expect(
      box.store
        .box('Product')
        .getAll()
        .map((p) => p.id),
    ).toEqual([5]);
  });

  test('removeAllProducts empties the box when called, before its promise settles', async () => {
    const box = await start();
    box.addAllNewProduct([product({ type: 2 }), product({ type: 0, sectionId: 1 })]);
    // Deliberately not awaited here. An async function runs synchronously up to its first await,
    // so the box must already be empty on the next line.
    const done = box.removeAllProducts();
    expect(box.store.box('Product').count()).toBe(0);
    await expect(done).resolves.toBeUndefined();
  });

  test('categories by parent; a negative parent empties the box', async () => {
    const box = await start();
    box.addAllCategories([
      category({ id: 1, parentId: 0 }),
      category({ id: 2, parentId: 1 }),
      category({ id: 3, parentId: 0 }),
      category({ id: 4, parentId: null }),
    ]);
    // Category 4 has no parent at all, and null is not the same as parent 0, so only 1 and 3 count
    // as top level.
    expect(box.getCategories().map((c) => c.id)).toEqual([1, 3]);
    expect(box.getCategories({ parentId: 1 }).map((c) => c.id)).toEqual([2]);
    box.removeAllCategories();
    expect(box.getCategories({ parentId: 1 }).map((c) => c.id)).toEqual([2]);
    // What remains is category 2 (parent 1) and category 4 (parent null); the default removal took
    // only the rows with parent 0.
    expect(box.store.box('Category').count()).toBe(2);
    // No category here has the parent -5. The box still ends up empty, which shows that a negative
    // number is a switch and not a value to match.
    box.removeAllCategories({ parentId: -5 });
    expect(box.store.box('Category').count()).toBe(0);
  });

  test('addAllSlider replaces the sliders; an empty list leaves none', async () => {
    const box = await start();
    box.addAllSlider([slider({ phone: '1' }), slider({ phone: '2' })]);
    box.addAllSlider([slider({ phone: '3' })]);
    expect(box.getAllSliders().map((s) => s.phone)).toEqual(['3']);
    // A list that cannot be stored leaves the sliders that were there.
    expect(() =>
      box.addAllSlider([slider({ phone: '4' }), { ...slider(), phone: 5 as unknown as string }]),
    ).toThrow(TypeError);
    // Slider '4' was valid by itself, but it came in the same list as the bad one. Neither it nor
    // an emptied box may be left over: the replacement happens whole or not at all.
    expect(box.getAllSliders().map((s) => s.phone)).toEqual(['3']);
    box.addAllSlider([]);
    expect(box.getAllSliders()).toEqual([]);
  });

  test('removals report how many objects went', async () => {
    const box = await start();
    box.addWishlistProduct(wishlistProduct());
    box.addWishlistProduct(wishlistProduct({ id: 4 }));
    // The first call counts the two stored products; the second finds an empty box and answers 0
    // instead of failing.
    expect(box.removeAllWishlistProducts()).toBe(2);
    expect(box.removeAllWishlistProducts()).toBe(0);
  });
});

describe('store ids', () => {
  test('a put gives new ids, writes them back and reads back in the order of the list', async () => {
    const box = await start();
    const list = [slider({ phone: 'c' }), slider({ phone: 'a' }), slider({ phone: 'b' })];
    // Goes to the box directly, because the wrapper's addAllSlider returns no ids to compare.
    const ids = box.store.box('Slider').putMany(list);
    expect(ids).toEqual([1, 2, 3]);
    // The put changes the caller's own objects, so the list already holds the new ids when it is
    // compared with what was read back.
    expect(list.map((s) => s.sliderId)).toEqual(ids);
    expect(box.getAllSliders()).toEqual(list);
  });

  test('objects read back and put again after emptying keep their ids; new ones get higher ids', async () => {
    const box = await start();
    box.addAllCart([cartLine(1), cartLine(2), cartLine(3)]);
    const read = box.getAllCart();
    box.removeAllCart();
    const fresh = cartLine(4);
    // The two lines read back still carry the ids 2 and 3 and keep them, although their rows were
    // deleted. The fresh line starts with cartId 0, which asks for a new id, and gets 4, one above
    // the highest given so far.
    const ids = box.addAllCart([...read.slice(1), fresh]);
    expect(ids).toEqual([2, 3, 4]);
    expect(box.getAllCart().map((c) => c.cartId)).toEqual([2, 3, 4]);
  });

  test('an empty put changes nothing and gives no ids', async () => {
    const box = await start();
    box.addAllOrders([]);
    expect(box.addAllOrders([])).toEqual([]);
    expect(box.getAllOrders()).toEqual([]);
  });

  test('ids never go back: not after emptying, not after a restart', async () => {
    let box = await start();
    expect(box.addAllNewProduct([product({ type: 2 }), product({ type: 2 })])).toEqual([1, 2]);
    box.removeAllNewProducts();
    box = await restart(box);
    // Ids 1 and 2 were given and their rows removed before the restart. Getting 3 shows that the
    // last id is stored apart from the rows; a count taken from the rows left would begin at 1
    // again.
    expect(box.addAllNewProduct([product({ type: 2 })])).toEqual([3]);
    box.addCompanyInfo(companyInfo());
    box = await restart(box);
    // The lists outlive the process.
    expect(box.getAllNewProducts().map((p) => p.productId)).toEqual([3]);
    // Company info gets id 1 although products have reached 3, as each box counts its own ids.
    expect(box.getAllCompanyInfo()).toEqual([companyInfo({ companyInfoId: 1 })]);
  });

  test('a failed put leaves the box and the objects as they were', async () => {
    const box = await start();
    box.addAllNewProduct([product({ type: 2 })]);
    // Only the second product is refused, for its fractional rating. The first is valid, so the
    // checks below show that a list is not stored in part.
    const list = [product({ id: 8, type: 2 }), product({ id: 9, type: 2, rating: 4.5 })];
    expect(() => box.addAllNewProduct(list)).toThrow(RangeError);
    // Both still have the id 0 of an unsaved object, so they can be put again once the bad value
    // is corrected.
    expect(list.map((p) => p.productId)).toEqual([0, 0]);
    expect(box.getAllNewProducts()).toHaveLength(1);
    // The next id is 2, not 4: the failed put used up no ids.
    expect(box.addAllNewProduct([product({ type: 2 })])).toEqual([2]);
  });

  test('a removal and a put in one transaction: a failed refill keeps what the box held', async () => {
    const box = await start();
    box.addAllNewProduct([product({ id: 1, type: 2 })]);
    // Empties and refills in the order a cache refresh would, with the removal already done when
    // the put throws.
    const refill = (list: ReturnType<typeof product>[]) =>
      box.inOneTransaction(() => {
        box.removeAllNewProducts();
        box.addAllNewProduct(list);
      });
    // The error must reach the caller through the transaction, so that a failed refresh does not
    // look like a successful one.
    expect(() => refill([product({ id: 2, type: 2 }), product({ id: 3, type: 2, rating: 4.5 })])).toThrow(
      RangeError,
    );
    expect(box.getAllNewProducts().map((p) => p.id)).toEqual([1]);
    refill([product({ id: 4, type: 2 })]);
    // Read after a restart, so the replacement is known to have reached the files and not just the
    // open store.
    expect((await restart(box)).getAllNewProducts().map((p) => p.id)).toEqual([4]);
  });
});

function cartLine(id: number) {
  // Makes a copy each time, since a put writes the new id into the object it is given and would
  // otherwise alter the shared base.
  return { ...cartLineBase, id };
}
/**
 * May stand below its first use in the file, because the tests run only after the whole module has
 * loaded. The cartId of 0 marks each copy as not stored yet.
 */
const cartLineBase = {
  cartId: 0,
  id: 0,
  owner_id: null,
  user_id: null,
  product_id: null,
  product_name: 'x',
  product_thumbnail_image: null,
  variation: null,
  price: 1.5,
  currency_symbol: null,
  tax: null,
  shipping_cost: null,
  quantity: 1,
  lower_limit: null,
  upper_limit: null,
};

describe('unusable stored files', () => {
  // Fills a store, closes it, damages its files and opens it again. The damage is done between the
  // two sessions so that no open store holds the file meanwhile. The spy is set up just before the
  // second start, so the warnings counted come from that start or later.
  async function corruptAndRestart(corrupt: () => void): Promise<{ box: ObjectBox; warn: jest.SpyInstance }> {
    const first = await start();
    // A recognisable name, so that the tests can check that no stored content ends up in a
    // warning.
    first.addAllCategories([category({ name: 'Secret name 123' })]);
    first.store.close();
    corrupt();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    return { box: await start(), warn };
  }

  // Returns a function instead of doing the work at once, because the case tables below are built
  // while the tests are being declared, before any directory or database exists. The path is
  // worked out when the returned function runs.
  function withDatabase(work: (db: DatabaseSync) => void): () => void {
    return () => {
      const db = new DatabaseSync(storeFile());
      work(db);
      db.close();
    };
  }

  // The shifts are worked out by SQLite in 64 bits: 1 << 60 is 1152921504606846976, far above
  // 9007199254740991, the largest integer a JavaScript number holds without risk of rounding.
  // Written in JavaScript, the same shift would wrap to 1 << 28.
  test.each([
    [
      'a file that is not a database',
      () =>
        writeFileSync(
          storeFile(),
          'this is not an SQLite file, but it is long enough to look like one'.repeat(100),
        ),
    ],
    [
      'a store written under another model',
      withDatabase((db) => db.prepare("UPDATE store_meta SET value = 'v0;other' WHERE key = 'model'").run()),
    ],
    ['a store without its model record', withDatabase((db) => db.exec('DELETE FROM store_meta'))],
    [
      'a row id beyond the safe integer range',
      withDatabase((db) => db.exec('UPDATE entity_3 SET id = 1 << 60')),
    ],
    [
      'an id sequence beyond the safe integer range',
      withDatabase((db) => db.exec('UPDATE box_sequence SET last_id = 1 << 60')),
    ],
    [
      'a table whose query column is missing',
      withDatabase((db) => db.exec('ALTER TABLE entity_3 RENAME COLUMN p6 TO q6')),
    ],
    [
      'a table with a column the model does not have',
      withDatabase((db) => db.exec('ALTER TABLE entity_3 ADD COLUMN p99 INTEGER')),
    ],
  ])('%s: discarded with a warning, the store starts empty and works', async (_case, corrupt) => {
    const { box, warn } = await corruptAndRestart(corrupt);
    // The damage must not surface as an error from start(): a cache that cannot be used is given
    // up, and the app opens with an empty one.
    expect(box.getCategories()).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]![0])).not.toContain('Secret');
    box.addAllCategories([category()]);
    const again = await restart(box);
    expect(again.getCategories()).toHaveLength(1);
    // Still one warning after another restart, so the replacement store was written in good order
    // and is not discarded in its turn.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['bytes that are no table', new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9])],
    ['a text that is not UTF-8', 'not-utf8'],
  ])(
    'a stored object that does not decode (%s) is dropped on reading; the rest reads',
    async (_case, bad) => {
      const first = await start();
      first.addAllCategories([
        category({ id: 1, name: 'Secret name 123' }),
        category({ id: 2, name: 'kept' }),
      ]);
      first.store.close();
      // The helper hands back a function, hence the call at the end of this block that runs it at
      // once.
      withDatabase((db) => {
        const [row] = db.prepare('SELECT data FROM entity_3 WHERE id = 1').all() as { data: Uint8Array }[];
        // Works on a copy of the stored bytes, so the rest of the row stays as it was and just one
        // byte is spoiled.
        const bytes: Uint8Array = typeof bad === 'string' ? Uint8Array.from(row!.data) : bad;
        // The byte 0xff never occurs in valid UTF-8. It replaces one byte with another, so the
        // length of the data does not change and only the text decoding can object.
        if (typeof bad === 'string') bytes[bytes.lastIndexOf('S'.charCodeAt(0))] = 0xff;
        db.prepare('UPDATE entity_3 SET data = ? WHERE id = 1').run(bytes);
      })();
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const box = await start();
      // Opening does not decode the rows: nothing is discarded yet.
      expect(warn).not.toHaveBeenCalled();
      expect(box.getCategories().map((c) => c.name)).toEqual(['kept']);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(String(warn.mock.calls[0]![0])).toMatch(/Category could not be read/);
      expect(String(warn.mock.calls[0]![0])).not.toContain('Secret');
      // The row is gone: later reads are quiet, and new ids stay above it.
      expect(box.getCategories()).toHaveLength(1);
      expect(warn).toHaveBeenCalledTimes(1);
      box.addAllCategories([category({ id: 3 })]);
      // Id 1 belonged to the dropped row and 2 to the kept one, so the new category gets 3.
      expect(box.getCategories().map((c) => c.categoryId)).toEqual([2, 3]);
    },
  );

  test.each([
    [
      'a file where the store folder belongs',
      () => writeFileSync(join(mockDocuments, STORE_DIRECTORY_NAME), 'in the way'),
    ],
    [
      'a folder where the database file belongs',
      () => mkdirSync(join(mockDocuments, STORE_DIRECTORY_NAME, DATABASE_FILE_NAME), { recursive: true }),
    ],
  ])('%s: the session runs on a store in memory, and says why', async (_case, block) => {
    // Runs before the first start, so the obstacle is there when the store first tries to create
    // its folder or file.
    block();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const box = await start();
    box.addAllCategories([category({ name: 'kept for the session' })]);
    expect(box.getCategories().map((c) => c.name)).toEqual(['kept for the session']);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]![0])).toMatch(/in memory/);
    // Nothing of the user's is deleted to make room.
    expect(existsSync(join(mockDocuments, STORE_DIRECTORY_NAME))).toBe(true);
    // The obstacle is still in place, so the restart gets another store in memory, and the
    // category kept for the last session is gone.
    expect((await restart(box)).getCategories()).toEqual([]);
  });
});

describe('the global objectbox', () => {
  test('fails before start-up sets it, and is the wrapper afterwards', async () => {
    // Loads the module in a registry of its own, so `objectbox` starts as the placeholder and the
    // change made here does not reach the copy imported above.
    await jest.isolateModulesAsync(async () => {
      const module = require('./objectbox') as typeof ObjectBoxModule;
      expect(() => module.objectbox.getAllCart()).toThrow(/before start-up/);
      const box = await module.ObjectBox.create();
      // Added by hand, because start() would create the box from the outer copy of the module.
      // Without this the teardown would leave the store open.
      open.push(box);
      module.setObjectbox(box);
      // Read through the module object and not from a variable taken earlier, since only that
      // shows the reassigned export.
      expect(module.objectbox).toBe(box);
      expect(module.objectbox.getAllCart()).toEqual([]);
    });
  });
});
