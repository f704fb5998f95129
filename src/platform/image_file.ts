import { File } from 'expo-file-system';

/** The picker hands back `file://` URIs; older callers may hold a bare path. */
function fileUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

/**
 * The whole file's bytes as standard Base64 (RFC 4648, padded, no line breaks).
 * Synchronous on purpose: the file is one photo the user just picked, and the
 * upload callers expect the text at once. A missing or unreadable file throws.
 */
export function readFileAsBase64Sync(path: string): string {
  return new File(fileUri(path)).base64Sync();
}
