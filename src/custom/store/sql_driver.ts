// SQLITE_CORRUPT and SQLITE_NOTADB: the file is there but is no usable database.
const UNUSABLE_FILE_CODES = new Set([11, 26]);
const UNUSABLE_FILE_MESSAGE =
  /file is not a database|database disk image is malformed|\bSQLITE_(CORRUPT|NOTADB)\b|\bError code (11|26)\b/i;

/**
 * Whether a database error says that the file's content cannot be used, as
 * opposed to an I/O or permission failure that the caller must hear about.
 */
export function isUnusableDatabaseError(error: unknown): boolean {
  // Not `instanceof Error`: native modules may throw errors of another realm.
  if (typeof error !== 'object' || error === null) return false;
  const { errcode, message } = error as { errcode?: unknown; message?: unknown };
  if (typeof errcode === 'number' && UNUSABLE_FILE_CODES.has(errcode & 0xff)) return true;
  return typeof message === 'string' && UNUSABLE_FILE_MESSAGE.test(message);
}
