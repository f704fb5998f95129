import { isJsonObject, parseJson, parseJsonQuickly, readQuickTree, type JsonObject } from './json';
import { show } from './json_shown.testing';
import { UntoldWholeRealError } from './number_marks';
import { anyValueAsText, readObjectBody, unchecked } from './rules';

/** Every key of the answer read by the rules: its value with each number's kind, and its text form. */
function render(json: JsonObject): string {
  return Object.keys(json)
    .map((key) => {
      const value = unchecked(json, key, 'T');
      const text = isJsonObject(value) || Array.isArray(value) ? '' : `|${anyValueAsText(json, key, 'T')}`;
      return `${key}=${show(value)}${text}`;
    })
    .join(' ');
}

function readQuickly(text: string, tellByKey: boolean): string {
  return readQuickTree(parseJsonQuickly(text, tellByKey), (tree) => render(tree as JsonObject));
}

// [what, answer, how the quick parse with keys reads it]
//   keyed: its whole reals are told by key; marked: it falls back to marks;
//   untold: a key also holds an integer of a whole real's value, and the read must start again.
const answers: [string, string, 'keyed' | 'marked' | 'untold'][] = [
  [
    'prices under their keys',
    '{"a":{"main_price":10.00,"rating":10},"b":[{"main_price":12.5},{"main_price":20.0}]}',
    'keyed',
  ],
  ['an integer of another value under the same key', '{"p":[{"price":10.0},{"price":11}]}', 'keyed'],
  ['an exponent under a key', '{"n":1e2,"m":{"n":5}}', 'keyed'],
  ['a whole real nested in an unchecked value', '{"calc":{"x":1.0,"y":{"x":2}}}', 'keyed'],
  ['minus zero', '{"v":-0.0,"w":0}', 'keyed'],
  ['keys of Object.prototype', '{"constructor":2.0,"toString":{"constructor":3}}', 'keyed'],
  ['a longer key that ends in the key', '{"main_price":10.0,"x":{"sub_main_price":10}}', 'keyed'],
  ['the key as a text and inside a text', '{"price":10.0,"note":"\\"price\\":10","k":"price"}', 'keyed'],
  ['the same value as a whole real and an integer', '{"p":[{"price":10.0},{"price":10}]}', 'untold'],
  ['minus zero written as an integer', '{"p":[{"price":0.0},{"price":-0}]}', 'untold'],
  ['blanks around the colon', '{"price" : 10.0 , "n": {"price"  :  10 }}', 'untold'],
  ['a key twice, the integer last', '{"price":10.0,"price":10}', 'untold'],
  ['a key twice, the whole real last', '{"price":10,"price":10.0}', 'untold'],
  ['a whole real in an array', '{"v":[1.0,2]}', 'marked'],
  ['a key spelled with an escape', '{"price":10.0,"x":{"pr\\u0069ce":10}}', 'marked'],
  ['a key with other characters', '{"unit-price":10.0}', 'marked'],
];

describe.each(answers)('%s', (_what, text, how) => {
  // What every other way of reading must give.
  const exact = render(parseJson(text) as JsonObject);

  test('reads as the exact pass reads it, whatever way the quick parse takes', () => {
    expect(readObjectBody(text, 'T', render)).toBe(exact);
    expect(readQuickly(text, false)).toBe(exact);
  });

  test(`the quick parse with keys: ${how}`, () => {
    const quick = parseJsonQuickly(text, true);
    expect(quick.wholeReals !== null).toBe(how !== 'marked');
    if (how === 'untold') expect(() => readQuickly(text, true)).toThrow(UntoldWholeRealError);
    else expect(readQuickly(text, true)).toBe(exact);
  });
});

test('a whole real too large to be told by key leaves the integer of its value its digits', () => {
  const text = '{"p":[{"price":1e21},{"price":1000000000000000000000}]}';
  expect(parseJsonQuickly(text, true).wholeReals).toBeNull();
  expect(readObjectBody(text, 'T', render)).toBe(render(parseJson(text) as JsonObject));
  expect(readObjectBody(text, 'T', render)).toContain('1000000000000000000000n');
});
