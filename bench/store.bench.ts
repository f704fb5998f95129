// The device store against what it is built on: putting and reading 5,000
// products through the store (encoding, ids, query columns, decoding) next to
// raw prepared statements that write and read the same encoded bytes in the
// same table layout on node:sqlite, batched as the store batches its rows. A
// third line compares the put with keeping the list as one JSON text, as an
// app without the store would.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { makeProducts, PRODUCT_COUNT as COUNT } from './fixtures/products';
import { compare } from './harness';
import { getObjectBoxModel } from '../src/objectbox.g';
import type { EntityTypes } from '../src/objectbox.g';
import { openNodeSqlite, sqliteDriverFactory } from '../src/platform/node_sqlite_driver';
import { Store } from '../src/custom/store/store';
import { entityTableSql, ROWS_PER_INSERT } from '../src/custom/store/store_schema';
import type { EntityDefinition } from '../src/custom/store/entity_definition';
import type { Product } from '../src/data_model/product_mini_response';

export async function run(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'store-bench-'));
  try {
    const definition = getObjectBoxModel();
    const productDefinition = definition.bindings.get('Product') as EntityDefinition<Product>;
    const sql = entityTableSql(productDefinition);
    const products = makeProducts();

    // The store under test: one for puts (it grows by 5,000 a run, like the
    // baseline's table), one holding exactly the 5,000 products for reads.
    const putStore = Store.open<EntityTypes>(sqliteDriverFactory, join(dir, 'put'), definition);
    const readStore = Store.open<EntityTypes>(sqliteDriverFactory, join(dir, 'read'), definition);
    const putBox = putStore.box('Product');
    readStore.box('Product').putMany(products.map((p) => ({ ...p })));
    const readBox = readStore.box('Product');

    // The baseline: the same table, the bytes encoded beforehand.
    const raw = openNodeSqlite(join(dir, 'raw.sqlite'));
    raw.exec(sql.create);
    const encoded = products.map((p, i) => productDefinition.codec.encode(p, i + 1));
    const rawInsert = raw.prepare(sql.insert);
    const rawInsertBatch = raw.prepare(sql.insertBatch);
    const batchParams: (number | Uint8Array | null)[] = [];
    let rawLastId = 0;
    const rawPut = () => {
      raw.exec('BEGIN');
      // As the store does: full batches in one statement each, the rest row by row.
      let i = 0;
      for (; i + ROWS_PER_INSERT <= COUNT; i += ROWS_PER_INSERT) {
        batchParams.length = 0;
        for (let r = i; r < i + ROWS_PER_INSERT; r++) {
          const p = products[r]!;
          batchParams.push(++rawLastId, encoded[r]!, p.type, p.sectionId, p.secondarySectionId);
        }
        rawInsertBatch.run(...batchParams);
      }
      for (; i < COUNT; i++) {
        const p = products[i]!;
        rawInsert.run(++rawLastId, encoded[i]!, p.type, p.sectionId, p.secondarySectionId);
      }
      raw.exec('COMMIT');
    };
    raw.exec(sql.create.replace(sql.table, 'raw_read'));
    const rawRead = raw.prepare(sql.selectAllWithIds.replace(sql.table, 'raw_read'));
    raw.exec('BEGIN');
    const fill = raw.prepare(sql.insert.replace(sql.table, 'raw_read'));
    encoded.forEach((bytes, i) => fill.run(i + 1, bytes, products[i]!.type, products[i]!.sectionId, null));
    raw.exec('COMMIT');
    rawRead.setReturnArrays(true);

    // What an app would do without the store: the list as one JSON text.
    raw.exec('CREATE TABLE kv (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
    const kvPut = raw.prepare('INSERT OR REPLACE INTO kv (key, value) VALUES (?, ?)');
    const jsonPut = () => {
      raw.exec('BEGIN');
      kvPut.run('products', JSON.stringify(products));
      raw.exec('COMMIT');
    };

    const storePut = () => {
      // New objects each run: the ids that the last run wrote back are reset.
      for (let i = 0; i < COUNT; i++) products[i]!.productId = 0;
      putBox.putMany(products);
    };

    // A sample lasts only milliseconds, and the machine is shared: more
    // samples, alternating as ever, keep the medians from swinging with the
    // load of the moment. Both sides get the same number.
    const runs = 41;
    await compare({
      name: 'store-put',
      goal: 1.5,
      baselineName: 'raw-sqlite',
      ours: storePut,
      baseline: rawPut,
      runs,
    });
    await compare({
      name: 'store-read',
      goal: 1.5,
      baselineName: 'raw-sqlite',
      runs,
      ours: () => {
        if (readBox.getAll().length !== COUNT) throw new Error('read lost products');
      },
      baseline: () => {
        if (rawRead.all().length !== COUNT) throw new Error('read lost rows');
      },
    });
    await compare({
      name: 'store-put-json',
      goal: 1.5,
      baselineName: 'json-kv',
      ours: storePut,
      baseline: jsonPut,
    });

    putStore.close();
    readStore.close();
    raw.close();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
