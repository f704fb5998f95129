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
   * Lays the table of `obj` under `storeId` into `rows`; returns its bytes,
   * valid until `rows` starts its next batch.
   */
  encodeInto(rows: RowBuffer, obj: T, storeId: number): Uint8Array;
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
const MAX_SAFE = Number.MAX_SAFE_INTEGER;
/** Slot-list patterns kept per entity. */
const MAX_LAYOUTS = 64;

function bag(obj: object): FieldBag {
  return obj as FieldBag;
}

function wrongType(entity: string, name: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${entity}.${name} must be ${expected}, got ${typeof value}`);
}

/** Writes an int64 from a safe integer as two 32-bit halves, without going through BigInt. */
function putLong(v: DataView, p: number, value: number): void {
  v.setUint32(p, value >>> 0, true);
  v.setInt32(p + 4, Math.floor(value / TWO_POW_32), true);
}

/** Reads an int64 that must be a safe integer; a larger one is a corrupt store. */
function readLong(entity: string, v: DataView, p: number): number {
  const value = v.getInt32(p + 4, true) * TWO_POW_32 + v.getUint32(p, true);
  if (value > MAX_SAFE || value < -MAX_SAFE) {
    throw corrupt(entity, 'integer beyond the safe range');
  }
  return value;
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
  // ASCII by a plain loop, up to the first unit beyond it, where the general
  // encoder takes over. (Unrolling it measured slower where nothing compiles it.)
  for (let i = 0; i < length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0x80) return i + encodeUtf8Into(text, i, b, at + i);
    b[at + i] = c;
  }
  return length;
}

/** The builder of entities without one of their own: the fields in the declared order, by name. */
function byName<T>(fieldNames: readonly string[]): ObjectBuilder<T> {
  return (values) => {
    const fields: FieldBag = {};
    for (let i = 0; i < fieldNames.length; i++) fields[fieldNames[i]!] = values[i];
    return fields as T;
  };
}

/** A builder must give exactly the entity's fields, in their order, from the values in theirs. */
function checkBuilder<T>(
  entity: string,
  build: ObjectBuilder<T>,
  sample: readonly unknown[],
  fieldNames: readonly string[],
): void {
  const marked = sample.map((_value, i) => i);
  const built = bag(build(marked) as object);
  const keys = Object.keys(built);
  if (keys.length !== fieldNames.length || keys.some((key, i) => key !== fieldNames[i] || built[key] !== i)) {
    throw new Error(`${entity}: the object builder does not match the entity's properties`);
  }
}

function corrupt(entity: string, what: string): RangeError {
  return new RangeError(`Stored ${entity} is corrupt: ${what}`);
}

/**
 * Builds an entity's object from its values in property order (the store id
 * first). An object literal of the entity's fields gives every object the
 * same shape at once, with no lookup by name per field.
 */
export type ObjectBuilder<T> = (values: readonly unknown[]) => T;

/**
 * Makes the codec of one entity.
 * @param alwaysPresent names of the fields that always hold a value: they are
 *   written in every case and read back as 0 / "" / false from an empty slot.
 * @param build makes the decoded object; without one, fields are set by name.
 */
export function createEntityCodec<T extends object>(
  entity: ModelEntity,
  alwaysPresent: ReadonlySet<string>,
  build?: ObjectBuilder<T>,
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

  // Decoding fills this (reused: decoding is synchronous too), then builds the object from it.
  const values: unknown[] = [0, ...empties];
  const fieldNames = [idName, ...names];
  const buildObject: ObjectBuilder<T> = build ?? byName(fieldNames);
  checkBuilder(entityName, buildObject, values, fieldNames);

  // Where each property's entry lies in the slot list, and its inline size.
  const entries = slots.map((slot) => 4 + 2 * slot);
  const sizes = kinds.map((kind) => SIZE_OF_KIND[kind]!);

  // A row's slot list (with the padding up to its table) depends only on
  // which properties hold a value, so the lists of the patterns met so far
  // are kept and copied in one call, instead of written an entry at a time.
  // Bounded: past the bound, new patterns are written out each time.
  if (count > 30) throw new Error(`${entityName}: more properties than a presence mask holds`);
  const bits = others.map((_p, k) => 1 << k);
  const layouts = new Map<number, Uint8Array>();
  const fieldAt = new Int32Array(count);

  const codec: EntityCodec<T> = {
    encode(obj, storeId) {
      return codec.encodeInto(new RowBuffer(), obj, storeId).slice();
    },

    encodeInto(rows, obj, storeId) {
      // Fields are read by name: one lookup each costs less than listing an
      // object's values, and any object with the fields will do.
      const fields = bag(obj);
      if ((storeId | 0) !== storeId && !Number.isSafeInteger(storeId))
        throw new RangeError(`${entityName}: store id ${storeId} is not an integer`);
      // The texts first: their lengths bound the row's size.
      let most = tableAt + tableMost + 3;
      let present = 0;
      for (let t = 0; t < texts.length; t++) {
        const k = texts[t]!;
        const value = fields[names[k]!];
        if (value === null || value === undefined) {
          textValues[t] = always[k] ? '' : null;
        } else if (typeof value === 'string') {
          textValues[t] = value;
        } else {
          throw wrongType(entityName, names[k]!, 'a string', value);
        }
        // Length, UTF-8 bytes (at most 3 per UTF-16 unit), the zero byte, padding.
        if (textValues[t] !== null) {
          most += 8 + 3 * textValues[t]!.length;
          present |= bits[k]!;
        }
      }

      const start = rows.reserve(most);
      const b = rows.bytes;
      const v = rows.view;
      const slotList = start + 4;
      const table = start + tableAt;
      v.setUint32(start, tableAt, true);
      v.setInt32(table, table - slotList, true);
      let p = table + 4;
      putLong(v, p, storeId);
      p += 8;
      // By size, 8-byte values first, then the text offsets, then the
      // booleans: each stays aligned without padding.
      for (let w = 0; w < wide.length; w++) {
        const k = wide[w]!;
        let value = fields[names[k]!];
        if (value === null || value === undefined) {
          if (!always[k]) continue;
          value = empties[k];
        }
        if (kinds[k] === LONG) {
          // Most integers fit 32 bits: two writes (the high half is the sign), no call to check them.
          if (((value as number) | 0) === value) {
            v.setInt32(p, value, true);
            v.setInt32(p + 4, value >> 31, true);
          } else if (Number.isSafeInteger(value)) {
            putLong(v, p, value as number);
          } else {
            throw new RangeError(`${entityName}.${names[k]} must be a safe integer, got ${String(value)}`);
          }
        } else {
          if (typeof value !== 'number') throw wrongType(entityName, names[k]!, 'a number', value);
          v.setFloat64(p, value, true);
        }
        fieldAt[k] = p - table;
        present |= bits[k]!;
        p += 8;
      }
      for (let t = 0; t < texts.length; t++) {
        if (textValues[t] === null) continue;
        textFieldAt[t] = p;
        fieldAt[texts[t]!] = p - table;
        p += 4;
      }
      for (let f = 0; f < flags.length; f++) {
        const k = flags[f]!;
        let value = fields[names[k]!];
        if (value === null || value === undefined) {
          if (!always[k]) continue;
          value = false;
        }
        if (typeof value !== 'boolean') throw wrongType(entityName, names[k]!, 'a boolean', value);
        b[p] = value ? 1 : 0;
        fieldAt[k] = p - table;
        present |= bits[k]!;
        p++;
      }
      const layout = layouts.get(present);
      if (layout !== undefined) {
        b.set(layout, slotList);
      } else {
        b.fill(0, slotList, table);
        v.setUint16(slotList, slotListLength, true);
        v.setUint16(slotList + 2, p - table, true);
        v.setUint16(slotList + 4, 4, true);
        for (let k = 0; k < count; k++) {
          if ((present & bits[k]!) !== 0) v.setUint16(slotList + entries[k]!, fieldAt[k]!, true);
        }
        if (layouts.size < MAX_LAYOUTS) layouts.set(present, b.slice(slotList, table));
      }

      // The texts after the table, each 4-aligned: length, bytes, a zero byte.
      for (let t = 0; t < texts.length; t++) {
        const text = textValues[t]!;
        if (text === null) continue;
        const at = (p + 3) & ~3;
        for (let i = p; i < at; i++) b[i] = 0;
        const length = putText(b, at + 4, text);
        v.setUint32(at, length, true);
        b[at + 4 + length] = 0;
        v.setUint32(textFieldAt[t]!, at - textFieldAt[t]!, true);
        p = at + 5 + length;
      }
      return rows.commit(start, p);
    },

    decode(b) {
      // The root table and its slot list, checked against the buffer once;
      // each slot is then checked against the table. Reads go through one
      // view of the row: each is a single call, not a byte at a time.
      const length = b.length;
      if (length < 8) throw corrupt(entityName, `${length} bytes are too short for a table`);
      const v = new DataView(b.buffer, b.byteOffset, length);
      const table = v.getUint32(0, true);
      if (table < 4 || table + 4 > length) throw corrupt(entityName, 'root offset outside the buffer');
      const vtable = table - v.getInt32(table, true);
      if (vtable < 0 || vtable + 4 > length) throw corrupt(entityName, 'slot list outside the buffer');
      // The slot list's 16-bit entries are read as two bytes each: cheaper
      // than a DataView call where nothing compiles the code.
      const vtableLength = b[vtable]! | (b[vtable + 1]! << 8);
      const tableSize = b[vtable + 2]! | (b[vtable + 3]! << 8);
      if (vtableLength < 4 || (vtableLength & 1) !== 0 || vtable + vtableLength > length) {
        throw corrupt(entityName, 'slot list outside the buffer');
      }
      if (tableSize < 4 || table + tableSize > length) throw corrupt(entityName, 'table outside the buffer');

      // Slots beyond the slot list count as empty, as in every FlatBuffers reader.
      const idOffset = vtableLength > 4 ? b[vtable + 4]! | (b[vtable + 5]! << 8) : 0;
      if (idOffset !== 0) {
        if (idOffset < 4 || idOffset + 8 > tableSize) throw corrupt(entityName, 'slot 0 outside its table');
        values[0] = readLong(entityName, v, table + idOffset);
      } else {
        values[0] = 0;
      }
      // Every value is set once, an empty slot's too: no pass to clear the values first.
      for (let k = 0; k < count; k++) {
        const entry = entries[k]!;
        const offset = entry < vtableLength ? b[vtable + entry]! | (b[vtable + entry + 1]! << 8) : 0;
        if (offset === 0) {
          values[k + 1] = empties[k];
          continue;
        }
        if (offset < 4 || offset + sizes[k]! > tableSize) {
          throw corrupt(entityName, `slot ${slots[k]!} outside its table`);
        }
        const at = table + offset;
        const kind = kinds[k]!;
        if (kind === LONG) {
          // As readLong(), written out: a call per integer costs where nothing compiles the code.
          const value = v.getInt32(at + 4, true) * TWO_POW_32 + v.getUint32(at, true);
          if (value > MAX_SAFE || value < -MAX_SAFE)
            throw corrupt(entityName, 'integer beyond the safe range');
          values[k + 1] = value;
        } else if (kind === TEXT) {
          // As a text: its bounds and its terminating zero byte, then its bytes as strict UTF-8.
          const start = at + v.getUint32(at, true);
          if (start + 4 > length) throw corrupt(entityName, 'text outside the buffer');
          const end = start + 4 + v.getUint32(start, true);
          if (end >= length || b[end] !== 0) throw corrupt(entityName, 'text outside the buffer');
          values[k + 1] = decodeUtf8(b, start + 4, end);
        } else {
          values[k + 1] = kind === BOOL ? b[at] !== 0 : v.getFloat64(at, true);
        }
      }
      return buildObject(values);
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
