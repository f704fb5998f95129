// UTF-8 for the stored texts. Encoding is a plain loop straight into the
// row's buffer (no allocation per text, unlike TextEncoder); decoding is strict: malformed bytes are a
// corrupt store, not text to be patched with replacement characters.

const REPLACEMENT_CHARACTER = 0xfffd;
/** Bytes passed to one fromCharCode call. */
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

const fromCharCode = String.fromCharCode;

/** Each byte as the character of that code (Latin-1), a chunk at a time: fromCharCode takes only so many arguments. */
function longBytesAsLatin1(bytes: Uint8Array, start: number, end: number): string {
  const parts: string[] = [];
  for (let i = start; i < end; i += CHUNK) {
    parts.push(fromCharCode.apply(null, bytes.subarray(i, Math.min(end, i + CHUNK)) as unknown as number[]));
  }
  return parts.join('');
}

/**
 * The same for engines without a strict TextDecoder. A loop over the bytes
 * costs dearly where nothing compiles it (Hermes), so the engine's own
 * functions do the work: the bytes become a Latin-1 text, escape() turns its
 * characters beyond ASCII into %XX, and decodeURIComponent decodes that as
 * UTF-8 and refuses what is malformed (cut sequences, overlong forms,
 * surrogates, code points beyond U+10FFFF). Pure ASCII takes the same road:
 * there, both calls together cost less than a regular-expression test for
 * the rare byte beyond ASCII would. Most texts fit one chunk, read in one
 * call here: every call of our own costs there too. The chunk's view is made
 * by its constructor, which costs less there than subarray() (that one looks
 * up the species constructor first).
 */
export function decodeUtf8Portable(bytes: Uint8Array, start: number, end: number): string {
  const latin1 =
    end - start <= CHUNK
      ? fromCharCode.apply(
          null,
          new Uint8Array(bytes.buffer, bytes.byteOffset + start, end - start) as unknown as number[],
        )
      : longBytesAsLatin1(bytes, start, end);
  try {
    return decodeURIComponent(escape(latin1));
  } catch {
    throw malformed(start);
  }
}

function strictDecoding(decoder: TextDecoder): (bytes: Uint8Array, start: number, end: number) => string {
  return (bytes, start, end) => {
    try {
      return decoder.decode(bytes.subarray(start, end));
    } catch {
      throw malformed(start);
    }
  };
}

/** Decodes bytes[start, end) as strict UTF-8; malformed input throws a RangeError. Chosen once, not per text. */
export const decodeUtf8 = fatalDecoder ? strictDecoding(fatalDecoder) : decodeUtf8Portable;
