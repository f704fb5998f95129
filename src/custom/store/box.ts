// One box per entity: puts, reads in ascending store id, removals, and the
// equality queries. Each operation is one transaction of the database.
import type { EntityDefinition } from './entity_definition';
import type { RowBuffer } from './row_buffer';
import type { Condition } from './query';
import type { SqlDriver, SqlValue } from '../../platform/sqlite_types';
import { ROWS_PER_INSERT, UPSERT_SEQUENCE } from './store_schema';
import type { EntityTableSql } from './store_schema';

function checkedStoreId(entity: string, id: unknown): number {
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 0) {
    throw new RangeError(`${entity}: store id must be a non-negative safe integer, got ${String(id)}`);
  }
  return id;
}

/** Told that a stored object was left out of a read, with why (never its content). */
export type DropListener = (entity: string, reason: string) => void;

function warnDropped(entity: string, reason: string): void {
  console.warn(`Device store: a stored ${entity} could not be read and was dropped (${reason}).`);
}

export class Box<T extends object> {
  private readonly entityName: string;
  private readonly idName: string;
  /** Fields kept as query columns beside the bytes, in the order of the columns. */
  private readonly columnNames: readonly string[];
  /** Parameters of a batch insert, reused: per row id, bytes, then the query columns. */
  private readonly batchParams: SqlValue[];

  constructor(
    private readonly driver: SqlDriver,
    private readonly definition: EntityDefinition<T>,
    private readonly sql: EntityTableSql,
    private readonly rows: RowBuffer,
    /** The highest id this box has handed out or stored, persisted with every put that raises it. */
    private lastId: number,
    private readonly onDrop: DropListener = warnDropped,
  ) {
    this.entityName = definition.model.name;
    this.idName = definition.model.properties[0]!.name;
    this.columnNames = definition.queryColumns.map((p) => p.name);
    this.batchParams = new Array<SqlValue>(ROWS_PER_INSERT * sql.rowWidth).fill(null);
  }

  /** Puts one object; returns its store id. */
  put(object: T): number {
    return this.putMany([object])[0]!;
  }

  /**
   * Puts the list in one transaction. Objects with store id 0 get new ids,
   * greater than every id given before; the others replace (or re-insert) the
   * object with their id. The ids are written back only once committed, so a
   * failed put leaves both the box and the objects as they were.
   */
  putMany(objects: readonly T[]): number[] {
    return this.write(objects, false);
  }

  /**
   * Empties the box and puts the list, in one transaction: if the put fails,
   * the box keeps what it held before.
   */
  replaceAll(objects: readonly T[]): number[] {
    return this.write(objects, true);
  }

  private write(objects: readonly T[], replace: boolean): number[] {
    const count = objects.length;
    if (count === 0 && !replace) return [];
    const { codec } = this.definition;
    const { driver, rows, batchParams, columnNames, entityName, idName, sql } = this;
    const width = sql.rowWidth;
    const ids = new Array<number>(count);
    const previousLastId = this.lastId;
    let lastId = previousLastId;
    driver.transaction(() => {
      if (replace) driver.run(sql.deleteAll);
      rows.reset();
      let inBatch = 0;
      for (let i = 0; i < count; i++) {
        const object = objects[i]!;
        const fields = object as Record<string, unknown>;
        let id = checkedStoreId(entityName, fields[idName]);
        if (id === 0) {
          id = lastId + 1;
          if (!Number.isSafeInteger(id)) throw new RangeError(`${entityName}: store ids exhausted`);
          lastId = id;
        } else if (id > lastId) {
          lastId = id;
        }
        ids[i] = id;
        const base = inBatch * width;
        for (let c = 0; c < columnNames.length; c++) {
          const value = fields[columnNames[c]!];
          batchParams[base + 2 + c] = typeof value === 'number' ? value : null;
        }
        // The rows of a batch share one buffer, valid until the batch is written.
        batchParams[base] = id;
        batchParams[base + 1] = codec.encodeInto(rows, object, id);
        if (++inBatch === ROWS_PER_INSERT) {
          driver.run(sql.insertBatch, batchParams);
          rows.reset();
          inBatch = 0;
        }
      }
      // The rest of the list, row by row.
      for (let r = 0; r < inBatch; r++) driver.run(sql.insert, batchParams.slice(r * width, (r + 1) * width));
      if (lastId !== previousLastId) driver.run(UPSERT_SEQUENCE, [this.definition.model.id.id, lastId]);
    });
    this.lastId = lastId;
    for (let i = 0; i < count; i++) codec.setId(objects[i]!, ids[i]!);
    return ids;
  }

  /** Every stored object, in ascending store id. */
  getAll(): T[] {
    return this.decodeRows(this.driver.all(this.sql.selectAllWithIds));
  }

  count(): number {
    const value = this.driver.all(this.sql.count)[0]?.[0];
    return typeof value === 'number' ? value : 0;
  }

  /** Empties the box; returns the number of objects removed. The id sequence stays. */
  removeAll(): number {
    return this.driver.run(this.sql.deleteAll).changes;
  }

  query(condition: Condition<T>): QueryBuilder<T> {
    if (condition.entity !== this.definition.model) {
      throw new Error(`A condition on ${condition.entity.name} cannot query the ${this.entityName} box`);
    }
    return new QueryBuilder(this, condition);
  }

  /** @internal used by Query */
  whereClause(condition: Condition<T>): { where: string; params: SqlValue[] } {
    const parts: string[] = [];
    const params: SqlValue[] = [];
    for (const term of condition.terms) {
      const column = this.sql.columnOf.get(term.property.id.id);
      if (column === undefined) throw new Error(`${this.entityName}.${term.property.name} is not queryable`);
      parts.push(`${column} = ?`);
      params.push(term.value);
    }
    return { where: parts.length > 0 ? ` WHERE ${parts.join(' AND ')}` : '', params };
  }

  /** @internal used by Query */
  findWhere(where: string, params: readonly SqlValue[]): T[] {
    return this.decodeRows(
      this.driver.all(`SELECT id, data FROM ${this.sql.table}${where} ORDER BY id`, params),
    );
  }

  /** @internal used by Query */
  removeWhere(where: string, params: readonly SqlValue[]): number {
    return this.driver.run(`DELETE FROM ${this.sql.table}${where}`, params).changes;
  }

  /**
   * Decodes rows of (id, bytes). A row that no longer decodes is left out and
   * deleted, so that the rest of the box still reads; the cache refills from
   * the next server answer.
   */
  private decodeRows(rows: SqlValue[][]): T[] {
    const { codec } = this.definition;
    const result: T[] = [];
    for (let i = 0; i < rows.length; i++) {
      const [id, data] = rows[i]!;
      try {
        if (!(data instanceof Uint8Array)) throw new RangeError('not a byte string');
        const object = codec.decode(data);
        if (codec.getId(object) !== id) throw new RangeError('store id differs from its row');
        result.push(object);
      } catch (error) {
        if (!(error instanceof RangeError)) throw error;
        this.driver.run(this.sql.deleteById, [id ?? null]);
        this.onDrop(this.entityName, error.message);
      }
    }
    return result;
  }
}

export class QueryBuilder<T extends object> {
  constructor(
    private readonly box: Box<T>,
    private readonly condition: Condition<T>,
  ) {}

  build(): Query<T> {
    return new Query(this.box, this.condition);
  }
}

/** A built query: run it with find() or remove(), then close() it. */
export class Query<T extends object> {
  private readonly where: string;
  private readonly params: readonly SqlValue[];
  private closed = false;

  constructor(
    private readonly box: Box<T>,
    condition: Condition<T>,
  ) {
    const clause = box.whereClause(condition);
    this.where = clause.where;
    this.params = clause.params;
  }

  /** The matching objects, in ascending store id. */
  find(): T[] {
    this.checkOpen();
    return this.box.findWhere(this.where, this.params);
  }

  /** Removes the matching objects in one transaction; returns how many. */
  remove(): number {
    this.checkOpen();
    return this.box.removeWhere(this.where, this.params);
  }

  close(): void {
    this.closed = true;
  }

  private checkOpen(): void {
    if (this.closed) throw new Error('The query has been closed');
  }
}
