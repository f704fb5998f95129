// One FlatBuffers table per stored object, built from the entity's model:
// property n goes to slot n-1, absent values leave their slot empty, the store
// id is always in slot 0. One codec for every entity: the model is turned
// once per entity into flat arrays of field kinds, names and slots, which the
// encoder and the decoder walk. The encoder lays each table straight into
// the batch's buffer (row_buffer.ts), front to back, in the layout that any
// FlatBuffers reader reads: root offset, slot list, table (8-byte values,
// then text offsets, then booleans), then the texts.
import { PropertyType } from './model';
import type { ModelEntity } from './model';
import { RowBuffer } from './row_buffer';
import { decodeUtf8, encodeUtf8Into } from './utf8';

/** A record seen as its fields; the codec reads and writes them by name. */
type FieldBag = Record<string, unknown>;

export interface EntityCodec<T> {
  /**
   * The object's field values, store id first, in the order of the
   * properties. The list may be reused by the next call.
   */
  values(obj: T): readonly unknown[];
  /**
   * Lays the table of field values (from values()) under `storeId` into
   * `rows`; returns its bytes, valid until `rows` starts its next batch.
   */
  encodeValues(rows: RowBuffer, values: readonly unknown[], storeId: number): Uint8Array;
  /** The stored bytes of `obj` under `storeId`, in a buffer of their own. */
  encode(obj: T, storeId: number): Uint8Array;
  /** Builds a new object from one stored table; corrupt bytes throw a RangeError. */
  decode(bytes: Uint8Array): T;
  getId(obj: T): number;
  setId(obj: T, id: number): void;
}

const LONG = 0;
const DOUBLE = 1;
const BOOL = 2;
const TEXT = 3;

const KIND_OF_TYPE: Readonly<Record<number, number>> = {
  [PropertyType.Long]: LONG,
  [PropertyType.Double]: DOUBLE,
  [PropertyType.Bool]: BOOL,
  [PropertyType.String]: TEXT,
};

/** Inline size of a slot's value in the table. */
const SIZE_OF_KIND = [8, 8, 1, 4];

const TWO_POW_32 = 4294967296;

function bag(obj: object): FieldBag {
  return obj as FieldBag;
}

function wrongType(entity: string, name: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${entity}.${name} must be ${expected}, got ${typeof value}`);
}

// Little-endian writes into a row's bytes.
function put16(b: Uint8Array, p: number, value: number): void {
  b[p] = value;
  b[p + 1] = value >>> 8;
}

function put32(b: Uint8Array, p: number, value: number): void {
  b[p] = value;
  b[p + 1] = value >>> 8;
  b[p + 2] = value >>> 16;
  b[p + 3] = value >>> 24;
}

/** An int64 from a safe integer, without going through BigInt. */
function putLong(b: Uint8Array, p: number, value: number): void {
  put32(b, p, value >>> 0);
  put32(b, p + 4, Math.floor(value / TWO_POW_32));
}

function putDouble(b: Uint8Array, p: number, value: number): void {
  doubleScratch[0] = value;
  for (let i = 0; i < 8; i++) b[p + i] = doubleBytes[littleEndian ? i : 7 - i]!;
}

/**
 * The engine's encoder, where there is one: for longer texts one call into it
 * beats a loop over the characters; for short ones the call costs more than
 * the loop. Engines without one (older Hermes) take the loop throughout.
 */
const nativeEncoder = typeof TextEncoder === 'function' ? new TextEncoder() : null;
const NATIVE_FROM_LENGTH = 24;

/** Writes a text's UTF-8 bytes from `at` (room for 3 bytes per unit); returns their number. */
function putText(b: Uint8Array, at: number, text: string): number {
  const length = text.length;
  if (nativeEncoder !== null && length >= NATIVE_FROM_LENGTH) {
    return nativeEncoder.encodeInto(text, b.subarray(at, at + 3 * length)).written;
  }
  for (let i = 0; i < length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0x80) return i + encodeUtf8Into(text, i, b, at + i);
    b[at + i] = c;
  }
  return length;
}

// Little-endian reads on the stored bytes. Every caller checks the bounds
// first: a typed array read out of range gives undefined, not an error.
function u16(b: Uint8Array, p: number): number {
  return b[p]! | (b[p + 1]! << 8);
}

function i32(b: Uint8Array, p: number): number {
  return b[p]! | (b[p + 1]! << 8) | (b[p + 2]! << 16) | (b[p + 3]! << 24);
}

function u32(b: Uint8Array, p: number): number {
  return i32(b, p) >>> 0;
}

const doubleScratch = new Float64Array(1);
const doubleBytes = new Uint8Array(doubleScratch.buffer);
const littleEndian = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

function f64(b: Uint8Array, p: number): number {
  for (let i = 0; i < 8; i++) doubleBytes[littleEndian ? i : 7 - i] = b[p + i]!;
  return doubleScratch[0]!;
}

/** Where a stored text's bytes start, once the whole text is known to lie inside the buffer. */
function textStart(entity: string, b: Uint8Array, position: number): number {
  const start = position + u32(b, position);
  if (start + 4 > b.length) throw corrupt(entity, 'text outside the buffer');
  const end = start + 4 + u32(b, start);
  // The terminating zero byte must be there too.
  if (end >= b.length || b[end] !== 0) throw corrupt(entity, 'text outside the buffer');
  return start + 4;
}

function readText(entity: string, b: Uint8Array, position: number): string {
  const from = textStart(entity, b, position);
  return decodeUtf8(b, from, from + u32(b, from - 4));
}

/** The root table of one stored buffer and its slot list, checked against the buffer. */
interface TableView {
  readonly table: number;
  readonly vtable: number;
  readonly vtableLength: number;
  readonly tableSize: number;
}

function openTable(entity: string, b: Uint8Array): TableView {
  const length = b.length;
  if (length < 8) throw corrupt(entity, `${length} bytes are too short for a table`);
  const table = u32(b, 0);
  if (table < 4 || table + 4 > length) throw corrupt(entity, 'root offset outside the buffer');
  const vtable = table - i32(b, table);
  if (vtable < 0 || vtable + 4 > length) throw corrupt(entity, 'slot list outside the buffer');
  const vtableLength = u16(b, vtable);
  const tableSize = u16(b, vtable + 2);
  if (vtableLength < 4 || (vtableLength & 1) !== 0 || vtable + vtableLength > length) {
    throw corrupt(entity, 'slot list outside the buffer');
  }
  if (tableSize < 4 || table + tableSize > length) throw corrupt(entity, 'table outside the buffer');
  return { table, vtable, vtableLength, tableSize };
}

/**
 * Position of a slot's value in the buffer, or -1 when the slot is empty.
 * Slots beyond the slot list count as empty, as in every FlatBuffers reader.
 */
function slotPosition(entity: string, b: Uint8Array, t: TableView, slot: number, size: number): number {
  const entry = 4 + 2 * slot;
  if (entry >= t.vtableLength) return -1;
  const offset = u16(b, t.vtable + entry);
  if (offset === 0) return -1;
  if (offset < 4 || offset + size > t.tableSize) throw corrupt(entity, `slot ${slot} outside its table`);
  return t.table + offset;
}

function corrupt(entity: string, what: string): RangeError {
  return new RangeError(`Stored ${entity} is corrupt: ${what}`);
}

/**
 * Makes the codec of one entity.
 * @param alwaysPresent names of the fields that always hold a value: they are
 *   written in every case and read back as 0 / "" / false from an empty slot.
 */
export function createEntityCodec<T extends object>(
  entity: ModelEntity,
  alwaysPresent: ReadonlySet<string>,
): EntityCodec<T> {
  const entityName = entity.name;
  const idProperty = entity.properties[0];
  if (!idProperty || idProperty.id.id !== 1 || idProperty.type !== PropertyType.Long) {
    throw new Error(`${entityName}: property 1 must be the 64-bit store id`);
  }
  const idName = idProperty.name;

  // Every property but the store id, in the order of the ids.
  const others = entity.properties.slice(1);
  const count = others.length;
  const names = others.map((p) => p.name);
  const slots = others.map((p) => p.id.id - 1);
  const kinds = others.map((p) => {
    const kind = KIND_OF_TYPE[p.type];
    if (kind === undefined) throw new Error(`${entityName}.${p.name}: no codec for type ${p.type}`);
    return kind;
  });
  const always = others.map((p) => alwaysPresent.has(p.name));
  const empties: unknown[] = others.map((p, k) =>
    !always[k] ? null : kinds[k] === TEXT ? '' : kinds[k] === BOOL ? false : 0,
  );
  // Positions among the properties: of the texts (written before the table),
  // of the 8-byte values and of the booleans.
  const positionsOf = (wanted: (kind: number) => boolean) =>
    kinds.flatMap((kind, k) => (wanted(kind) ? [k] : []));
  const texts = positionsOf((kind) => kind === TEXT);
  const wide = positionsOf((kind) => kind === LONG || kind === DOUBLE);
  const flags = positionsOf((kind) => kind === BOOL);
  // The row's fixed part: the root offset, the slot list (one entry per
  // property) and the table's own offset to it, placed so that the table's
  // 8-byte values sit 8-aligned.
  const slotListLength = 4 + 2 * entity.properties.length;
  const tableAt = ((4 + slotListLength + 4 + 7) & ~7) - 4;
  /** The most that the table takes: its offset, the store id, the 8-byte values, the text offsets, the booleans. */
  const tableMost = 4 + 8 + 8 * wide.length + 4 * texts.length + flags.length;
  // Reused across calls: encoding is synchronous and never re-entered.
  const textValues: (string | null)[] = new Array<string | null>(texts.length).fill(null);
  const textFieldAt = new Int32Array(texts.length);

  // The field values of an object, store id first, in the order of the
  // properties. Records hold their fields in that order, so one
  // Object.values() call usually serves (much cheaper than a lookup by name
  // per field); anything else is read field by field.
  const allNames = [idName, ...names];
  const byName: unknown[] = new Array<unknown>(allNames.length);
  const valuesOf = (obj: object): readonly unknown[] => {
    const keys = Object.keys(obj);
    let inOrder = keys.length === allNames.length;
    for (let i = 0; inOrder && i < keys.length; i++) inOrder = keys[i] === allNames[i];
    if (inOrder) return Object.values(obj);
    const fields = bag(obj);
    for (let i = 0; i < allNames.length; i++) byName[i] = fields[allNames[i]!];
    return byName;
  };

  // Decoded objects start as a copy of this, so every object gets its fields
  // in the declared order and the same shape.
  const template: FieldBag = { [idName]: 0 };
  for (let k = 0; k < count; k++) template[names[k]!] = empties[k];

  const codec: EntityCodec<T> = {
    values: valuesOf,

    encode(obj, storeId) {
      const rows = new RowBuffer();
      return codec.encodeValues(rows, valuesOf(obj), storeId).slice();
    },

    encodeValues(rows, fields, storeId) {
      if (!Number.isSafeInteger(storeId))
        throw new RangeError(`${entityName}: store id ${storeId} is not an integer`);
      // The texts first: their lengths bound the row's size.
      let most = tableAt + tableMost + 3;
      for (let t = 0; t < texts.length; t++) {
        const k = texts[t]!;
        const value = fields[k + 1];
        if (value === null || value === undefined) {
          textValues[t] = always[k] ? '' : null;
        } else if (typeof value === 'string') {
          textValues[t] = value;
        } else {
          throw wrongType(entityName, names[k]!, 'a string', value);
        }
        // Length, UTF-8 bytes (at most 3 per UTF-16 unit), the zero byte, padding.
        if (textValues[t] !== null) most += 8 + 3 * textValues[t]!.length;
      }

      const start = rows.reserve(most);
      const b = rows.bytes;
      const slotList = start + 4;
      const table = start + tableAt;
      for (let i = slotList; i < table; i++) b[i] = 0;
      put32(b, start, tableAt);
      put16(b, slotList, slotListLength);
      put32(b, table, table - slotList);
      let p = table + 4;
      putLong(b, p, storeId);
      put16(b, slotList + 4, 4);
      p += 8;
      // By size, 8-byte values first, then the text offsets, then the
      // booleans: each stays aligned without padding.
      for (let w = 0; w < wide.length; w++) {
        const k = wide[w]!;
        let value = fields[k + 1];
        if (value === null || value === undefined) {
          if (!always[k]) continue;
          value = empties[k];
        }
        if (kinds[k] === LONG) {
          if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
            throw new RangeError(`${entityName}.${names[k]} must be a safe integer, got ${String(value)}`);
          }
          putLong(b, p, value);
        } else {
          if (typeof value !== 'number') throw wrongType(entityName, names[k]!, 'a number', value);
          putDouble(b, p, value);
        }
        put16(b, slotList + 4 + 2 * slots[k]!, p - table);
        p += 8;
      }
      for (let t = 0; t < texts.length; t++) {
        if (textValues[t] === null) continue;
        textFieldAt[t] = p;
        put16(b, slotList + 4 + 2 * slots[texts[t]!]!, p - table);
        p += 4;
      }
      for (let f = 0; f < flags.length; f++) {
        const k = flags[f]!;
        let value = fields[k + 1];
        if (value === null || value === undefined) {
          if (!always[k]) continue;
          value = false;
        }
        if (typeof value !== 'boolean') throw wrongType(entityName, names[k]!, 'a boolean', value);
        b[p] = value ? 1 : 0;
        put16(b, slotList + 4 + 2 * slots[k]!, p - table);
        p++;
      }
      put16(b, slotList + 2, p - table);

      // The texts after the table, each 4-aligned: length, bytes, a zero byte.
      for (let t = 0; t < texts.length; t++) {
        const text = textValues[t] ?? null;
        if (text === null) continue;
        const at = (p + 3) & ~3;
        for (let i = p; i < at; i++) b[i] = 0;
        const length = putText(b, at + 4, text);
        put32(b, at, length);
        b[at + 4 + length] = 0;
        put32(b, textFieldAt[t]!, at - textFieldAt[t]!);
        p = at + 5 + length;
      }
      return rows.commit(start, p);
    },

    decode(b) {
      const t = openTable(entityName, b);
      const fields: FieldBag = { ...template };
      const idAt = slotPosition(entityName, b, t, 0, 8);
      if (idAt >= 0) fields[idName] = readLong(entityName, b, idAt);
      for (let k = 0; k < count; k++) {
        const kind = kinds[k]!;
        const at = slotPosition(entityName, b, t, slots[k]!, SIZE_OF_KIND[kind]!);
        if (at < 0) continue;
        fields[names[k]!] =
          kind === LONG
            ? readLong(entityName, b, at)
            : kind === TEXT
              ? readText(entityName, b, at)
              : kind === BOOL
                ? b[at] !== 0
                : f64(b, at);
      }
      return fields as T;
    },

    getId(obj) {
      return bag(obj)[idName] as number;
    },
    setId(obj, id) {
      bag(obj)[idName] = id;
    },
  };
  return codec;
}

function readLong(entity: string, b: Uint8Array, position: number): number {
  const value = i32(b, position + 4) * TWO_POW_32 + u32(b, position);
  if (!Number.isSafeInteger(value)) throw corrupt(entity, 'integer beyond the safe range');
  return value;
}
