// The schema as the store sees it: entities and properties identified by id
// pairs. The pairs are part of the stored format and never change.

/** An id that counts within its scope (1..n) and a 64-bit uid unique in the model. */
export interface IdUid {
  readonly id: number;
  readonly uid: bigint;
}

/** The database's property type codes. */
export const PropertyType = {
  Bool: 1,
  Long: 6,
  Double: 8,
  String: 9,
} as const;
export type PropertyTypeCode = (typeof PropertyType)[keyof typeof PropertyType];

/** Property flag bits; only the store id carries one. */
export const PropertyFlags = {
  Id: 1,
} as const;

export interface ModelProperty {
  readonly id: IdUid;
  /** The name of the record field that the property stores. */
  readonly name: string;
  readonly type: PropertyTypeCode;
  readonly flags: number;
}

export interface ModelEntity {
  readonly id: IdUid;
  /** The name of the entity's record type. */
  readonly name: string;
  readonly lastPropertyId: IdUid;
  readonly flags: number;
  /** In the order of their ids, 1..n. */
  readonly properties: readonly ModelProperty[];
  readonly relations: readonly never[];
  readonly backlinks: readonly never[];
}

export interface Model {
  readonly entities: readonly ModelEntity[];
  readonly lastEntityId: IdUid;
  readonly lastIndexId: IdUid;
  readonly lastRelationId: IdUid;
}

export function idUid(id: number, uid: bigint): IdUid {
  return { id, uid };
}

/** Text form "id:uid", as the schema documents write the pairs. */
export function formatIdUid(pair: IdUid): string {
  return `${pair.id}:${pair.uid}`;
}
