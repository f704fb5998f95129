// One FlatBuffers table per stored object, built from the entity's model:
// property n goes to slot n-1, absent values leave their slot empty, the store
// id is always in slot 0. One generic codec: the model is turned once per
// entity into flat arrays of field kinds, names and slots, which the encoder
// and the decoder walk.
import type { Builder } from 'flatbuffers';

import { PropertyType } from './model';
import type { ModelEntity } from './model';
import { decodeUtf8, encodeUtf8Scratch } from './utf8';

/** A record seen as its fields; the codec reads and writes them by name. */
type FieldBag = Record<string, unknown>;

export interface EntityCodec<T> {
  /**
   * The object's field values, store id first, in the order of the
   * properties. The list may be reused by the next call.
   */
  values(obj: T): readonly unknown[];
  /** Writes field values (from values()) under `storeId` into a cleared builder and finishes the buffer. */
  writeValues(builder: Builder, values: readonly unknown[], storeId: number): void;
  /** Writes `obj` under `storeId` into a cleared builder and finishes the buffer. */
  write(builder: Builder, obj: T, storeId: number): void;
  /** Builds a new object from one stored table; corrupt bytes throw a RangeError. */
  decode(bytes: Uint8Array): T;
  /**
   * Checks one stored table as decode() would, without building the object;
   * returns its store id. Corrupt bytes throw a RangeError.
   */
  verify(bytes: Uint8Array): number;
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

/**
 * Writes an int64 without going through BigInt: the high word first, since
 * the builder writes backwards. The caller has aligned the builder.
 */
function writeLong(builder: Builder, value: number): void {
  builder.writeInt32(Math.floor(value / TWO_POW_32));
  builder.writeInt32(value >>> 0);
}

// ASCII texts are copied into this scratch and handed to the builder through
// a view of their exact length, kept per length: the builder then copies them
// in one go, and no view is allocated per text.
const ASCII_SCRATCH_LENGTH = 1024;
const asciiScratch = new Uint8Array(ASCII_SCRATCH_LENGTH);
const asciiViews: Uint8Array[] = [];

/** Adds a FlatBuffers string (length, UTF-8 bytes, terminating zero); returns its offset. */
function addText(builder: Builder, text: string): number {
  const length = text.length;
  if (length <= ASCII_SCRATCH_LENGTH) {
    let i = 0;
    for (; i < length; i++) {
      const c = text.charCodeAt(i);
      if (c >= 0x80) break;
      asciiScratch[i] = c;
    }
    if (i === length) {
      let view = asciiViews[length];
      if (view === undefined) {
        view = asciiScratch.subarray(0, length);
        asciiViews[length] = view;
      }
      return builder.createString(view);
    }
  }
  return builder.createString(encodeUtf8Scratch(text));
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

const fromCharCode = String.fromCharCode;

/** Where a stored text's bytes start, once the whole text is known to lie inside the buffer. */
function textStart(entity: string, b: Uint8Array, position: number): number {
  const start = position + u32(b, position);
  if (start + 4 > b.length) throw corrupt(entity, 'text outside the buffer');
  const end = start + 4 + u32(b, start);
  // The terminating zero byte must be there too.
  if (end >= b.length || b[end] !== 0) throw corrupt(entity, 'text outside the buffer');
  return start + 4;
}

/**
 * Reads a stored text. Short ASCII texts, most of what the shop sends, are
 * built eight bytes at a time; anything else goes through the strict decoder.
 */
function readText(entity: string, b: Uint8Array, position: number): string {
  const from = textStart(entity, b, position);
  const end = from + u32(b, from - 4);
  let text = '';
  let i = from;
  for (; i + 8 <= end; i += 8) {
    const b0 = b[i]!,
      b1 = b[i + 1]!,
      b2 = b[i + 2]!,
      b3 = b[i + 3]!;
    const b4 = b[i + 4]!,
      b5 = b[i + 5]!,
      b6 = b[i + 6]!,
      b7 = b[i + 7]!;
    if ((b0 | b1 | b2 | b3 | b4 | b5 | b6 | b7) & 0x80) return decodeUtf8(b, from, end);
    text += fromCharCode(b0, b1, b2, b3, b4, b5, b6, b7);
  }
  for (; i < end; i++) {
    const c = b[i]!;
    if (c & 0x80) return decodeUtf8(b, from, end);
    text += fromCharCode(c);
  }
  return text;
}

/** Checks a stored text without building it: bounds, and UTF-8 when it is not ASCII. */
function checkText(entity: string, b: Uint8Array, position: number): void {
  const from = textStart(entity, b, position);
  const end = from + u32(b, from - 4);
  for (let i = from; i < end; i++) {
    if (b[i]! & 0x80) {
      decodeUtf8(b, from, end);
      return;
    }
  }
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
  const slotCount = entity.lastPropertyId.id + 1;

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
  /** The most that the table's values take: the store id, the 8-byte values, the offsets, the booleans. */
  const inlineSize = 8 + 8 * wide.length + 4 * texts.length + flags.length;
  // Reused across calls: encoding is synchronous and never re-entered.
  const textOffsets = new Int32Array(count);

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

    write(builder, obj, storeId) {
      codec.writeValues(builder, valuesOf(obj), storeId);
    },

    writeValues(builder, fields, storeId) {
      for (let t = 0; t < texts.length; t++) {
        const k = texts[t]!;
        const value = fields[k + 1];
        if (value === null || value === undefined) {
          textOffsets[k] = always[k] ? addText(builder, '') : 0;
        } else if (typeof value === 'string') {
          textOffsets[k] = addText(builder, value);
        } else {
          throw wrongType(entityName, names[k]!, 'a string', value);
        }
      }
      builder.startObject(slotCount);
      if (!Number.isSafeInteger(storeId))
        throw new RangeError(`${entityName}: store id ${storeId} is not an integer`);
      // The values go in by size, 8-byte ones first, then the 4-byte text
      // offsets, then the 1-byte booleans: each stays aligned without
      // padding, so one alignment and one capacity check serve them all.
      builder.prep(8, 0);
      builder.prep(1, inlineSize);
      writeLong(builder, storeId);
      builder.slot(0);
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
          writeLong(builder, value);
        } else {
          if (typeof value !== 'number') throw wrongType(entityName, names[k]!, 'a number', value);
          builder.writeFloat64(value);
        }
        builder.slot(slots[k]!);
      }
      for (let t = 0; t < texts.length; t++) {
        const k = texts[t]!;
        const offset = textOffsets[k]!;
        if (offset === 0) continue;
        // As addOffset does: relative to where the offset itself is written.
        builder.writeInt32(builder.offset() - offset + 4);
        builder.slot(slots[k]!);
      }
      for (let f = 0; f < flags.length; f++) {
        const k = flags[f]!;
        let value = fields[k + 1];
        if (value === null || value === undefined) {
          if (!always[k]) continue;
          value = false;
        }
        if (typeof value !== 'boolean') throw wrongType(entityName, names[k]!, 'a boolean', value);
        builder.writeInt8(value ? 1 : 0);
        builder.slot(slots[k]!);
      }
      builder.finish(builder.endObject());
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

    verify(b) {
      const t = openTable(entityName, b);
      const idAt = slotPosition(entityName, b, t, 0, 8);
      for (let k = 0; k < count; k++) {
        const kind = kinds[k]!;
        const at = slotPosition(entityName, b, t, slots[k]!, SIZE_OF_KIND[kind]!);
        if (at < 0) continue;
        if (kind === LONG) readLong(entityName, b, at);
        else if (kind === TEXT) checkText(entityName, b, at);
      }
      return idAt < 0 ? 0 : readLong(entityName, b, idAt);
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
