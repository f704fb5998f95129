// What the bindings give the store for each entity: its model, its codec and
// the properties that the store keeps beside the stored bytes for queries.
import type { Builder } from 'flatbuffers';

import { createEntityCodec } from './flatbuffer_codec';
import type { EntityCodec, ObjectBuilder } from './flatbuffer_codec';
import { PropertyType } from './model';
import type { Model, ModelEntity, ModelProperty } from './model';

export interface EntityDefinition<T extends object> {
  readonly model: ModelEntity;
  /** Encodes `object` into `builder` (finished buffer); returns the store id the object holds. */
  objectToFB(object: T, builder: Builder): number;
  /** Builds a new object from its stored bytes; the store is not used. */
  objectFromFB(store: unknown, bytes: Uint8Array): T;
  getId(object: T): number;
  setId(object: T, id: number): void;
  toOneRelations(object: T): readonly never[];
  toManyRelations(object: T): ReadonlyMap<never, never>;
  /** The codec itself, for the store's put, which writes the id it assigns. */
  readonly codec: EntityCodec<T>;
  /** Integer properties kept as columns beside the bytes, so conditions on them run in SQL. */
  readonly queryColumns: readonly ModelProperty[];
}

/** The model with the definitions of its entities, keyed by entity name, in entity-id order. */
export interface ModelDefinition {
  readonly model: Model;
  readonly bindings: ReadonlyMap<string, EntityDefinition<object>>;
}

const NO_RELATIONS: readonly never[] = Object.freeze([]);
const NO_TO_MANY: ReadonlyMap<never, never> = new Map<never, never>();

export interface EntityOptions<T extends object> {
  /** Fields that always hold a value (all others may be null). */
  readonly always?: readonly (keyof T & string)[];
  /** Integer fields that queries select by. */
  readonly queryColumns?: readonly (keyof T & string)[];
  /** Makes the decoded object from its values in property order; see ObjectBuilder. */
  readonly build?: ObjectBuilder<T>;
}

export function defineEntity<T extends object>(
  model: ModelEntity,
  options: EntityOptions<T> = {},
): EntityDefinition<T> {
  const codec = createEntityCodec<T>(model, new Set<string>(options.always ?? []), options.build);
  const queryColumns = (options.queryColumns ?? []).map((name) => {
    const property = model.properties.find((p) => p.name === name);
    if (!property || property.type !== PropertyType.Long || property.id.id === 1) {
      throw new Error(`${model.name}.${name} cannot be a query column`);
    }
    return property;
  });
  return {
    model,
    codec,
    queryColumns,
    objectToFB(object, builder) {
      const id = codec.getId(object);
      // The store lays tables out itself; a builder gets the same bytes.
      const bytes = codec.encode(object, id);
      builder.clear();
      builder.prep(1, bytes.length);
      for (let i = bytes.length - 1; i >= 0; i--) builder.writeInt8(bytes[i]!);
      // As finish() does: the finished buffer starts where the bytes do.
      const data = builder.dataBuffer();
      data.setPosition(data.capacity() - builder.offset());
      return id;
    },
    objectFromFB(_store, bytes) {
      return codec.decode(bytes);
    },
    getId: (object) => codec.getId(object),
    setId: (object, id) => codec.setId(object, id),
    toOneRelations: () => NO_RELATIONS,
    toManyRelations: () => NO_TO_MANY,
  };
}
