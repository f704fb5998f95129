// UTF-8 for the stored texts. Encoding is a plain loop straight into the
// row's buffer (no allocation per text, unlike TextEncoder); decoding is strict: malformed bytes are a
// corrupt store, not text to be patched with replacement characters.

const REPLACEMENT_CHARACTER = 0xfffd;
/** UTF-16 units passed to one fromCharCode call. */
const CHUNK = 4096;

/**
 * Writes text[from..] as UTF-8 into `out` from `at`; returns the number of
 * bytes. The caller leaves room for 3 bytes per UTF-16 unit (a surrogate
 * pair, 2 units, gives 4). Lone surrogates become U+FFFD, as TextEncoder does.
 */
export function encodeUtf8Into(text: string, from: number, out: Uint8Array, at: number): number {
  const length = text.length;
  let n = at;
  for (let i = from; i < length; i++) {
    let c = text.charCodeAt(i);
    if (c < 0x80) {
      out[n++] = c;
      continue;
    }
    if (c < 0x800) {
      out[n++] = 0xc0 | (c >> 6);
      out[n++] = 0x80 | (c & 0x3f);
      continue;
    }
    if (c >= 0xd800 && c <= 0xdfff) {
      const next = i + 1 < length ? text.charCodeAt(i + 1) : 0;
      if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        const cp = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
        i++;
        out[n++] = 0xf0 | (cp >> 18);
        out[n++] = 0x80 | ((cp >> 12) & 0x3f);
        out[n++] = 0x80 | ((cp >> 6) & 0x3f);
        out[n++] = 0x80 | (cp & 0x3f);
        continue;
      }
      c = REPLACEMENT_CHARACTER;
    }
    out[n++] = 0xe0 | (c >> 12);
    out[n++] = 0x80 | ((c >> 6) & 0x3f);
    out[n++] = 0x80 | (c & 0x3f);
  }
  return n - at;
}

function malformed(at: number): RangeError {
  return new RangeError(`Stored text is not valid UTF-8 (byte ${at})`);
}

function createFatalDecoder(): TextDecoder | null {
  try {
    // ignoreBOM keeps a leading U+FEFF as part of the text instead of dropping it.
    return typeof TextDecoder === 'function'
      ? new TextDecoder('utf-8', { fatal: true, ignoreBOM: true })
      : null;
  } catch {
    return null;
  }
}

const fatalDecoder = createFatalDecoder();

/**
 * Decodes bytes[start, end) as strict UTF-8; malformed input throws a
 * RangeError. The engine's decoder is the fastest for every text, ASCII too;
 * without one, ASCII is built eight bytes at a time.
 */
export function decodeUtf8(bytes: Uint8Array, start: number, end: number): string {
  if (fatalDecoder) {
    try {
      return fatalDecoder.decode(bytes.subarray(start, end));
    } catch {
      throw malformed(start);
    }
  }
  return decodeAscii(bytes, start, end) ?? decodeUtf8Portable(bytes, start, end);
}

const fromCharCode = String.fromCharCode;

/** The text of bytes[start, end) when they are all ASCII, else null. */
function decodeAscii(b: Uint8Array, start: number, end: number): string | null {
  let text = '';
  let i = start;
  for (; i + 8 <= end; i += 8) {
    const b0 = b[i]!,
      b1 = b[i + 1]!,
      b2 = b[i + 2]!,
      b3 = b[i + 3]!;
    const b4 = b[i + 4]!,
      b5 = b[i + 5]!,
      b6 = b[i + 6]!,
      b7 = b[i + 7]!;
    if ((b0 | b1 | b2 | b3 | b4 | b5 | b6 | b7) & 0x80) return null;
    text += fromCharCode(b0, b1, b2, b3, b4, b5, b6, b7);
  }
  for (; i < end; i++) {
    const c = b[i]!;
    if (c & 0x80) return null;
    text += fromCharCode(c);
  }
  return text;
}

const units: number[] = [];

function flushUnits(parts: string[]): void {
  parts.push(String.fromCharCode.apply(null, units));
  units.length = 0;
}

/** The same, in plain JS, for engines without a strict TextDecoder. */
export function decodeUtf8Portable(bytes: Uint8Array, start: number, end: number): string {
  const parts: string[] = [];
  units.length = 0;
  let i = start;
  while (i < end) {
    const b0 = bytes[i]!;
    let cp: number;
    if (b0 < 0x80) {
      cp = b0;
      i += 1;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      const b1 = i + 1 < end ? bytes[i + 1]! : 0;
      if ((b1 & 0xc0) !== 0x80) throw malformed(i);
      cp = ((b0 & 0x1f) << 6) | (b1 & 0x3f);
      i += 2;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      if (i + 2 >= end) throw malformed(i);
      const b1 = bytes[i + 1]!;
      const b2 = bytes[i + 2]!;
      if ((b1 & 0xc0) !== 0x80 || (b2 & 0xc0) !== 0x80) throw malformed(i);
      cp = ((b0 & 0x0f) << 12) | ((b1 & 0x3f) << 6) | (b2 & 0x3f);
      // Overlong forms and UTF-16 surrogates are not valid UTF-8.
      if (cp < 0x800 || (cp >= 0xd800 && cp <= 0xdfff)) throw malformed(i);
      i += 3;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      if (i + 3 >= end) throw malformed(i);
      const b1 = bytes[i + 1]!;
      const b2 = bytes[i + 2]!;
      const b3 = bytes[i + 3]!;
      if ((b1 & 0xc0) !== 0x80 || (b2 & 0xc0) !== 0x80 || (b3 & 0xc0) !== 0x80) throw malformed(i);
      cp = ((b0 & 0x07) << 18) | ((b1 & 0x3f) << 12) | ((b2 & 0x3f) << 6) | (b3 & 0x3f);
      if (cp < 0x10000 || cp > 0x10ffff) throw malformed(i);
      i += 4;
    } else {
      throw malformed(i);
    }
    if (cp >= 0x10000) {
      cp -= 0x10000;
      units.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
    } else {
      units.push(cp);
    }
    if (units.length >= CHUNK) flushUnits(parts);
  }
  if (units.length > 0 || parts.length === 0) flushUnits(parts);
  return parts.length === 1 ? parts[0]! : parts.join('');
}
