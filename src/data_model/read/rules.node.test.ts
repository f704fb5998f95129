/*
 * Runs the reading rules on single JSON values and checks the value they give or the
 * RecordReadError they throw. A case names a rule, bodyOf wraps its value into an object body
 * under "v", and the rule then reads it twice: through readObjectBody, which starts with the quick
 * parse, and on the tree of parseJson. Both ways must end alike, so a rule may not depend on how
 * the text was parsed. The second group tests the parsing itself: the kinds of numbers, texts that
 * are no JSON, and the kind of the top level.
 */
import { JsonBigInteger, JsonReal, parseJson, type JsonObject } from './json';
import { show } from './json_shown.testing';
import { RecordReadError } from './record_read_error';
import {
  anyValueAsText,
  booleanOrNone,
  integerOrNone,
  integerRequired,
  integerWrittenAsText,
  numberAsReal,
  readArrayBody,
  readObjectBody,
  realWrittenAsText,
  textOrNone,
  textRequired,
  unchecked,
} from './rules';

/**
 * The result is unknown because the rules give different types, so one table can hold them all.
 */
type Rule = (json: JsonObject, key: string, record: string) => unknown;

/**
 * A name here does two jobs: the cases pick their rule by it, and a failure must carry it inside
 * its rule text. Renaming an entry therefore means changing the cases and the text thrown in
 * rules.ts with it.
 */
const rules: Record<string, Rule> = {
  'text or none': textOrNone,
  'text, required': textRequired,
  'integer or none': integerOrNone,
  'integer, required': integerRequired,
  'boolean or none': booleanOrNone,
  'any value as text': anyValueAsText,
  'integer written as text': integerWrittenAsText,
  'real written as text': realWrittenAsText,
  'number as real': numberAsReal,
  unchecked,
};

/**
 * A symbol equals no value a rule can return, so an expected failure cannot be mixed up with an
 * expected null or text.
 */
const FAILS = Symbol('fails');

// [rule, the JSON text of the value under "v" (undefined: key absent), expected]
const cases: [string, string | undefined, unknown][] = [
  ['text or none', '"a"', 'a'],
  ['text or none', undefined, null],
  ['text or none', 'null', null],
  ['text or none', '12', FAILS],
  ['text or none', 'true', FAILS],
  ['text or none', '{}', FAILS],
  ['text or none', '"\\u0000r1.0"', '\u0000r1.0'],
  ['text, required', '""', ''],
  ['text, required', undefined, FAILS],
  ['text, required', 'null', FAILS],

  ['integer or none', '12', 12],
  ['integer or none', '-0', 0],
  ['integer or none', undefined, null],
  ['integer or none', 'null', null],
  ['integer or none', '12.0', FAILS],
  ['integer or none', '1e2', FAILS],
  ['integer or none', '12.5', FAILS],
  ['integer or none', '"12"', FAILS],
  ['integer or none', 'true', FAILS],
  ['integer or none', '4503599627370497', 4503599627370497],
  ['integer or none', '140737488355329', 140737488355329],
  ['integer or none', '9007199254740993', FAILS],
  ['integer or none', '12.99999999999999999', FAILS],
  ['integer, required', '7', 7],
  ['integer, required', undefined, FAILS],
  ['integer, required', 'null', FAILS],

  ['boolean or none', 'false', false],
  ['boolean or none', 'null', null],
  ['boolean or none', '1', FAILS],
  ['boolean or none', '"true"', FAILS],

  ['any value as text', '"75$"', '75$'],
  ['any value as text', '12', '12'],
  ['any value as text', '-5', '-5'],
  ['any value as text', '12.0', '12.0'],
  ['any value as text', '12.50', '12.5'],
  ['any value as text', '1e2', '100.0'],
  ['any value as text', '1.5e-7', '1.5e-7'],
  ['any value as text', '1e21', '1e+21'],
  ['any value as text', '-1e20', '-100000000000000000000.0'],
  ['any value as text', '281474976710656.01', '281474976710656.0'],
  ['any value as text', '-0.0', '-0.0'],
  ['any value as text', '12.99999999999999999', '13.0'],
  ['any value as text', '9007199254740993', '9007199254740993'],
  ['any value as text', 'true', 'true'],
  ['any value as text', 'null', 'null'],
  ['any value as text', undefined, 'null'],
  ['any value as text', '[1, "a"]', '[1,"a"]'],

  ['integer written as text', '"12"', 12],
  ['integer written as text', '" 12 "', 12],
  ['integer written as text', '"\\t+7\\n"', 7],
  ['integer written as text', '"-3"', -3],
  ['integer written as text', '"007"', 7],
  ['integer written as text', '"-0"', 0],
  ['integer written as text', '"1e3"', FAILS],
  ['integer written as text', '"0x10"', FAILS],
  ['integer written as text', '"Infinity"', FAILS],
  ['integer written as text', '"12.0"', FAILS],
  ['integer written as text', '"1,200"', FAILS],
  ['integer written as text', '""', FAILS],
  ['integer written as text', '"9007199254740993"', FAILS],
  ['integer written as text', '12', FAILS],
  ['integer written as text', undefined, FAILS],
  ['integer written as text', 'null', FAILS],

  ['real written as text', '"12"', 12],
  ['real written as text', '" 3.50 "', 3.5],
  ['real written as text', '"-1.5e3"', -1500],
  ['real written as text', '"1,200.00"', FAILS],
  ['real written as text', '".5"', FAILS],
  ['real written as text', '12', FAILS],
  ['real written as text', undefined, FAILS],

  ['number as real', '30', 30],
  ['number as real', '7.5', 7.5],
  ['number as real', '12.0', 12],
  ['number as real', '"30.1"', FAILS],
  ['number as real', 'null', FAILS],
  ['number as real', undefined, FAILS],

  ['unchecked', undefined, null],
  ['unchecked', 'null', null],
  ['unchecked', '5', 5],
  ['unchecked', '12.0', new JsonReal(12)],
  ['unchecked', '9007199254740993', new JsonBigInteger('9007199254740993')],
];

/**
 * An undefined value leaves the key out, which tests an absent key apart from an explicit null.
 */
function bodyOf(value: string | undefined): string {
  // A neighbour that looks like a value inside a string sends the quick parse back to the exact one.
  return value === undefined ? '{"d":"x:10.0,y"}' : `{"d":"x:10.0,y","v":${value}}`;
}

describe('reading rules', () => {
  test.each(cases)('%s of %s', (ruleName, value, expected) => {
    const rule = rules[ruleName]!;
    const text = bodyOf(value);
    const viaBody = (): unknown => readObjectBody(text, 'T', (json) => rule(json, 'v', 'T'));
    const viaTree = (): unknown => rule(parseJson(text) as JsonObject, 'v', 'T');
    for (const read of [viaBody, viaTree]) {
      if (expected === FAILS) {
        expect(read).toThrow(RecordReadError);
        // The name is matched as a part because the rule text may go on: 9007199254740993 under
        // "integer or none" adds "(integer beyond the safe range)".
        expect(read).toThrow(
          expect.objectContaining({ record: 'T', path: 'v', rule: expect.stringContaining(ruleName) }),
        );
      } else {
        // toBe compares objects by identity, so two equal JsonReal objects would differ. Their
        // shown texts match, and still keep the real 12.0 (12r) apart from the integer 12.
        expect(show(read())).toBe(show(expected));
      }
    }
  });

  // 9007199254740993 is 2^53 + 1, which a double rounds to 9007199254740992. The failure has to
  // say so, since the value does have the type that the rule asks for.
  test('integers beyond the safe range are named as such', () => {
    expect(() => readObjectBody('{"v":9007199254740993}', 'T', (j) => integerOrNone(j, 'v', 'T'))).toThrow(
      'integer or none (integer beyond the safe range)',
    );
  });

  // A plain lookup of "constructor" finds the function inherited from Object.prototype. The
  // function own turns that into undefined, so the rule reads none instead of meeting a function.
  // "__proto__" stands in the body itself and is read, while "Name" does not match "name".
  test('keys are own keys only', () => {
    const json = parseJson('{"__proto__":"own","name":"x"}') as JsonObject;
    expect(textOrNone(json, 'constructor', 'T')).toBeNull();
    expect(textOrNone(json, 'toString', 'T')).toBeNull();
    expect(textOrNone(json, '__proto__', 'T')).toBe('own');
    expect(textOrNone(json, 'Name', 'T')).toBeNull();
  });
});

describe('JSON layer', () => {
  // The quick parse marks by native searches and falls back to the exact walk; both must agree.
  test.each([
    [
      '[12.0,12,-0.0,-0,1e5,1.5E+3,0.1,12.05,4503599627370497.5,12.99999999999999999]',
      '[12r,12,0r,0,100000r,1500r,0.1r,12.05r,4503599627370498r,13r]',
    ],
    ['{"a":"v1.0, :10.0, [2.0] 1e5","b":[10.0]}', '{"a":"v1.0, :10.0, [2.0] 1e5","b":[10r]}'],
    ['{"a":"\\"12.0\\"","b":"\\\\","c":1.0}', '{"a":"\\"12.0\\"","b":"\\\\","c":1r}'],
    ['{"a":"\\u0000r1.0","b":"\\u0000","c":2.0}', '{"a":"\\u0000r1.0","b":"\\u0000","c":2r}'],
    [
      '[1e-400,-1e400,9007199254740993,-4503599627370496]',
      '[0r,-Infinityr,9007199254740993n,-4503599627370496]',
    ],
    ['{"__proto__":{"constructor":1}}', '{"__proto__":{"constructor":1}}'],
  ])('keeps every number of %s', (text, shown) => {
    // The arrays among the cases could not be a body for readObjectBody, so each text goes under a
    // key.
    const viaBody = readObjectBody(`{"v":${text}}`, 'T', (json) => unchecked(json, 'v', 'T'));
    // In the shown form r marks a real and n an integer beyond the safe range. 1e-400 underflows
    // to 0r and -1e400 overflows to -Infinityr, yet both stay reals.
    expect(show(viaBody)).toBe(shown);
    expect(show(unchecked({ v: parseJson(text) }, 'v', 'T'))).toBe(shown);
  });

  test.each([
    ['an HTML error page', '<!DOCTYPE html><html><body>Server Error</body></html>'],
    ['an empty body', ''],
    ['a cut-off body', '{"data":[{"id":"1"'],
    ['a number without fraction digits', '{"v":1.}'],
    ['a number as a key', '{1.0:2}'],
    ['a number with a leading zero', '{"v":01.0}'],
  ])('rejects %s as no JSON text', (_, text) => {
    const read = (): unknown => readObjectBody(text, 'T', () => 'read');
    // The empty path stands for the body itself. The rule is matched whole, so the variant with
    // the nesting limit, meant for a RangeError, would not pass here.
    expect(read).toThrow(expect.objectContaining({ record: 'T', path: '', rule: 'JSON text' }));
    // The engine's words quote the body; they must not travel with the failure.
    expect(read).toThrow(expect.not.objectContaining({ cause: expect.anything() }));
  });

  test('the top level must have the kind the reader expects', () => {
    expect(() => readObjectBody('[]', 'T', () => 1)).toThrow('a JSON object at the top');
    expect(() => readArrayBody('{}', 'T', () => 1)).toThrow('a JSON array at the top');
    // The element {} at index 0 is accepted; 3 at index 1 is no object, and readList puts its
    // index on the empty path, giving "[1]".
    expect(() => readArrayBody('[{}, 3]', 'T', () => 1)).toThrow(expect.objectContaining({ path: '[1]' }));
  });
});
