/*
 * Checks that work-permit records survive the box store and that their JSON keeps its keys.
 * Records go through a codec built on one shared registry: they are encoded to text, sometimes
 * edited as parsed JSON, then decoded and compared. The cases cover whole round trips, the indexes
 * a row is stored under, fields that JSON carries but the box drops, and values of the wrong kind.
 */
import { RecordCodec } from '../../../common/hive_local_db/record_codec';
import { RecordTypeRegistry } from '../../../common/hive_local_db/record_type_registry';
import { CheckerApiModelForm } from './checker_records';
import { CreateWorkPermitRequestModelForm } from './create_work_permit_request_records';
import {
  CategoriesListApiModelForm,
  WorkPermitCategoriesApiModelForm,
  WorkPermitDocumentsRequiredApiModelForm,
  WorkPermitHazardsApiModelForm,
  WorkPermitPPESApiModelForm,
  WorkPermitPrecautionsApiModelForm,
  WorkPermitToolsEquipmentApiModelForm,
} from './master_list_records';
import type { JsonValue, RecordForm } from './record_form';
import { workPermitRecordAdapters } from './work_permit_record_adapters';
import { WorkPermitListApiModelForm } from './work_permit_list_records';
import type { CreateWorkPermitRequestModel } from '../request_models/create_work_permit_request_model';

/**
 * Shared by all the tests and filled once while the module loads; the codecs only look adapters up
 * in it, so the tests do not depend on their order.
 */
const registry = new RecordTypeRegistry();
// Must run before the first encode or decode. The whole list is registered, not just the pages,
// because a page holds rows and a row may hold a file, each a record with its own type id.
registry.registerAll(workPermitRecordAdapters);

/**
 * Gives the text as the codec writes it, for tests that look at stored indexes rather than at the
 * record read back.
 */
function storedText<T extends object>(form: RecordForm<T>, record: T): string {
  return new RecordCodec(registry, form.adapter.typeId).encode(record);
}

/**
 * Encodes and decodes under the type id of the form itself. The cast only informs the compiler;
 * the assertions are what check the shape.
 */
function roundTrip<T extends object>(form: RecordForm<T>, record: T): T {
  const codec = new RecordCodec(registry, form.adapter.typeId);
  return codec.decode(codec.encode(record)) as T;
}

/**
 * Builds one row for it.each: the test's name and a function that does the check. The work waits
 * inside that function, so a failing encode fails its own test and not the collection of the whole
 * suite.
 */
function roundTripCase<T extends object>(
  name: string,
  form: RecordForm<T>,
  record: T,
): [string, () => void] {
  // Both sides are compared as JSON, where a field without a value is written as null, so a field
  // left out and one read back empty count as equal. A field the box drops but JSON carries would
  // differ, unless it has the value that a read gives it.
  return [name, () => expect(form.toJson(roundTrip(form, record))).toEqual(form.toJson(record))];
}

/**
 * A file as a server answer has it, with a numeric size. The queued permit below overrides the
 * size with text ('1024' and '10'), since the files the app sends keep it as text.
 */
const file = {
  fieldname: 'document',
  originalname: 'permit.pdf',
  encoding: '7bit',
  mimetype: 'application/pdf',
  destination: 'uploads/',
  filename: 'f-1.pdf',
  path: 'uploads/f-1.pdf',
  size: 2048,
};

/**
 * A queued permit with nearly every field set, including an empty list, empty strings and an
 * undefined sync time, so that these edge values pass through the box too. Tests spread it or edit
 * a parsed copy; changing it in place would leak into the other tests.
 */
const createRecord: CreateWorkPermitRequestModel = {
  userId: 'u-9',
  name: 'Me_WP_05032026_aB3x_Hotwork',
  category: 'Hot work',
  description: 'Welding on level 3',
  isSequenced: 'true',
  toolboxTrainings: [{ name: 'Fire safety', toolboxTrainingCode: 'TBT-1' }],
  mainArea: [{ name: 'Tower A', mainAreaCode: 'ma-1' }],
  subArea: [],
  workStartDatetime: '2026-03-05T09:00:00.000',
  workEndDatetime: '2026-03-05T17:00:00.000',
  documents: [{ id: 'd-1', documentObject: { ...file, size: '1024' } }],
  hazards: [{ name: 'Fire', hazardCode: 'HZ-1' }],
  additionalHazard: 'Sparks',
  precautions: [{ name: 'Extinguisher', precautionCode: 'PR-1' }],
  additionalPrecaution: '',
  ppes: [{ name: 'Gloves', ppeCode: 'PPE-1' }],
  additionalPPE: '',
  toolsAndEquipments: [{ name: 'Welder', toolAndEquipmentCode: 'TL-1' }],
  additionalToolsAndEquipments: '',
  status: 'OPEN',
  checkers: [
    {
      id: 'c-1',
      isActive: true,
      isCurrentCheckerForWP: false,
      hasActed: false,
      isCurrentCheckerForTimeExtension: false,
      firstName: 'Asha',
      lastName: 'Rao',
      userId: 'u-2',
      designation: 'Engineer',
      workpermitCode: 'WP-1',
      action: 'OPEN',
      sequence: 1,
      profilePic: { ...file, size: '10' },
      createdBy: 'u-1',
      createdAt: '05 Mar 2026 09:00 AM',
      updatedAt: '05 Mar 2026 09:00 AM',
      profilePicDisplay: 'http://server/pic/f-1.pdf',
    },
  ],
  createdBy: {
    firstName: 'Ravi',
    lastName: 'Kumar',
    designation: 'Supervisor',
    signature: 'iVBORw0KGgo=',
    geolocation: {
      locationAddress: 'Pune',
      latitude: '18.5',
      longitude: '73.8',
      altitude: '560.00',
    },
    id: 'u-9',
    signatureType: 'signature',
  },
  createdAtOffline: '2026-03-05T08:55:00.000',
  syncDateTime: undefined,
  isOffline: true,
  uuid: '0b7c7a1e-1f7a-4e1c-9b43-6b8f7c3b2a10',
  isCheck: true,
  projectCode: 'MET3',
};

describe('work-permit stored records', () => {
  // The numbers in the names are the type ids each case passes through. The queued permit is given
  // isCheck false because the tick is not stored and reads back as false; with true the two JSON
  // forms would differ.
  it.each([
    roundTripCase('categories (65, 66)', WorkPermitCategoriesApiModelForm, {
      total: 2,
      limit: 10,
      skip: 0,
      data: [{ id: 'cat-1', isActive: true, category: 'hot work', createdBy: 'a', iV: 0 }, {}],
    }),
    roundTripCase('documents (71, 72, 73)', WorkPermitDocumentsRequiredApiModelForm, {
      total: 1,
      data: [{ document: 'Fire NOC', categoryID: 'cat-1', documentObject: file, id: 'd-1' }],
    }),
    roundTripCase('hazards (74, 75)', WorkPermitHazardsApiModelForm, {
      data: [
        { id: 'h-1', hazard: 'fire', hazardCode: 'HZ-1', categoryId: 'cat-1', isActive: false },
      ],
    }),
    roundTripCase('precautions (76, 77)', WorkPermitPrecautionsApiModelForm, {
      data: [{ id: 'p-1', precaution: 'cordon', precautionCode: 'PR-1', iV: 3, isActive: true }],
    }),
    roundTripCase('PPEs (78, 79)', WorkPermitPPESApiModelForm, {
      data: [{ id: 'e-1', ppe: 'gloves', ppeCode: 'PPE-1' }],
    }),
    roundTripCase('tools (80, 81)', WorkPermitToolsEquipmentApiModelForm, {
      data: [{ id: 't-1', tool: 'welder', toolAndEquipmentCode: 'TL-1', iV: 1, isActive: true }],
    }),
    roundTripCase('checkers (82, 83, 84)', CheckerApiModelForm, {
      msg: 'ok',
      data: [{ id: 'u-2', firstName: 'Asha', profilePic: { filename: 'a.png', size: 12 } }],
    }),
    roundTripCase('an empty list page', WorkPermitHazardsApiModelForm, { total: 0, data: [] }),
    roundTripCase('a page without rows', WorkPermitHazardsApiModelForm, { total: 0 }),
    roundTripCase('a queued permit (85 to 97)', CreateWorkPermitRequestModelForm, {
      ...createRecord,
      isCheck: false,
    }),
  ])('%s reads back what was written', (_name, check) => check());

  // Each sample row fills as many fields as there are indexes expected: seven for the hazard row
  // (0, then 2 to 7) and ten for the tools row (0, then 2 to 10). Moving a field to another index
  // would make rows already on a device read back wrongly.
  it.each([
    [
      'hazard row',
      WorkPermitHazardsApiModelForm,
      {
        data: [
          {
            id: 'h-1',
            hazard: 'fire',
            hazardCode: 'H',
            categoryId: 'c',
            createdBy: 'a',
            updatedBy: 'b',
            isActive: true,
          },
        ],
      },
      ['0', '2', '3', '4', '5', '6', '7'],
    ],
    [
      'tools row',
      WorkPermitToolsEquipmentApiModelForm,
      {
        data: [
          {
            id: 't-1',
            isActive: true,
            tool: 'welder',
            categoryId: 'c',
            createdBy: 'a',
            updatedBy: 'b',
            createdAt: 'x',
            updatedAt: 'y',
            iV: 0,
            toolAndEquipmentCode: 'TL-1',
          },
        ],
      },
      ['0', '2', '3', '4', '5', '6', '7', '8', '9', '10'],
    ],
  ])('a %s is stored without index 1', (_name, form, record, indexes) => {
    // Index 3 of a page holds its rows, after total, limit and skip. The cast to a form of plain
    // objects is needed because the two cases have different record types.
    const stored = JSON.parse(storedText(form as RecordForm<object>, record)) as {
      3: { [key: string]: JsonValue }[];
    };
    // The "~t" key stands beside the fields in a stored record and is no field index, so it is
    // left out before the comparison.
    const row = Object.keys(stored[3][0]).filter((key) => key !== '~t');
    // Sorts by number, because sorting as text would put '10' before '2'.
    expect(row.sort((a, b) => Number(a) - Number(b))).toEqual(indexes);
  });

  it('a list row keeps six fields and loses its maker in the box', () => {
    const row = {
      id: 'wp-1',
      workpermitCode: 'WP-1',
      name: 'Permit',
      status: 'OPEN',
      createdAt: '2026-03-05T09:00:00.000Z',
      timeExtensionStatus: 'pending',
      createdBy: { firstName: 'Ravi', lastName: 'Kumar' },
    };
    const back = roundTrip(WorkPermitListApiModelForm, { total: 1, data: [row] });
    // Splits the maker off, so that "rest" is exactly the six stored fields.
    const { createdBy, ...rest } = row;
    expect(createdBy).toBeDefined();
    // A maker that came back with any value would make this comparison fail.
    expect(back.data).toEqual([rest]);
  });

  it('a queued permit comes back unticked, and without index 26 without a project', () => {
    // The record goes in ticked and must come out with isCheck false. toEqual treats an undefined
    // property like a missing one, so the sync time may come back either way, but not as null.
    expect(roundTrip(CreateWorkPermitRequestModelForm, createRecord)).toEqual({
      ...createRecord,
      isCheck: false,
      syncDateTime: undefined,
    });
    const codec = new RecordCodec(registry, 97);
    const stored = JSON.parse(codec.encode(createRecord)) as Record<string, unknown>;
    // Imitates a stored permit that has no project code: the index is removed from the parsed
    // text, and the read must still succeed and leave the field undefined.
    delete stored['26'];
    expect(
      (codec.decode(JSON.stringify(stored)) as CreateWorkPermitRequestModel).projectCode,
    ).toBeUndefined();
  });

  it.each([
    ['text', '1024'],
    ['number', 1024],
  ])('a document size that came as %s reads back as it came', (_kind, size) => {
    const back = roundTrip(WorkPermitDocumentsRequiredApiModelForm, {
      data: [{ documentObject: { ...file, size } }],
    });
    // toBe compares without conversion, so '1024' coming back as 1024 would fail, and the reverse
    // too.
    expect(back.data?.[0].documentObject?.size).toBe(size);
  });

  it('a category row writes every key in order, nulls included', () => {
    const json = CategoriesListApiModelForm.toJson({ id: 'cat-1', category: 'Hot work' });
    // Entries are compared as a list because comparing objects would ignore the order of the keys.
    expect(Object.entries(json)).toEqual([
      ['_id', 'cat-1'],
      ['isActive', null],
      ['category', 'Hot work'],
      ['createdBy', null],
      ['createdAt', null],
      ['updatedAt', null],
      ['iV', null],
    ]);
  });

  it('an empty queued permit writes all 28 keys, null but for the tick', () => {
    const json = CreateWorkPermitRequestModelForm.toJson({ isCheck: false });
    expect(Object.keys(json)).toHaveLength(28);
    expect(Object.keys(json).slice(-3)).toEqual(['uuid', 'isCheck', 'projectCode']);
    // Of the 28 values 27 must be null, which leaves the tick's false alone in the filtered list.
    expect(Object.values(json).filter((value) => value !== null)).toEqual([false]);
    expect(
      CreateWorkPermitRequestModelForm.toJson({ isCheck: false, hazards: [] }).hazards,
    ).toEqual([]);
  });

  // Index 1 holds the permit's name as text. The number 42 is still valid JSON, so it is the
  // field's kind that must refuse it, and the message has to mention "name".
  it('a stored value of the wrong kind fails the read', () => {
    const codec = new RecordCodec(registry, 97);
    const stored = JSON.parse(codec.encode(createRecord)) as Record<string, unknown>;
    stored['1'] = 42;
    expect(() => codec.decode(JSON.stringify(stored))).toThrow(/name/);
  });
});
