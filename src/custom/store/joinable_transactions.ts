// Lets a caller join several box operations into one transaction: a box's own
// transaction then runs inside the caller's, which commits or rolls back all.
import type { SqlDriver, SqlRunResult, SqlValue } from '../../platform/sqlite_types';

export class JoinableTransactions implements SqlDriver {
  private depth = 0;

  constructor(private readonly inner: SqlDriver) {}

  exec(sql: string): void {
    this.inner.exec(sql);
  }

  run(sql: string, params?: readonly SqlValue[]): SqlRunResult {
    return this.inner.run(sql, params);
  }

  all(sql: string, params?: readonly SqlValue[]): SqlValue[][] {
    return this.inner.all(sql, params);
  }

  transaction(work: () => void): void {
    if (this.depth > 0) {
      work();
      return;
    }
    this.depth += 1;
    try {
      this.inner.transaction(work);
    } finally {
      this.depth -= 1;
    }
  }

  close(): void {
    this.inner.close();
  }
}
