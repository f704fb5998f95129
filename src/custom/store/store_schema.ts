// The SQL layout of the store: one table per entity holding each object's
// FlatBuffers bytes under its store id, plus the integer query properties as
// columns beside them. Table and column names come from the model's numeric
// ids only; values are always bound parameters.
import type { EntityDefinition, ModelDefinition } from './entity_definition';
import { formatIdUid } from './model';

/** Bumped whenever the table layout or the stored encoding changes. */
export const STORE_FORMAT_VERSION = 1;

export const DATABASE_FILE_NAME = 'objects.sqlite';

export const META_TABLE = 'store_meta';
export const SEQUENCE_TABLE = 'box_sequence';
export const FINGERPRINT_KEY = 'model';

export const CREATE_META_TABLE = `CREATE TABLE IF NOT EXISTS ${META_TABLE} (key TEXT PRIMARY KEY, value TEXT NOT NULL)`;
export const CREATE_SEQUENCE_TABLE = `CREATE TABLE IF NOT EXISTS ${SEQUENCE_TABLE} (entity_id INTEGER PRIMARY KEY, last_id INTEGER NOT NULL)`;
export const SELECT_TABLE_NAMES = `SELECT name FROM sqlite_master WHERE type = 'table'`;
export const SELECT_META = `SELECT value FROM ${META_TABLE} WHERE key = ?`;
export const UPSERT_META = `INSERT OR REPLACE INTO ${META_TABLE} (key, value) VALUES (?, ?)`;
export const SELECT_SEQUENCES = `SELECT entity_id, last_id FROM ${SEQUENCE_TABLE}`;
export const UPSERT_SEQUENCE = `INSERT OR REPLACE INTO ${SEQUENCE_TABLE} (entity_id, last_id) VALUES (?, ?)`;

/**
 * Rows written by one insert statement during a put. One statement per row
 * costs a round trip into SQLite per object, which dominates a large put
 * (on the device each round trip crosses into native code).
 */
export const ROWS_PER_INSERT = 128;

/** The statements of one entity's table, made once per box. */
export interface EntityTableSql {
  readonly table: string;
  readonly create: string;
  /** Values per row: id, bytes, then the query columns. */
  readonly rowWidth: number;
  /** Inserts (or replaces) one row. */
  readonly insert: string;
  /** Inserts ROWS_PER_INSERT rows at once. */
  readonly insertBatch: string;
  readonly selectAllWithIds: string;
  /** The highest store id in the table (NULL when empty). */
  readonly maxId: string;
  readonly deleteById: string;
  readonly deleteAll: string;
  readonly count: string;
  /** Column name of a query property, by property id. */
  readonly columnOf: ReadonlyMap<number, string>;
}

export function entityTableSql(definition: EntityDefinition<object>): EntityTableSql {
  const table = `entity_${definition.model.id.id}`;
  const columnOf = new Map<number, string>();
  for (const property of definition.queryColumns) columnOf.set(property.id.id, `p${property.id.id}`);
  const columns = [...columnOf.values()];
  const columnDefs = columns.map((c) => `, ${c} INTEGER`).join('');
  const insertColumns = ['id', 'data', ...columns];
  const rowValues = `(${insertColumns.map(() => '?').join(', ')})`;
  const insertInto = `INSERT OR REPLACE INTO ${table} (${insertColumns.join(', ')}) VALUES `;
  return {
    table,
    create: `CREATE TABLE IF NOT EXISTS ${table} (id INTEGER PRIMARY KEY, data BLOB NOT NULL${columnDefs})`,
    rowWidth: insertColumns.length,
    insert: insertInto + rowValues,
    insertBatch: insertInto + new Array<string>(ROWS_PER_INSERT).fill(rowValues).join(', '),
    selectAllWithIds: `SELECT id, data FROM ${table} ORDER BY id`,
    maxId: `SELECT MAX(id) FROM ${table}`,
    deleteById: `DELETE FROM ${table} WHERE id = ?`,
    deleteAll: `DELETE FROM ${table}`,
    count: `SELECT COUNT(*) FROM ${table}`,
    columnOf,
  };
}

/**
 * What the stored files depend on: every id pair, type and flag of the model,
 * the query columns and the format version. Names are left out: renaming a
 * field does not change the stored bytes.
 */
export function modelFingerprint(definition: ModelDefinition): string {
  const { model, bindings } = definition;
  const entities = model.entities.map((entity) => {
    const columns = bindings.get(entity.name)?.queryColumns.map((p) => p.id.id) ?? [];
    const properties = entity.properties.map((p) => `${formatIdUid(p.id)}/${p.type}/${p.flags}`).join(',');
    return `${formatIdUid(entity.id)}/${entity.flags}/${formatIdUid(entity.lastPropertyId)}[${properties}]q[${columns.join(',')}]`;
  });
  return [
    `v${STORE_FORMAT_VERSION}`,
    formatIdUid(model.lastEntityId),
    formatIdUid(model.lastIndexId),
    formatIdUid(model.lastRelationId),
    ...entities,
  ].join(';');
}
