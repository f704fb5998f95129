// The codec as it runs on engines without TextEncoder and TextDecoder (older
// Hermes): its own loops write the texts and the portable decoder reads them.
// Both must give the very bytes and texts that the engine's coders give.
import type * as CodecModule from './flatbuffer_codec';
import { getObjectBoxModel } from '../../objectbox.g';
import type { Product } from '../../data_model/product_mini_response';
import { product } from './test_fixtures';

const productModel = getObjectBoxModel().model.entities.find((e) => e.name === 'Product')!;
const always = new Set(['id']);

/** The codec module loaded afresh while the globals are hidden. */
function codecWithout(globals: readonly ('TextEncoder' | 'TextDecoder')[]): CodecModule.EntityCodec<Product> {
  // Whole property descriptors are saved, not just values, so that the globals come back with the
  // same flags they had.
  const saved = globals.map((name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)!] as const);
  let loaded: typeof CodecModule | undefined;
  try {
    for (const name of globals) delete (globalThis as Record<string, unknown>)[name];
    // A fresh module registry makes the codec module run its top level again; a cached copy would
    // have been loaded with the globals in place.
    jest.isolateModules(() => {
      loaded = require('./flatbuffer_codec') as typeof CodecModule;
    });
  } finally {
    for (const [name, descriptor] of saved) Object.defineProperty(globalThis, name, descriptor);
  }
  // The codec is created after the globals are back, so hiding them affects only what the module
  // settles while it loads.
  return loaded!.createEntityCodec<Product>(productModel, always);
}

const native = codecWithout([]);
const portable = codecWithout(['TextEncoder', 'TextDecoder']);

test('the portable codec reaches for neither engine coder', () => {
  // Spying on the prototypes also catches coder instances that were created before the spy,
  // because they look their methods up there.
  const encodeInto = jest.spyOn(TextEncoder.prototype, 'encodeInto');
  const decode = jest.spyOn(TextDecoder.prototype, 'decode');
  try {
    // A hundred characters are enough for the native codec to turn to the engine's coders, which
    // the last two checks confirm.
    const record = product({ name: 'x'.repeat(100) });
    portable.decode(portable.encode(record, 1));
    expect(encodeInto).not.toHaveBeenCalled();
    expect(decode).not.toHaveBeenCalled();
    // While the codec made with them uses both for such a text.
    native.decode(native.encode(record, 1));
    expect(encodeInto).toHaveBeenCalled();
    expect(decode).toHaveBeenCalled();
  } finally {
    // Restored even when an expectation fails, as the tests below encode with the same coders.
    encodeInto.mockRestore();
    decode.mockRestore();
  }
});

describe.each([
  ['empty', ''],
  ['short ASCII', '12.5 TRY'],
  ['long ASCII', 'https://shop.example/uploads/all/product-17-thumbnail.webp'],
  ['Arabic', 'قميص قطني بأكمام طويلة رقم 3 مقاس 38'],
  ['ASCII, then Arabic', 'Cotton shirt 12 - قميص'],
  ['Arabic, then ASCII', 'قميص Cotton shirt 12 - long sleeves'],
  ['two- and three-byte letters', 'Ürün – 商品 çay'],
  ['surrogate pairs', '🛒 and 👍🏽 at the end 🛒'],
  ['a zero and control characters', 'a\u0000b\u0001\u007f'],
  ['a leading byte-order mark', '\uFEFFmark'],
  ['beyond one decoding chunk', 'x'.repeat(5000) + 'é' + 'y'.repeat(5000)],
])('%s', (_case, text) => {
  test('gives the same bytes and reads back the same text', () => {
    const record = product({ productId: 3, name: text, mainPrice: text });
    const bytes = portable.encode(record, 3);
    // Equal bytes mean that a row written by one codec can be read by the other, which the next
    // two lines check.
    expect(bytes).toEqual(native.encode(record, 3));
    expect(portable.decode(bytes)).toEqual(record);
    expect(native.decode(bytes)).toEqual(record);
  });
});

test.each([
  ['a lone high surrogate', 'a\uD800b', 'a\uFFFDb'],
  ['a lone low surrogate', 'a\uDC00b', 'a\uFFFDb'],
  ['a high surrogate at the end', 'ab\uDBFF', 'ab\uFFFD'],
  ['two high surrogates, then a low one', '\uD83D\uD83D\uDED2', '\uFFFD🛒'],
])('%s is stored as U+FFFD by both', (_case, text, stored) => {
  const record = product({ name: text.repeat(8) });
  const bytes = portable.encode(record, 1);
  expect(bytes).toEqual(native.encode(record, 1));
  expect(portable.decode(bytes).name).toBe(stored.repeat(8));
});
