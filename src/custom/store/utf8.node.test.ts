import { decodeUtf8, decodeUtf8Portable, encodeUtf8Into } from './utf8';

function encodeUtf8(text: string): Uint8Array {
  const out = new Uint8Array(text.length * 3 + 2);
  // Written from 2 on: the count is of the text's own bytes.
  return out.slice(2, 2 + encodeUtf8Into(text, 0, out, 2));
}

const decoders = [
  ['TextDecoder', decodeUtf8],
  ['portable', decodeUtf8Portable],
] as const;

describe.each(decoders)('UTF-8 (%s decoder)', (_name, decode) => {
  test.each([
    '',
    'plain',
    'çay ğüşıöÇ',
    'عربي',
    '商品',
    '🛒 and 👍🏽',
    '\uFEFFleading mark',
    'x'.repeat(10_000) + 'é',
  ])('round-trips %j', (text) => {
    const bytes = encodeUtf8(text);
    expect(bytes).toEqual(new TextEncoder().encode(text));
    expect(decode(bytes, 0, bytes.length)).toBe(text);
  });

  test.each([
    ['a lone continuation byte', [0x61, 0x80]],
    ['a cut two-byte sequence', [0xc3]],
    ['an overlong form', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['beyond U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a cut four-byte sequence', [0xf0, 0x9f, 0x9b]],
  ])('refuses %s', (_case, bytes) => {
    expect(() => decode(new Uint8Array(bytes), 0, bytes.length)).toThrow(RangeError);
  });
});

test('a lone surrogate is written as U+FFFD, as TextEncoder does', () => {
  expect(encodeUtf8('a\uD800b')).toEqual(new TextEncoder().encode('a\uD800b'));
});
