// Bodies built to freeze or crash a reader: each must come back quickly as a
// record or as the read error, never as a stack overflow or an engine error.
import { cartAddResponseFromJson } from './cart_add_response';
import { cartResponseFromJson } from './cart_response';
import { homeResponseFromJson } from './home_response';
import { loginResponseFromJson } from './login_response';
import { productDetailsResponseFromJson } from './product_details_response';
import { productMiniResponseFromJson } from './product_mini_response';
import { MAX_NESTING } from './read/json';
import { RecordReadError } from './read/record_read_error';
import { walletRechargeResponseFromJson } from './wallet_recharge_response';

const MB = 1_000_000;
const deep = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);

// One reader per family: acknowledgements, the product list, the product
// details, the home page, login, the top-level cart array, a paged answer with links.
const readers: [string, (text: string) => unknown, 'object' | 'array'][] = [
  ['cartAddResponseFromJson', cartAddResponseFromJson, 'object'],
  ['productMiniResponseFromJson', productMiniResponseFromJson, 'object'],
  ['productDetailsResponseFromJson', productDetailsResponseFromJson, 'object'],
  ['homeResponseFromJson', homeResponseFromJson, 'object'],
  ['loginResponseFromJson', loginResponseFromJson, 'object'],
  ['cartResponseFromJson', cartResponseFromJson, 'array'],
  ['walletRechargeResponseFromJson', walletRechargeResponseFromJson, 'object'],
];

// The members of one answer object (or of the first element of an array answer).
const members: [string, string][] = [
  ['a text of "1.0.0…"', `"message":"1${'.0'.repeat(MB / 2)}","name":"x"`],
  ['a text of digits ending in ".0"', `"message":"${'1'.repeat(MB)}.0"`],
  ['a text of "1e1e1…"', `"message":"${'1e'.repeat(MB / 2)}1"`],
  ['a text of "1.0" between blanks and commas', `"message":"${' 1.0,'.repeat(MB / 5)}"`],
  ['"1.0.0…" outside any text', `"result":1${'.0'.repeat(MB / 2)}`],
  ['a 10 MB text', `"message":"${'a'.repeat(10 * MB)}"`],
  ['a 10 MB text of escaped quotes', `"message":"${'\\"'.repeat(5 * MB)}"`],
  ['a 10 MB text that never ends', `"message":"${'\\\\'.repeat(5 * MB)}`],
  ['deep nesting under an unread key', `"unread":${deep(100_000)}`],
  [
    'deep nesting under the unchecked and any-value keys',
    ['message', 'main_price', 'calculable_price', 'prev', 'current_page']
      .map((key) => `"${key}":${deep(100_000)}`)
      .join(','),
  ],
];

describe.each(readers)('%s', (_name, read, top) => {
  test.each(members)('%s: a record or the read error', (_what, inner) => {
    const text = top === 'object' ? `{${inner}}` : `[{${inner}}]`;
    try {
      read(text);
    } catch (error) {
      expect(error).toBeInstanceOf(RecordReadError);
    }
  });
});

test.each([
  ['any value as text', cartAddResponseFromJson, '{"message":%}', 'CartAddResponse', 'message'],
  [
    'unchecked',
    productDetailsResponseFromJson,
    '{"data":[{"photos":[],"current_stock":"1","calculable_price":%}]}',
    'DetailedProduct',
    'data[0].calculable_price',
  ],
])('%s: a value nested too deeply is the read error of its key', (_rule, read, shape, record, path) => {
  expect(() => read(shape.replace('%', deep(MAX_NESTING)))).not.toThrow();
  expect(() => read(shape.replace('%', deep(MAX_NESTING + 1)))).toThrow(
    expect.objectContaining({ name: 'RecordReadError', record, path }),
  );
});

test('an engine that refuses to nest (Hermes, at 511 levels) gives the read error', () => {
  const parse = jest.spyOn(JSON, 'parse').mockImplementation(() => {
    throw new RangeError('Maximum nesting level exceeded');
  });
  try {
    expect(() => loginResponseFromJson('{"result":false}')).toThrow(/nesting/);
    expect(() => loginResponseFromJson('{"result":false}')).toThrow(RecordReadError);
  } finally {
    parse.mockRestore();
  }
});

test('past a hostile text the numbers keep their kind, whichever pass reads them', () => {
  for (const filler of ['1.0.'.repeat(MB / 4), '1.5 '.repeat(MB / 4), 'x']) {
    const answer = cartAddResponseFromJson(`{"result":true,"filler":"${filler}","message":12.0}`);
    expect(answer.message).toBe('12.0');
    expect(cartAddResponseFromJson(`{"filler":"${filler}","message":12}`).message).toBe('12');
  }
  // A number longer than the quick pass looks at is judged by the exact one.
  expect(cartAddResponseFromJson(`{"message":1.${'0'.repeat(80)}}`).message).toBe('1.0');
  expect(cartAddResponseFromJson(`{"message":${'1'.repeat(80)}}`).message).toBe('1'.repeat(80));
});
