/*
 * Checks the UTF-8 encoder and both decoders against the platform's TextEncoder and against byte
 * sequences that must be refused. The decoding tests run once per decoder, so both are held to one
 * contract: the same text back, or a RangeError. Both names may lead to the portable code, since
 * decodeUtf8 falls back to it where no strict TextDecoder can be built.
 */
import { decodeUtf8, decodeUtf8Portable, encodeUtf8Into } from './utf8';

function encodeUtf8(text: string): Uint8Array {
  // Three bytes per UTF-16 unit is the most the encoder writes, and 2 more cover the skipped
  // start: "é" gets 5 bytes of room and uses 2.
  const out = new Uint8Array(text.length * 3 + 2);
  // Written from 2 on: the count is of the text's own bytes.
  return out.slice(2, 2 + encodeUtf8Into(text, 0, out, 2));
}

const decoders = [
  ['TextDecoder', decodeUtf8],
  ['portable', decodeUtf8Portable],
] as const;

describe.each(decoders)('UTF-8 (%s decoder)', (_name, decode) => {
  // The last text takes 10,002 bytes, more than one 4096-byte chunk, so the portable decoder joins
  // three pieces before it decodes.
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

  test('reads the text from where it lies in a view into a larger buffer', () => {
    const text = 'a\u0000\u007f z';
    const mixed = 'شاي x';
    // The row starts 8 bytes into the buffer, so a decoder that ignored the view's byteOffset
    // would read the wrong bytes: row index 3 is buffer index 11.
    const buffer = new Uint8Array(64).fill(0xff);
    const row = buffer.subarray(8, 48);
    const ascii = new TextEncoder().encode(text);
    const arabic = new TextEncoder().encode(mixed);
    row.set(ascii, 3);
    row.set(arabic, 3 + ascii.length);
    expect(decode(row, 3, 3 + ascii.length)).toBe(text);
    expect(decode(row, 3 + ascii.length, 3 + ascii.length + arabic.length)).toBe(mixed);
    // The 0xff around the texts would be malformed if read.
    expect(() => decode(row, 2, 3 + ascii.length)).toThrow(RangeError);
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

// The unit after the high surrogate is "b", not a low surrogate, so three replacement bytes are
// written and "b" is still encoded by itself: 5 bytes in all.
test('a lone surrogate is written as U+FFFD, as TextEncoder does', () => {
  expect(encodeUtf8('a\uD800b')).toEqual(new TextEncoder().encode('a\uD800b'));
});
