// The records and store-codec benchmarks as they run inside the Hermes VM
// (bundled and lowered by hermes.bench.ts). The VM has a millisecond clock
// only, so every sample times enough calls to last tens of milliseconds; ours
// and the baseline alternate as in the Node harness, and the lines have the
// same form.
import { homeResponseFromJson } from '../../src/data_model/home_response';
import type { Product } from '../../src/data_model/product_mini_response';
import type { EntityDefinition } from '../../src/custom/store/entity_definition';
import { RowBuffer } from '../../src/custom/store/row_buffer';
import { ROWS_PER_INSERT } from '../../src/custom/store/store_schema';
import { getObjectBoxModel } from '../../src/objectbox.g';
import { homeAnswer } from '../fixtures/home_answer';
import { makeProducts } from '../fixtures/products';
import { median, report } from '../harness';

/** How long one sample should last, so that the millisecond clock's step stays small beside it. */
const SAMPLE_MS = 60;
const RUNS = 9;

function timeCalls(work: () => unknown, calls: number): number {
  const t0 = Date.now();
  for (let i = 0; i < calls; i++) work();
  return (Date.now() - t0) / calls;
}

function compareInVm(
  name: string,
  goal: number,
  baselineName: string,
  ours: () => unknown,
  baseline: () => unknown,
): void {
  // Warm-up, and a first guess of a call's length to size the samples: the
  // quicker side's sample too lasts SAMPLE_MS.
  const once = Math.max(Math.min(timeCalls(ours, 2), timeCalls(baseline, 2)), 0.5);
  const calls = Math.max(1, Math.ceil(SAMPLE_MS / once));
  const oursMs: number[] = [];
  const baseMs: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    if (i % 2 === 0) {
      oursMs.push(timeCalls(ours, calls));
      baseMs.push(timeCalls(baseline, calls));
    } else {
      baseMs.push(timeCalls(baseline, calls));
      oursMs.push(timeCalls(ours, calls));
    }
  }
  const o = median(oursMs);
  const b = median(baseMs);
  report({ name: `hermes-${name}`, ratio: o / b, goal, oursMs: o, baselineMs: b }, baselineName);
}

function records(): void {
  const text = homeAnswer();
  if (homeResponseFromJson(text).saleProducts[0]?.mainPrice !== '10.0')
    throw new Error('home answer read wrongly');
  compareInVm(
    'records-json',
    2.5,
    'JSON.parse',
    () => homeResponseFromJson(text),
    () => JSON.parse(text),
  );
}

function storeCodec(): void {
  const definition = getObjectBoxModel().bindings.get('Product') as EntityDefinition<Product>;
  const { codec } = definition;
  const products = makeProducts();
  const rows = new RowBuffer();
  const encodeAll = () => {
    for (let i = 0; i < products.length; i++) {
      // As a put does: one buffer per batch of rows.
      if (i % ROWS_PER_INSERT === 0) rows.reset();
      codec.encodeInto(rows, products[i]!, i + 1);
    }
  };
  const stringifyAll = () => {
    for (let i = 0; i < products.length; i++) JSON.stringify(products[i]);
  };
  compareInVm('store-encode', 4, 'JSON.stringify', encodeAll, stringifyAll);

  const stored = products.map((p, i) => codec.encode(p, i + 1));
  const texts = products.map((p) => JSON.stringify(p));
  const read = codec.decode(stored[0]!);
  if (read.name !== products[0]!.name || read.productId !== 1) throw new Error('products decoded wrongly');
  compareInVm(
    'store-decode',
    2,
    'JSON.parse',
    () => {
      for (let i = 0; i < stored.length; i++) codec.decode(stored[i]!);
    },
    () => {
      for (let i = 0; i < texts.length; i++) JSON.parse(texts[i]!);
    },
  );
}

records();
storeCodec();
