/*
 * Guards the fixed store model and its codecs against accidental edits. The first tests check the
 * numbering, flags and uids of the shared entity list and pin a few literal pairs; the later ones
 * check that query properties and definitions point at that same list. Finally one sample record
 * per entity is encoded and decoded, which ties the record types to the model rows.
 */
import { Builder } from 'flatbuffers';

import { _entities, Category_, getObjectBoxModel, Product_ } from './objectbox.g';
import { oneOfEach } from './custom/store/test_fixtures';

describe('store model', () => {
  const { model, bindings } = getObjectBoxModel();

  test('has the thirteen entities with ids 1..13 in alphabetical order', () => {
    expect(model.entities.map((e) => e.id.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    const names = model.entities.map((e) => e.name);
    // The default sort compares character codes, so a new entity that is last by id but not by
    // name would fail here.
    expect(names).toEqual([...names].sort());
    expect(names).toContain('Order1');
  });

  test.each(_entities.map((e) => [e.name, e] as const))(
    '%s: property ids run 1..n and end at the last property id',
    (_name, entity) => {
      // Ids without gaps matter beyond neatness: `queryProperty` finds a property at index id - 1.
      expect(entity.properties.map((p) => p.id.id)).toEqual(entity.properties.map((_p, i) => i + 1));
      expect(entity.lastPropertyId).toEqual(entity.properties[entity.properties.length - 1]!.id);
      expect(entity.flags).toBe(0);
      expect(entity.relations).toEqual([]);
      expect(entity.backlinks).toEqual([]);
      // Exactly one store id: property 1, a 64-bit integer with flags 1.
      expect(entity.properties.filter((p) => p.flags !== 0)).toEqual([entity.properties[0]]);
      expect(entity.properties[0]).toMatchObject({ type: 6, flags: 1 });
    },
  );

  // 13 entity uids plus 109 property uids make 122; adding a property or an entity means raising
  // both counts.
  test('all 122 uids are different 64-bit bigints', () => {
    const uids = _entities.flatMap((e) => [e.id.uid, ...e.properties.map((p) => p.id.uid)]);
    expect(uids).toHaveLength(122);
    expect(new Set(uids).size).toBe(122);
    for (const uid of uids) {
      expect(typeof uid).toBe('bigint');
      // The upper bound keeps each uid within the positive range of a signed 64-bit integer.
      expect(uid > 0n && uid < 2n ** 63n).toBe(true);
    }
  });

  test('last entity, index and relation ids', () => {
    expect(model.lastEntityId).toEqual({ id: 13, uid: 2142460031530856361n });
    expect(model.entities[12]!.id).toEqual(model.lastEntityId);
    expect(model.lastIndexId).toEqual({ id: 0, uid: 0n });
    expect(model.lastRelationId).toEqual({ id: 0, uid: 0n });
  });

  test('spot checks of id pairs that the stored files rely on', () => {
    // Index 8 holds entity id 9, as the list starts at id 1.
    const product = _entities[8]!;
    expect(product.name).toBe('Product');
    expect(product.id).toEqual({ id: 9, uid: 4672045926594880387n });
    expect(product.lastPropertyId).toEqual({ id: 12, uid: 5809787713408850955n });
    expect(_entities[0]!.properties[2]).toEqual({
      id: { id: 3, uid: 769543954860979586n },
      name: 'fare',
      type: 8,
      flags: 0,
    });
  });

  test('query properties designate their model properties', () => {
    expect(Product_.type.property).toEqual({
      id: { id: 10, uid: 1258693064783007380n },
      name: 'type',
      type: 6,
      flags: 0,
    });
    expect(Product_.sectionId.property.id.id).toBe(11);
    expect(Product_.secondarySectionId.property.id.id).toBe(12);
    expect(Category_.parentId.property).toMatchObject({
      id: { id: 6, uid: 4592077733157132571n },
      name: 'parentId',
    });
    expect(Product_.type.entity).toBe(_entities[8]);
  });

  test('definitions are keyed by entity in id order; each call builds a new model on the shared entities', () => {
    expect([...bindings.keys()]).toEqual(_entities.map((e) => e.name));
    const again = getObjectBoxModel();
    // The outer object differs per call, but the entity list inside is the same frozen array,
    // hence `toBe` on the next line.
    expect(again).not.toBe(getObjectBoxModel());
    expect(again.model.entities).toBe(_entities);
    for (const [name, definition] of bindings) {
      expect(definition.model.name).toBe(name);
      expect(definition.toOneRelations({})).toEqual([]);
      expect(definition.toManyRelations({}).size).toBe(0);
    }
  });

  test.each(Object.entries(oneOfEach()))(
    '%s: the record fields are exactly the properties, in order',
    (name, record) => {
      const definition = bindings.get(name)!;
      // `Object.keys` gives these names in insertion order, so a fixture must write its fields in
      // the order of the model rows.
      expect(Object.keys(record)).toEqual(definition.model.properties.map((p) => p.name));
      // And the record survives the codec unchanged, store id included.
      definition.setId(record, 41);
      // 256 is only the starting size in bytes; the builder grows when a record needs more.
      const builder = new Builder(256);
      expect(definition.objectToFB(record, builder)).toBe(41);
      // `slice` copies the finished bytes out of the builder's larger buffer, so decoding starts
      // from an array of its own.
      expect(definition.objectFromFB(null, builder.asUint8Array().slice())).toEqual(record);
    },
  );
});
