import type { DocumentFile } from '../platform/documents_types';

/*
 * Fetches the picture that a pushed message names and keeps it in the
 * documents directory. The address comes from outside the app, so it is held
 * to https, a size cap and a time limit, and the file name is the caller's
 * fixed one, never a part of the message.
 */

export const PICTURE_MAX_BYTES = 5 * 1024 * 1024;
export const PICTURE_TIMEOUT_MS = 15_000;

export class PictureDownloadError extends Error {
  override name = 'PictureDownloadError';
}

/** The parts of a fetch reply that the download reads (a standard `Response` has them). */
export interface PictureReply {
  readonly ok: boolean;
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  readonly body?: { getReader(): ByteReader } | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

interface ByteReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(): Promise<void>;
}

export interface PictureDownloadDeps {
  fetch(address: string, init: { method: 'GET'; signal: AbortSignal }): Promise<PictureReply>;
  writeDocumentFile(name: string, bytes: Uint8Array): Promise<DocumentFile>;
  maxBytes?: number;
  timeoutMs?: number;
}

// https://host[:port][/path][?query]: no user info, no spaces.
const HTTPS_ADDRESS = /^https:\/\/[a-z0-9.-]+(?::\d{1,5})?(?:[/?#]\S*)?$/i;
const PLAIN_FILE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

export function isFetchablePictureAddress(address: string): boolean {
  return HTTPS_ADDRESS.test(address);
}

/** JPEG, PNG, GIF or WebP, told by the first bytes (a reply's declared type is not trusted). */
export function looksLikePicture(bytes: Uint8Array): boolean {
  const startsWith = (...signature: number[]) => signature.every((byte, i) => bytes[i] === byte);
  return (
    startsWith(0xff, 0xd8, 0xff) ||
    startsWith(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a) ||
    startsWith(0x47, 0x49, 0x46, 0x38) ||
    (startsWith(0x52, 0x49, 0x46, 0x46) && [0x57, 0x45, 0x42, 0x50].every((byte, i) => bytes[8 + i] === byte))
  );
}

async function readCapped(reply: PictureReply, maxBytes: number): Promise<Uint8Array> {
  const declared = Number(reply.headers.get('content-length') ?? '');
  if (Number.isFinite(declared) && declared > maxBytes) {
    throw new PictureDownloadError(`the picture is larger than ${maxBytes} bytes`);
  }
  const reader = reply.body?.getReader?.();
  if (reader === undefined) {
    const bytes = new Uint8Array(await reply.arrayBuffer());
    if (bytes.byteLength > maxBytes)
      throw new PictureDownloadError(`the picture is larger than ${maxBytes} bytes`);
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (value === undefined) continue;
    total += value.byteLength;
    if (total > maxBytes) {
      await reader.cancel().catch(() => {});
      throw new PictureDownloadError(`the picture is larger than ${maxBytes} bytes`);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/**
 * Downloads `address` and writes the picture to `fileName` in the documents
 * directory, replacing a file of that name. Fails (and writes nothing) for an
 * address that is not https, an error status, a reply over the size cap or
 * the time limit, or bytes that are no picture.
 */
export async function downloadPictureFile(
  address: string,
  fileName: string,
  deps: PictureDownloadDeps,
): Promise<DocumentFile> {
  if (!PLAIN_FILE_NAME.test(fileName)) throw new PictureDownloadError('the file name must be a plain name');
  if (!isFetchablePictureAddress(address)) throw new PictureDownloadError('the picture address is not https');
  const maxBytes = deps.maxBytes ?? PICTURE_MAX_BYTES;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race holds the limit even where a fetch does not honour the signal.
  const timeLimit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new PictureDownloadError('the picture request took too long'));
    }, deps.timeoutMs ?? PICTURE_TIMEOUT_MS);
  });
  const download = (async () => {
    const reply = await deps.fetch(address, { method: 'GET', signal: controller.signal });
    if (!reply.ok) throw new PictureDownloadError(`the picture request answered ${reply.status}`);
    return readCapped(reply, maxBytes);
  })();
  download.catch(() => {}); // a late failure after the time limit has nobody to reach
  let bytes: Uint8Array;
  try {
    bytes = await Promise.race([download, timeLimit]);
  } finally {
    clearTimeout(timer);
  }
  if (!looksLikePicture(bytes)) throw new PictureDownloadError('the reply is not a picture');
  return deps.writeDocumentFile(fileName, bytes);
}
