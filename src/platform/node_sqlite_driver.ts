// The store's SQL driver on plain Node (tests, benchmarks): node:sqlite's
// synchronous API, the same SQL as on the device.
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import type { StatementSync } from 'node:sqlite';

import type { SqlDriver, SqlDriverFactory, SqlRunResult, SqlValue } from './sqlite_types';

const JOURNAL_SUFFIXES = ['', '-wal', '-shm', '-journal'];

export class NodeSqliteDriver implements SqlDriver {
  private readonly statements = new Map<string, StatementSync>();

  constructor(private readonly db: DatabaseSync) {}

  private statement(sql: string): StatementSync {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      statement.setReturnArrays(true);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  exec(sql: string): void {
    this.db.exec(sql);
  }

  run(sql: string, params: readonly SqlValue[] = []): SqlRunResult {
    const result = this.statement(sql).run(...params);
    return { changes: Number(result.changes) };
  }

  all(sql: string, params: readonly SqlValue[] = []): SqlValue[][] {
    // setReturnArrays makes each row an array; the typings still say objects.
    return this.statement(sql).all(...params) as unknown as SqlValue[][];
  }

  transaction(work: () => void): void {
    this.db.exec('BEGIN');
    try {
      work();
      this.db.exec('COMMIT');
    } catch (error) {
      if (this.db.isTransaction) this.db.exec('ROLLBACK');
      throw error;
    }
  }

  close(): void {
    this.statements.clear();
    if (this.db.isOpen) this.db.close();
  }
}

export function openNodeSqlite(path: string): DatabaseSync {
  const db = new DatabaseSync(path);
  try {
    // WAL: a put commits without rewriting the main file each time.
    db.exec('PRAGMA journal_mode = WAL');
    db.exec('PRAGMA synchronous = NORMAL');
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}

/** node:sqlite's in-memory databases: one per open, gone when closed. */
const inMemoryFactory: SqlDriverFactory = {
  open() {
    return new NodeSqliteDriver(new DatabaseSync(':memory:'));
  },
  remove() {},
  inMemory: () => inMemoryFactory,
};

export const sqliteDriverFactory: SqlDriverFactory = {
  open(directory, fileName) {
    mkdirSync(directory, { recursive: true });
    return new NodeSqliteDriver(openNodeSqlite(join(directory, fileName)));
  },
  remove(directory, fileName) {
    for (const suffix of JOURNAL_SUFFIXES) rmSync(join(directory, fileName + suffix), { force: true });
  },
  inMemory: () => inMemoryFactory,
};
