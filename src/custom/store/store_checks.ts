// What opening checks beyond the model's fingerprint: files that a put or a
// read would trip over later. Each failure counts as an unreadable store, so
// the files are discarded instead of failing start-up or every later put.
import type { SqlDriver } from '../../platform/sqlite_types';
import { SEQUENCE_TABLE } from './store_schema';
import type { EntityTableSql } from './store_schema';

/** Store ids and sequence values are JS numbers: every one must be a safe integer. */
const outOfRange = (table: string, column: string) =>
  `SELECT COUNT(*) FROM ${table} WHERE ${column} NOT BETWEEN ? AND ?`;

function anyOutOfRange(driver: SqlDriver, table: string, column: string, lowest: number): boolean {
  const count = driver.all(outOfRange(table, column), [lowest, Number.MAX_SAFE_INTEGER])[0]?.[0];
  return count !== 0;
}

/** The column names of `table`, as SQLite reports them. */
function columnsOf(driver: SqlDriver, table: string): string[] {
  return driver
    .all(`PRAGMA table_info(${table})`)
    .map((row) => row[1])
    .filter((name): name is string => typeof name === 'string');
}

/**
 * Whether the stored tables cannot be used: a table whose columns are not
 * those of the model (a put would fail on every refresh), or an id beyond the
 * safe integer range (reading it fails, or gives another id).
 */
export function tablesUnusable(driver: SqlDriver, tables: readonly EntityTableSql[]): boolean {
  for (const sql of tables) {
    const expected = ['id', 'data', ...sql.columnOf.values()].sort();
    const found = columnsOf(driver, sql.table).sort();
    if (found.length !== expected.length || found.some((name, i) => name !== expected[i])) return true;
  }
  return (
    anyOutOfRange(driver, SEQUENCE_TABLE, 'entity_id', 0) ||
    anyOutOfRange(driver, SEQUENCE_TABLE, 'last_id', 0) ||
    tables.some((sql) => anyOutOfRange(driver, sql.table, 'id', 1))
  );
}
