// Integer equality conditions, joined with AND: all that the cached lists
// need to tell products apart by kind and category, and categories by parent.
import type { ModelEntity, ModelProperty } from './model';

export interface EqualityTerm {
  readonly property: ModelProperty;
  readonly value: number;
}

export interface Condition<T> {
  readonly entity: ModelEntity;
  readonly terms: readonly EqualityTerm[];
  and(other: Condition<T>): Condition<T>;
  /** Type marker only: ties the condition to its entity's record type. */
  readonly __entity?: (object: T) => void;
}

export interface QueryIntegerProperty<T> {
  readonly entity: ModelEntity;
  readonly property: ModelProperty;
  equals(value: number): Condition<T>;
}

function condition<T>(entity: ModelEntity, terms: readonly EqualityTerm[]): Condition<T> {
  return {
    entity,
    terms,
    and(other) {
      if (other.entity !== entity) {
        throw new Error(`Cannot join conditions of ${entity.name} and ${other.entity.name}`);
      }
      return condition<T>(entity, [...terms, ...other.terms]);
    },
  };
}

export function integerProperty<T>(entity: ModelEntity, property: ModelProperty): QueryIntegerProperty<T> {
  return {
    entity,
    property,
    equals(value) {
      if (!Number.isSafeInteger(value))
        throw new RangeError(`${entity.name}.${property.name}: ${value} is not an integer`);
      return condition<T>(entity, [{ property, value }]);
    },
  };
}
