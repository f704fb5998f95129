// An SQL driver without a database, for the web preview, where expo-sqlite's
// synchronous API needs a WASM worker and cross-origin-isolation headers.
// It understands exactly the statement shapes that the store issues and
// refuses anything else, so a change of the store's SQL shows up in the
// tests that run the store on this driver.
import type { SqlDriver, SqlDriverFactory, SqlRunResult, SqlValue } from './sqlite_types';

/**
 * One value per table column, in the order of the CREATE TABLE statement; columns without a value
 * hold null.
 */
type Row = SqlValue[];

interface MemoryTable {
  readonly columns: readonly string[];
  /** Rows by primary key (the first column). */
  readonly rows: Map<SqlValue, Row>;
}

/**
 * The outer key is the directory and file name, the inner one the table name.
 */
type Databases = Map<string, Map<string, MemoryTable>>;

/**
 * One `column = ?` term: `column` is the position in the row, `param` the position in the
 * parameter list.
 */
interface Equality {
  readonly column: number;
  readonly param: number;
}

/**
 * Each kind must have a case of its own in either `run` or `all`: their default branches call each
 * other, so a kind missing from both would recurse without end.
 */
type Statement =
  | { kind: 'ignore' }
  | { kind: 'create'; table: string; columns: string[] }
  | { kind: 'tables' }
  | { kind: 'insert'; table: string; columns: string[]; rows: number }
  | { kind: 'select'; table: string; columns: string[]; where: string[]; orderBy: string | null }
  | { kind: 'count'; table: string }
  | { kind: 'countOutside'; table: string; column: string }
  | { kind: 'columns'; table: string }
  | { kind: 'max'; table: string; column: string }
  | { kind: 'delete'; table: string; where: string[] };

/**
 * Brings its own capture group, which shifts the group numbers of each pattern that embeds it. In
 * MAX, for example, group 1 is the column and group 2 the table.
 */
const IDENT = '([A-Za-z_][A-Za-z0-9_]*)';
const CREATE = new RegExp(`^CREATE TABLE IF NOT EXISTS ${IDENT} \\((.+)\\)$`, 'i');
const TABLES = /^SELECT name FROM sqlite_master WHERE type = 'table'$/i;
const INSERT = new RegExp(
  `^INSERT OR REPLACE INTO ${IDENT} \\(([A-Za-z0-9_, ]+)\\) VALUES ((?:\\([?, ]+\\)(?:, )?)+)$`,
  'i',
);
const COUNT = new RegExp(`^SELECT COUNT\\(\\*\\) FROM ${IDENT}$`, 'i');
const COUNT_OUTSIDE = new RegExp(
  `^SELECT COUNT\\(\\*\\) FROM ${IDENT} WHERE ${IDENT} NOT BETWEEN \\? AND \\?$`,
  'i',
);
const TABLE_INFO = new RegExp(`^PRAGMA table_info\\(${IDENT}\\)$`, 'i');
const MAX = new RegExp(`^SELECT MAX\\(${IDENT}\\) FROM ${IDENT}$`, 'i');
/**
 * The WHERE part matches lazily, since a greedy match would swallow the ORDER BY. `SELECT a, b
 * FROM t WHERE k = ? ORDER BY a` gives the groups `a, b`, `t`, `k = ?` and `a`.
 */
const SELECT = new RegExp(
  `^SELECT ([A-Za-z0-9_, ]+) FROM ${IDENT}(?: WHERE (.+?))?(?: ORDER BY ${IDENT})?$`,
  'i',
);
const DELETE = new RegExp(`^DELETE FROM ${IDENT}(?: WHERE (.+))?$`, 'i');
const EQUALS = new RegExp(`^${IDENT} = \\?$`);

function unsupported(sql: string): Error {
  return new Error(`Memory SQL driver: unsupported statement: ${sql}`);
}

function names(list: string): string[] {
  return list.split(',').map((s) => s.trim());
}

/**
 * Accepts only `column = ?` terms joined by AND. The position of a name in the result is also the
 * position of its parameter; no clause gives an empty list, which matches every row.
 */
function whereColumns(sql: string, clause: string | undefined): string[] {
  if (clause === undefined) return [];
  return clause.split(/ AND /i).map((term) => {
    const match = EQUALS.exec(term.trim());
    if (!match) throw unsupported(sql);
    return match[1]!;
  });
}

function parse(sql: string): Statement {
  // The patterns expect single spaces, so SQL laid out over several lines is flattened first.
  const text = sql.trim().replace(/\s+/g, ' ');
  let m = TABLE_INFO.exec(text);
  if (m) return { kind: 'columns', table: m[1]! };
  if (/^PRAGMA /i.test(text)) return { kind: 'ignore' };
  m = CREATE.exec(text);
  if (m) return { kind: 'create', table: m[1]!, columns: names(m[2]!).map((def) => def.split(' ')[0]!) };
  // Must come before SELECT, which also fits this text but would refuse the literal `'table'` in
  // its WHERE clause.
  if (TABLES.test(text)) return { kind: 'tables' };
  m = INSERT.exec(text);
  if (m) {
    const columns = names(m[2]!);
    const groups = m[3]!.split('), (');
    // Two columns with `(?, ?), (?, ?)` give two groups and four placeholders, and 4 = 2 * 2
    // passes. Another total is refused here rather than read as shifted parameters later.
    if (names(m[3]!.replace(/[()]/g, '')).length !== columns.length * groups.length) throw unsupported(sql);
    return { kind: 'insert', table: m[1]!, columns, rows: groups.length };
  }
  m = COUNT.exec(text);
  if (m) return { kind: 'count', table: m[1]! };
  m = COUNT_OUTSIDE.exec(text);
  if (m) return { kind: 'countOutside', table: m[1]!, column: m[2]! };
  m = MAX.exec(text);
  if (m) return { kind: 'max', table: m[2]!, column: m[1]! };
  m = SELECT.exec(text);
  if (m)
    return {
      kind: 'select',
      table: m[2]!,
      columns: names(m[1]!),
      where: whereColumns(sql, m[3]),
      orderBy: m[4] ?? null,
    };
  m = DELETE.exec(text);
  if (m) return { kind: 'delete', table: m[1]!, where: whereColumns(sql, m[2]) };
  throw unsupported(sql);
}

/**
 * Orders two numbers by value, so 9 comes before 10; any other pair is compared as text, where
 * '10' comes before '9'.
 */
function compareKeys(a: SqlValue, b: SqlValue): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0;
}

/**
 * Runs parsed statements on tables it shares with the factory. `run` does the changes and `all`
 * the reads; each passes the other's kinds on.
 */
export class MemorySqlDriver implements SqlDriver {
  /**
   * Keyed by the exact SQL text. A parsed statement holds names and no table data, so it stays
   * valid when tables change.
   */
  private readonly parsed = new Map<string, Statement>();
  /** Undo entries of the open transaction: the row each change replaced (undefined: there was none). */
  private undo: { table: MemoryTable; key: SqlValue; row: Row | undefined }[] | null = null;
  private open = true;

  constructor(private readonly tables: Map<string, MemoryTable>) {}

  private statement(sql: string): Statement {
    let statement = this.parsed.get(sql);
    if (!statement) {
      statement = parse(sql);
      this.parsed.set(sql, statement);
    }
    return statement;
  }

  private table(name: string): MemoryTable {
    const table = this.tables.get(name);
    if (!table) throw new Error(`no such table: ${name}`);
    return table;
  }

  private index(table: MemoryTable, column: string): number {
    const i = table.columns.indexOf(column);
    if (i < 0) throw new Error(`no such column: ${column}`);
    return i;
  }

  /**
   * Looks the columns up once, before any row is tested, so an unknown column throws even on an
   * empty table.
   */
  private matcher(
    table: MemoryTable,
    where: readonly string[],
  ): (row: Row, params: readonly SqlValue[]) => boolean {
    const equalities: Equality[] = where.map((column, param) => ({
      column: this.index(table, column),
      param,
    }));
    return (row, params) =>
      equalities.every(({ column, param }) => {
        const value = params[param];
        // As in SQL, NULL equals nothing.
        return value !== null && value !== undefined && row[column] === value;
      });
  }

  /**
   * Row changes in `run` go through here, because the old row must be noted before it is
   * overwritten or a rollback could not restore it. Outside a transaction nothing is noted.
   */
  private write(table: MemoryTable, key: SqlValue, row: Row | undefined): void {
    this.undo?.push({ table, key, row: table.rows.get(key) });
    if (row === undefined) table.rows.delete(key);
    else table.rows.set(key, row);
  }

  private checkOpen(): void {
    if (!this.open) throw new Error('The database is closed');
  }

  exec(sql: string): void {
    this.run(sql);
  }

  run(sql: string, params: readonly SqlValue[] = []): SqlRunResult {
    this.checkOpen();
    const statement = this.statement(sql);
    switch (statement.kind) {
      case 'ignore':
        return { changes: 0 };
      case 'create':
        if (!this.tables.has(statement.table)) {
          this.tables.set(statement.table, { columns: statement.columns, rows: new Map() });
        }
        return { changes: 0 };
      case 'insert': {
        const table = this.table(statement.table);
        const width = statement.columns.length;
        for (let r = 0; r < statement.rows; r++) {
          // Starting from nulls means a replaced row keeps nothing of the old one: columns the
          // statement omits become null.
          const row: Row = new Array<SqlValue>(table.columns.length).fill(null);
          statement.columns.forEach((column, i) => {
            // Parameters run row by row: with three columns, the third value of the second row is
            // at 1 * 3 + 2 = 5.
            const value = params[r * width + i] ?? null;
            // A copy: the caller may reuse the bytes after the call.
            row[this.index(table, column)] = value instanceof Uint8Array ? value.slice() : value;
          });
          this.write(table, row[0] ?? null, row);
        }
        return { changes: statement.rows };
      }
      case 'delete': {
        const table = this.table(statement.table);
        const matches = this.matcher(table, statement.where);
        let changes = 0;
        for (const [key, row] of [...table.rows]) {
          if (matches(row, params)) {
            this.write(table, key, undefined);
            changes++;
          }
        }
        return { changes };
      }
      default:
        this.all(sql, params);
        return { changes: 0 };
    }
  }

  all(sql: string, params: readonly SqlValue[] = []): SqlValue[][] {
    this.checkOpen();
    const statement = this.statement(sql);
    switch (statement.kind) {
      case 'tables':
        return [...this.tables.keys()].map((name) => [name]);
      case 'count':
        return [[this.table(statement.table).rows.size]];
      case 'countOutside': {
        const table = this.table(statement.table);
        const column = this.index(table, statement.column);
        const [low, high] = params;
        let outside = 0;
        for (const row of table.rows.values()) {
          const value = row[column];
          // As in SQL, a null value or bound is not counted. BETWEEN includes its bounds, so for 1
          // and 10 the values 0 and 11 count, but 1 and 10 do not.
          if (typeof value !== 'number' || typeof low !== 'number' || typeof high !== 'number') continue;
          if (value < low || value > high) outside++;
        }
        return [[outside]];
      }
      case 'columns': {
        // An unknown table gives no rows instead of an error, as SQLite's `table_info` does.
        const table = this.tables.get(statement.table);
        return (table?.columns ?? []).map((name, cid) => [cid, name]);
      }
      case 'max': {
        const table = this.table(statement.table);
        const at = this.index(table, statement.column);
        // Without any non-null value the result is still one row, holding null.
        let most: SqlValue = null;
        for (const row of table.rows.values()) {
          const value = row[at] ?? null;
          if (value !== null && (most === null || compareKeys(value, most) > 0)) most = value;
        }
        return [[most]];
      }
      case 'select': {
        const table = this.table(statement.table);
        const matches = this.matcher(table, statement.where);
        const picks = statement.columns.map((column) => this.index(table, column));
        let rows = [...table.rows.values()].filter((row) => matches(row, params));
        // Sorting happens before the columns are picked, so the ORDER BY column need not be among
        // the selected ones.
        if (statement.orderBy !== null) {
          const by = this.index(table, statement.orderBy);
          rows = rows.sort((a, b) => compareKeys(a[by] ?? null, b[by] ?? null));
        }
        return rows.map((row) => picks.map((i) => row[i] ?? null));
      }
      default:
        this.run(sql, params);
        return [];
    }
  }

  /**
   * `work` must finish synchronously: changes made after it returns are no longer covered by the
   * rollback.
   */
  transaction(work: () => void): void {
    this.checkOpen();
    if (this.undo) throw new Error('cannot start a transaction within a transaction');
    const undo: { table: MemoryTable; key: SqlValue; row: Row | undefined }[] = [];
    this.undo = undo;
    try {
      work();
    } catch (error) {
      // Backwards, because a key may have changed more than once. If a row went from A to B to C,
      // the entries hold A, then B; undoing B first and A last restores A.
      for (let i = undo.length - 1; i >= 0; i--) {
        const { table, key, row } = undo[i]!;
        if (row === undefined) table.rows.delete(key);
        else table.rows.set(key, row);
      }
      throw error;
    } finally {
      this.undo = null;
    }
  }

  /**
   * Only this driver stops working; the tables stay with the factory for the next `open`.
   */
  close(): void {
    this.open = false;
  }
}

/**
 * Databases live as long as the page (or the test process): closing and
 * opening the same file again finds its tables, as after an app restart.
 */
export function createMemorySqlDriverFactory(): SqlDriverFactory {
  const databases: Databases = new Map();
  const key = (directory: string, fileName: string) => `${directory}/${fileName}`;
  return {
    open(directory, fileName) {
      let tables = databases.get(key(directory, fileName));
      if (!tables) {
        tables = new Map();
        databases.set(key(directory, fileName), tables);
      }
      return new MemorySqlDriver(tables);
    },
    // The next `open` of this file starts without tables; a driver already open keeps the map it
    // was given.
    remove(directory, fileName) {
      databases.delete(key(directory, fileName));
    },
    // Already in memory; a fallback starts from an empty set of databases.
    inMemory: () => createMemorySqlDriverFactory(),
  };
}
