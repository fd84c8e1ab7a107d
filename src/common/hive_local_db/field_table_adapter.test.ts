/*
 * Checks the field-table adapter and the type registry mostly through a whole `RecordCodec`, so a
 * value passes through the registry, the adapter, the field kinds and the JSON text as it does in
 * a box. The two record shapes declared first cover the field kinds between them, including a
 * record nested directly and in a list. Some tests start from handwritten stored text, which pins
 * the stored format itself and not just that writing and reading agree.
 */
import { FieldKinds, type DynamicValue } from './field_kinds';
import { defineRecordType } from './field_table_adapter';
import { OfflineSyncModel } from './offline_sync_model';
import { OfflineSyncModelAdapter } from './offline_sync_model_adapter';
import { RecordCodec } from './record_codec';
import { RecordDecodeError } from './record_decode_error';
import { RecordTypeRegistry } from './record_type_registry';

interface Photo {
  path?: string;
  size?: number;
}

/**
 * One property per field kind or combination of kinds. All are optional, so a test can encode just
 * the fields it is about.
 */
interface Permit {
  code?: string;
  isUrgent?: boolean;
  workers?: number;
  altitude?: number;
  startsAt?: Date;
  photos?: Photo[];
  cover?: Photo;
  tags?: (string | null)[];
  counts?: Record<string, number>;
  extra?: DynamicValue;
}

// Type ids with names of the registry, declared here with shapes of their own.
const PhotoAdapter = defineRecordType<Photo>({
  typeId: 89,
  typeName: 'DocumentObjectRequestModel',
  fields: [
    { index: 0, field: 'path', kind: FieldKinds.text },
    { index: 1, field: 'size', kind: FieldKinds.int },
  ],
  // Copies only the fields that were read, so a missing field without an `absent` value stays
  // missing in the result.
  create: (values) => ({ ...values }),
});

const PermitAdapter = defineRecordType<Permit>({
  typeId: 97,
  typeName: 'CreateWorkPermitRequestModel',
  fields: [
    { index: 0, field: 'code', kind: FieldKinds.text },
    { index: 1, field: 'isUrgent', kind: FieldKinds.bool, absent: false },
    { index: 2, field: 'workers', kind: FieldKinds.int },
    { index: 3, field: 'altitude', kind: FieldKinds.double },
    { index: 4, field: 'startsAt', kind: FieldKinds.date },
    { index: 5, field: 'photos', kind: FieldKinds.list(FieldKinds.record(PhotoAdapter)) },
    { index: 6, field: 'cover', kind: FieldKinds.record(() => PhotoAdapter) },
    { index: 7, field: 'tags', kind: FieldKinds.list(FieldKinds.optional(FieldKinds.text)) },
    { index: 8, field: 'counts', kind: FieldKinds.map(FieldKinds.int) },
    { index: 9, field: 'extra', kind: FieldKinds.dynamic },
  ],
  create: (values) => ({ ...values }),
});

/**
 * Builds a new registry for each codec, so no registration carries over between tests. `typeId` is
 * the type of the outermost record; nested types are found through the same registry.
 */
function codecFor(typeId: number): RecordCodec {
  const registry = new RecordTypeRegistry();
  registry.registerAll([PermitAdapter, PhotoAdapter, OfflineSyncModelAdapter]);
  return new RecordCodec(registry, typeId);
}

describe('the field-table adapter', () => {
  // Holds the values that are easiest to lose: NaN, which JSON cannot write, a `size` of 0, which
  // must not count as absent, a null between two list elements, and a date inside a value of no
  // fixed shape.
  const permit: Permit = {
    code: 'WP-7',
    isUrgent: true,
    workers: 12,
    altitude: Number.NaN,
    startsAt: new Date('2026-03-01T08:30:00.000Z'),
    photos: [{ path: '/a.jpg', size: 3 }, { path: '/b.jpg' }],
    cover: { path: '/c.jpg', size: 0 },
    tags: ['hot', null, 'height'],
    counts: { labour: 3, staff: 1 },
    extra: { answer: [1, 'two', { nested: true }, null], when: new Date(0) },
  };

  it('reads back every kind of field as it was written', () => {
    const codec = codecFor(97);
    // `toEqual` treats NaN as equal to NaN, so `altitude` is really compared.
    expect(codec.decode(codec.encode(permit))).toEqual(permit);
  });

  it('keeps the type id and the field indices in the stored form', () => {
    const stored = JSON.parse(codecFor(97).encode({ code: 'WP-7', cover: { path: '/c' } }));
    // The nested record carries its own type id, 89, and its own index 0. Fields that are
    // undefined leave no index behind, so `size` does not appear.
    expect(stored).toEqual({ '~t': 97, '0': 'WP-7', '6': { '~t': 89, '0': '/c' } });
  });

  it('ignores indices it does not know and reads missing ones as their absent value', () => {
    // Written by a later version with a field 40; lacks field 1.
    const later = JSON.stringify({ '~t': 97, '0': 'WP-8', '40': 'new field' });
    // Index 40 is dropped and index 1 reads as false. The other missing fields declare no `absent`
    // value and are not set.
    expect(codecFor(97).decode(later)).toEqual({ code: 'WP-8', isUrgent: false });
  });

  it('reads a status record stored with only its project code with both flags false', () => {
    const stored = JSON.stringify({ '~t': 100, '0': 'P-1' });
    expect(codecFor(100).decode(stored)).toEqual(new OfflineSyncModel('P-1', false, false));
  });

  // Each case breaks one rule. In the list case the error text grows on the way out: the photo's
  // adapter names `size`, then the permit's adapter puts `photos` in front of it.
  it.each([
    ['a text where a number belongs', { '~t': 97, '2': 'twelve' }],
    ['a fraction in a whole-number field', { '~t': 97, '2': 1.5 }],
    ['a nested record of another type', { '~t': 97, '6': { '~t': 100 } }],
    ['a list element of the wrong kind', { '~t': 97, '5': [{ '~t': 89, '1': 'big' }] }],
    ['a record of another type', { '~t': 100, '0': 'P' }],
    ['no record at all', [1, 2, 3]],
  ])('rejects %s as a damaged record', (_, stored) => {
    expect(() => codecFor(97).decode(JSON.stringify(stored))).toThrow(RecordDecodeError);
  });

  it('rejects a stored text that was cut short', () => {
    // Cutting the last five characters leaves JSON without its closing brace. The parse failure
    // has to surface as `RecordDecodeError`, like any other damage.
    const text = codecFor(97).encode(permit);
    expect(() => codecFor(97).decode(text.slice(0, -5))).toThrow(RecordDecodeError);
  });

  it('refuses to write a value of the wrong kind, naming the field', () => {
    // The cast gets the wrong value past the compiler, so the check made at run time is the one
    // tested.
    const wrong = { workers: 'many' } as unknown as Permit;
    expect(() => codecFor(97).encode(wrong)).toThrow(/CreateWorkPermitRequestModel\.workers/);
  });

  it('refuses a nested record type that is not registered', () => {
    const registry = new RecordTypeRegistry();
    // Only the outer type is registered. The nested adapter is at hand through the field table,
    // yet writing must still be refused, because reading needs the registration as well.
    registry.register(PermitAdapter);
    expect(() => new RecordCodec(registry, 97).encode({ cover: { path: '/c' } })).toThrow(
      /No adapter is registered for the record type 89/,
    );
  });

  // Each row breaks a single limit and keeps the other number valid: 256 is one above the highest
  // index and 224 one above the highest type id.
  it.each([
    ['a repeated index', [0, 0], 1],
    ['an index above 255', [256], 1],
    ['a type id above 223', [0], 224],
  ])('refuses a field table with %s', (_, indices, typeId) => {
    // The two entries get different field names, so the `[0, 0]` row fails for its repeated index
    // and not for a repeated name.
    expect(() =>
      defineRecordType<Photo>({
        typeId,
        typeName: 'X',
        fields: indices.map((index, n) => ({
          index,
          field: n === 0 ? 'path' : 'size',
          kind: n === 0 ? FieldKinds.text : FieldKinds.int,
        })) as never,
        create: (values) => values,
      }),
    ).toThrow();
  });
});

describe('the record type registry', () => {
  it('refuses a second adapter for a type id', () => {
    const registry = new RecordTypeRegistry();
    registry.register(PhotoAdapter);
    // The spread carries over the type id and the name of `PhotoAdapter`, so the name fits the id
    // and only the id being taken can cause the refusal.
    const second = defineRecordType<Photo>({ ...PhotoAdapter, fields: [], create: (v) => v });
    expect(() => registry.register(second)).toThrow(/is taken by DocumentObjectRequestModel/);
  });

  it('refuses an adapter whose name is not the one of its type id', () => {
    // Defining the type succeeds, since the adapter does not compare names; the refusal must come
    // from the registry.
    const misnamed = defineRecordType<Photo>({
      typeId: 100,
      typeName: 'Photo',
      fields: [],
      create: (v) => v,
    });
    // The registry is empty, so the expected name comes from its own list of names and not from an
    // adapter registered earlier.
    expect(() => new RecordTypeRegistry().register(misnamed)).toThrow(
      /belongs to OfflineSyncModel/,
    );
  });
});
