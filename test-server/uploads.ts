import type { ShopState } from './state.ts';

// Uploaded pictures, kept with the shop's state (a reset forgets them) and
// served back at the address the upload's answer gave.
export const uploadsPrefix = '/uploads/';

export interface StoredUpload {
  contentType: string;
  bytes: Buffer;
}

const kept = new WeakMap<ShopState, Map<string, StoredUpload>>();

/**
 * The type by the bytes themselves, never by the name the app sent: only the
 * picture formats are served as pictures, anything else as plain bytes.
 */
function contentTypeOf(bytes: Buffer): string {
  const starts = (...signature: number[]) => signature.every((byte, index) => bytes[index] === byte);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes.subarray(8, 12).toString('latin1') === 'WEBP')
    return 'image/webp';
  return 'application/octet-stream';
}

/** Keeps the bytes under `path` (the address's path, as a request will ask for it). */
export function keepUpload(state: ShopState, path: string, bytes: Buffer): void {
  let files = kept.get(state);
  if (!files) {
    files = new Map();
    kept.set(state, files);
  }
  files.set(path, { contentType: contentTypeOf(bytes), bytes });
}

export function uploadForPath(state: ShopState, path: string): StoredUpload | null {
  return kept.get(state)?.get(path) ?? null;
}
