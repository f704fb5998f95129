// The little that the store asks of an SQL database. The device (expo-sqlite),
// the Node tests (node:sqlite) and the web preview (in memory) each give one;
// the store's SQL is the same for all, with every value a bound parameter.

export type SqlValue = number | string | Uint8Array | null;

export interface SqlRunResult {
  /** Rows inserted, replaced or deleted by the statement. */
  readonly changes: number;
}

export interface SqlDriver {
  /** Runs statements without parameters (schema set-up). */
  exec(sql: string): void;
  /** Byte values are read during the call only: the caller reuses their memory afterwards. */
  run(sql: string, params?: readonly SqlValue[]): SqlRunResult;
  /** All rows of a query, each as the list of its column values. */
  all(sql: string, params?: readonly SqlValue[]): SqlValue[][];
  /** Runs `work` in one transaction: committed when it returns, rolled back when it throws. */
  transaction(work: () => void): void;
  close(): void;
}

export interface SqlDriverFactory {
  /** Opens (creating when missing) the database file `fileName` in `directory`, creating the directory too. */
  open(directory: string, fileName: string): SqlDriver;
  /** Deletes the database file and its journal files; the database must be closed. */
  remove(directory: string, fileName: string): void;
  /**
   * Databases that live in memory for this session only, for when no file can
   * be opened: each driver keeps its own fallback, so a device bundle carries
   * no second database engine.
   */
  inMemory(): SqlDriverFactory;
}
