// The store's SQL driver on the device: expo-sqlite's synchronous API, so
// that every store operation completes before it returns.
import type { deleteDatabaseSync, openDatabaseSync, SQLiteDatabase, SQLiteStatement } from 'expo-sqlite';

import type { SqlDriver, SqlDriverFactory, SqlRunResult, SqlValue } from './sqlite_types';

/**
 * The store binds views into its encoders' buffers. Handing the native side a
 * compact copy leaves no doubt about which bytes of the buffer are meant.
 */
function bindable(params: readonly SqlValue[]): SqlValue[] {
  return params.map((value) =>
    value instanceof Uint8Array && (value.byteOffset !== 0 || value.byteLength !== value.buffer.byteLength)
      ? value.slice()
      : value,
  );
}

class ExpoSqliteDriver implements SqlDriver {
  private readonly statements = new Map<string, SQLiteStatement>();

  constructor(private readonly db: SQLiteDatabase) {}

  private statement(sql: string): SQLiteStatement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepareSync(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  exec(sql: string): void {
    this.db.execSync(sql);
  }

  run(sql: string, params: readonly SqlValue[] = []): SqlRunResult {
    const result = this.statement(sql).executeSync(bindable(params));
    return { changes: result.changes };
  }

  all(sql: string, params: readonly SqlValue[] = []): SqlValue[][] {
    return this.statement(sql)
      .executeForRawResultSync<SqlValue[]>(bindable(params))
      .getAllSync() as SqlValue[][];
  }

  transaction(work: () => void): void {
    this.db.withTransactionSync(work);
  }

  close(): void {
    for (const statement of this.statements.values()) statement.finalizeSync();
    this.statements.clear();
    this.db.closeSync();
  }
}

/** expo-sqlite takes plain paths; the documents directory may come as a file:// URI. */
function toPath(directory: string): string {
  return directory.startsWith('file://') ? decodeURI(directory.slice('file://'.length)) : directory;
}

/**
 * expo-sqlite is loaded when a store is first opened, not when this module is:
 * the store's model and bindings import this module, and they are also used
 * where no native module exists (Node tests and tools).
 */
interface ExpoSqlite {
  openDatabaseSync: typeof openDatabaseSync;
  deleteDatabaseSync: typeof deleteDatabaseSync;
}

function expoSqlite(): ExpoSqlite {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-sqlite') as ExpoSqlite;
}

/** expo-sqlite's in-memory databases: one per open, gone when closed. */
const inMemoryFactory: SqlDriverFactory = {
  open() {
    return new ExpoSqliteDriver(expoSqlite().openDatabaseSync(':memory:'));
  },
  remove() {},
  inMemory: () => inMemoryFactory,
};

export const sqliteDriverFactory: SqlDriverFactory = {
  open(directory, fileName) {
    const db = expoSqlite().openDatabaseSync(fileName, undefined, toPath(directory));
    try {
      // WAL: a put commits without rewriting the main file each time.
      db.execSync('PRAGMA journal_mode = WAL');
      db.execSync('PRAGMA synchronous = NORMAL');
    } catch (error) {
      db.closeSync();
      throw error;
    }
    return new ExpoSqliteDriver(db);
  },
  remove(directory, fileName) {
    expoSqlite().deleteDatabaseSync(fileName, toPath(directory));
  },
  inMemory: () => inMemoryFactory,
};
