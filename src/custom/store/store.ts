// The opened device store: one SQLite database holding one table per entity.
// Opening checks that the files were written under this very model; the
// store is only a cache of server answers, so files that fail the check are
// discarded instead of failing every start of the app, and a store that
// cannot be opened on disk at all gives way to one in memory for the
// session. Stored objects are decoded only when read (a box leaves out one
// that no longer decodes), so a start does not pay for decoding every cached row.
import { Box } from './box';
import type { DropListener } from './box';
import type { EntityDefinition, ModelDefinition } from './entity_definition';
import { JoinableTransactions } from './joinable_transactions';
import { RowBuffer } from './row_buffer';
import { isUnusableDatabaseError } from './sql_driver';
import type { SqlDriver, SqlDriverFactory } from '../../platform/sqlite_types';
import { tablesUnusable } from './store_checks';
import {
  CREATE_META_TABLE,
  CREATE_SEQUENCE_TABLE,
  DATABASE_FILE_NAME,
  entityTableSql,
  FINGERPRINT_KEY,
  META_TABLE,
  modelFingerprint,
  SELECT_META,
  SELECT_SEQUENCES,
  SELECT_TABLE_NAMES,
  SEQUENCE_TABLE,
  UPSERT_META,
} from './store_schema';
import type { EntityTableSql } from './store_schema';

/** Why stored files were thrown away. Carries no stored data. */
export type DiscardReason = 'model-mismatch' | 'unreadable-database';

export interface StoreOpenOptions {
  /** Told when unusable files were discarded; defaults to a console warning. */
  readonly onDiscard?: (reason: DiscardReason) => void;
  /**
   * Told when no store could be opened on disk and one in memory serves this
   * session; defaults to a console warning. The reason names the failure, not data.
   */
  readonly onMemoryFallback?: (reason: string) => void;
  /** Told when a box left out a stored object that no longer decodes; defaults to a console warning. */
  readonly onDrop?: DropListener;
}

interface EntityEntry {
  readonly definition: EntityDefinition<object>;
  readonly sql: EntityTableSql;
}

type Prepared =
  | { readonly ok: true; readonly lastIds: Map<number, number> }
  | { readonly ok: false; readonly reason: DiscardReason };

function warnDiscarded(reason: DiscardReason): void {
  console.warn(
    `Device store: stored files could not be used (${reason}); they were discarded and an empty store opened.`,
  );
}

function warnMemoryFallback(reason: string): void {
  console.warn(
    `Device store: no store could be opened on disk (${reason}); this session keeps it in memory.`,
  );
}

/** The kind and the database's words for an opening failure (a path at most, never stored data). */
function failureText(error: unknown): string {
  // Not `instanceof Error`: native modules may throw errors of another realm.
  const { name, message } = (typeof error === 'object' && error !== null ? error : {}) as {
    name?: unknown;
    message?: unknown;
  };
  if (typeof message === 'string') return `${typeof name === 'string' ? name : 'Error'}: ${message}`;
  return typeof error === 'string' ? error : 'unknown failure';
}

function closeQuietly(driver: SqlDriver): void {
  try {
    driver.close();
  } catch {
    // Already failing; the original error is the one to report.
  }
}

export class Store<M extends { [K in keyof M]: object }> {
  private readonly boxes = new Map<string, Box<object>>();
  private readonly rows = new RowBuffer();
  private closed = false;

  private constructor(
    private readonly driver: SqlDriver,
    private readonly entries: ReadonlyMap<string, EntityEntry>,
    private readonly lastIds: ReadonlyMap<number, number>,
    private readonly onDrop: DropListener | undefined,
  ) {}

  /**
   * Opens the store in `directory`, creating it when missing. Files written
   * under another model, or that SQLite or the decoder cannot read, are
   * discarded. When no store can be opened there at all (an I/O failure, a
   * file or folder in the way), an empty store in memory serves instead.
   */
  static open<M extends { [K in keyof M]: object }>(
    factory: SqlDriverFactory,
    directory: string,
    definition: ModelDefinition,
    options: StoreOpenOptions = {},
  ): Store<M> {
    const fingerprint = modelFingerprint(definition);
    const entries = new Map<string, EntityEntry>();
    for (const [name, entityDefinition] of definition.bindings) {
      entries.set(name, { definition: entityDefinition, sql: entityTableSql(entityDefinition) });
    }
    try {
      return Store.openIn<M>(factory, directory, entries, fingerprint, options);
    } catch (error) {
      (options.onMemoryFallback ?? warnMemoryFallback)(failureText(error));
      return Store.openIn<M>(factory.inMemory(), directory, entries, fingerprint, options);
    }
  }

  private static openIn<M extends { [K in keyof M]: object }>(
    factory: SqlDriverFactory,
    directory: string,
    entries: ReadonlyMap<string, EntityEntry>,
    fingerprint: string,
    options: StoreOpenOptions,
  ): Store<M> {
    const first = Store.attempt(factory, directory, entries, fingerprint);
    if (first.driver) return new Store<M>(first.driver, entries, first.lastIds, options.onDrop);

    factory.remove(directory, DATABASE_FILE_NAME);
    (options.onDiscard ?? warnDiscarded)(first.reason);
    const second = Store.attempt(factory, directory, entries, fingerprint);
    if (second.driver) return new Store<M>(second.driver, entries, second.lastIds, options.onDrop);
    throw new Error(`Device store: a new store could not be set up (${second.reason})`);
  }

  private static attempt(
    factory: SqlDriverFactory,
    directory: string,
    entries: ReadonlyMap<string, EntityEntry>,
    fingerprint: string,
  ): { driver: SqlDriver; lastIds: Map<number, number> } | { driver: null; reason: DiscardReason } {
    let driver: SqlDriver | null = null;
    try {
      driver = new JoinableTransactions(factory.open(directory, DATABASE_FILE_NAME));
      const prepared = prepare(driver, entries, fingerprint);
      if (prepared.ok) return { driver, lastIds: prepared.lastIds };
      closeQuietly(driver);
      return { driver: null, reason: prepared.reason };
    } catch (error) {
      if (driver) closeQuietly(driver);
      if (isUnusableDatabaseError(error)) return { driver: null, reason: 'unreadable-database' };
      throw error;
    }
  }

  /** The box of an entity; asking again gives the same box. */
  box<K extends keyof M & string>(name: K): Box<M[K]> {
    if (this.closed) throw new Error('The store has been closed');
    let box = this.boxes.get(name);
    if (!box) {
      const entry = this.entries.get(name);
      if (!entry) throw new Error(`The model has no entity ${name}`);
      box = new Box(
        this.driver,
        entry.definition,
        entry.sql,
        this.rows,
        this.lastIds.get(entry.definition.model.id.id) ?? 0,
        this.onDrop,
      );
      this.boxes.set(name, box);
    }
    return box as unknown as Box<M[K]>;
  }

  /**
   * Runs `work` in one transaction: the box operations inside it commit
   * together, or none does when it throws (a box emptied and refilled keeps
   * what it held when the refill fails).
   */
  inTransaction(work: () => void): void {
    if (this.closed) throw new Error('The store has been closed');
    this.driver.transaction(work);
  }

  /** Closes the database. The app never does; tests do, to open the files again. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.driver.close();
  }
}

function prepare(
  driver: SqlDriver,
  entries: ReadonlyMap<string, EntityEntry>,
  fingerprint: string,
): Prepared {
  const tables = new Set(
    driver
      .all(SELECT_TABLE_NAMES)
      .map((row) => row[0])
      .filter((name): name is string => typeof name === 'string' && !name.startsWith('sqlite_')),
  );
  if (tables.size === 0) {
    driver.transaction(() => {
      driver.exec(CREATE_META_TABLE);
      driver.exec(CREATE_SEQUENCE_TABLE);
      for (const { sql } of entries.values()) driver.exec(sql.create);
      driver.run(UPSERT_META, [FINGERPRINT_KEY, fingerprint]);
    });
    return { ok: true, lastIds: new Map() };
  }

  if (!tables.has(META_TABLE) || !tables.has(SEQUENCE_TABLE)) return { ok: false, reason: 'model-mismatch' };
  if (driver.all(SELECT_META, [FINGERPRINT_KEY])[0]?.[0] !== fingerprint)
    return { ok: false, reason: 'model-mismatch' };
  for (const { sql } of entries.values())
    if (!tables.has(sql.table)) return { ok: false, reason: 'model-mismatch' };
  if (
    tablesUnusable(
      driver,
      [...entries.values()].map((entry) => entry.sql),
    )
  )
    return { ok: false, reason: 'unreadable-database' };

  const lastIds = new Map<number, number>();
  for (const [entityId, lastId] of driver.all(SELECT_SEQUENCES)) {
    if (typeof entityId !== 'number' || typeof lastId !== 'number' || !Number.isSafeInteger(lastId)) {
      return { ok: false, reason: 'model-mismatch' };
    }
    lastIds.set(entityId, lastId);
  }

  for (const { definition, sql } of entries.values()) {
    // A sequence behind the stored ids would hand out ids that replace objects.
    const entityId = definition.model.id.id;
    const highest = driver.all(sql.maxId)[0]?.[0];
    if (typeof highest === 'number' && highest > (lastIds.get(entityId) ?? 0)) lastIds.set(entityId, highest);
  }
  return { ok: true, lastIds };
}
