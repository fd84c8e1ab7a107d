/*
 * Checks that inductions, inductees and master lists survive storage, are written to JSON with the
 * right keys, and are read correctly from server answers. Some tests send records through the
 * codec and back, others decode hand-written stored objects to pin the layout on a device, and
 * others give `readAnswer` good and bad JSON. The codecs share one registry, filled from the
 * module's own adapter list before the tests run, because nested records are found by type id.
 */
import { RecordCodec } from '../../../common/hive_local_db/record_codec';
import { RecordTypeRegistry } from '../../../common/hive_local_db/record_type_registry';
import type { RecordForm } from '../../work_permit/hive_models/record_form';
import { readAnswer } from '../api_models/induction_json_fields';
import { InducteeApiModel } from '../api_models/inductee_api_model';
import {
  ContractorFirmsApiModel,
  InductionCategoryDocumentsApiModel,
} from '../api_models/master_data_api_models';
import { labourRecord, photo, UPLOADED_FILE } from '../testing/induction_fixtures';
import {
  ContractorFirmDetailsForm,
  CreateInductionTrainingModelForm,
  MultipleIdProofRequestModelForm,
} from './create_induction_training_records';
import { inductionRecordAdapters } from './induction_record_adapters';
import { InducteeApiModelForm } from './inductee_records';
import {
  ContractorFirmsApiModelForm,
  IdProofTypeApiModelForm,
  InducteeCategoriesApiModelForm,
  InductionCategoryDocumentsApiModelForm,
  InductionTrainingInstructionsApiModelForm,
  ReasonForVisitApiModelForm,
  SafetyEquipmentsApiModelForm,
  TradesApiModelForm,
} from './master_data_records';

const registry = new RecordTypeRegistry();
registry.registerAll(inductionRecordAdapters);

/**
 * Encodes and decodes with the same form, so it proves that the two directions agree, not that the
 * layout is unchanged: two text fields swapped in a form would still pass. The tests with
 * hand-written indices pin the positions.
 */
function roundTrip<T extends object>(form: RecordForm<T>, record: T): T {
  const codec = new RecordCodec(registry, form.adapter.typeId);
  return codec.decode(codec.encode(record)) as T;
}

const carried = { createdBy: 'u-admin', createdAt: '2026-01-01', updatedAt: '2026-01-02', iV: 0 };
/**
 * The total follows from the rows: one row gives total 1, limit 10 and skip 0.
 */
const page = <R>(data: R[]) => ({ total: data.length, limit: 10, skip: 0, data });

/** A server answer of every master list, as JSON, with every field filled. */
const MASTER_ANSWERS: [string, RecordForm<object>, object][] = [
  [
    'contractor firms',
    ContractorFirmsApiModelForm,
    page([
      {
        _id: 'f-1',
        contractorFirmName: 'apex Builders',
        ctContactNumber: '9000000001',
        contractorFirmCode: 'CF-1',
        gstInNumber: '27AAAAA0000A1Z5',
        emailId: 'apex@example.com',
        idProofType: 'PANCARD',
        idProofNumber: 'ABCDE1234F',
        contractorFirm: 'Apex',
      },
    ]),
  ],
  [
    'id-proof types',
    IdProofTypeApiModelForm,
    page([{ _id: 'p-1', isActive: true, title: 'pan card', idProofCode: 'PANCARD', ...carried }]),
  ],
  [
    'inductee categories',
    InducteeCategoriesApiModelForm,
    page([{ _id: 'c-1', categoryCode: 'LABOUR', categoryName: 'labour' }]),
  ],
  [
    'category documents',
    InductionCategoryDocumentsApiModelForm,
    page([
      {
        _id: 'd-1',
        isActive: true,
        categoryCode: 'LABOUR',
        documentObject: UPLOADED_FILE,
        createdAt: 'x',
        updatedAt: 'y',
        iV: 1,
      },
    ]),
  ],
  [
    'instructions',
    InductionTrainingInstructionsApiModelForm,
    page([
      {
        _id: 'i-1',
        isActive: true,
        instruction: 'wear a helmet',
        categoryCode: 'LABOUR',
        ...carried,
      },
    ]),
  ],
  [
    'reasons for visit',
    ReasonForVisitApiModelForm,
    page([{ _id: 'r-1', isActive: true, reason: 'work', ...carried }]),
  ],
  [
    'safety equipment',
    SafetyEquipmentsApiModelForm,
    page([{ _id: 's-1', isActive: false, name: 'helmet', ...carried }]),
  ],
  [
    'trades',
    TradesApiModelForm,
    page([{ _id: 't-1', isActive: true, trade: 'mason', tradeCode: 'MASON' }]),
  ],
  [
    'inductees',
    InducteeApiModelForm,
    page([
      {
        _id: 'ind-1',
        firstName: 'ravi',
        idProofType: [{ idProofType: 'Pan card', idProofNumber: 'X', idProofCode: 'PANCARD' }],
        labourExperience: 4,
        isLiterate: true,
        labourCode: 'LAB-1',
        trades: [{ tradeName: 'Mason', tradeCode: 'MASON', skillLevel: 'SKILL' }],
        contractorFirmDetails: { contractorFirmName: 'Apex', contractorFirmCode: 'CF-1' },
        isInducted: false,
        idProofPhotos: [{ ...UPLOADED_FILE, originalname: 'PANCARD_1.jpg', size: '512' }],
        type: 'Internal',
      },
    ]),
  ],
];

describe('induction master data and inductees kept in the box store', () => {
  // Both sides of the comparison are written by `toJson`, so it shows that storing loses nothing
  // the form writes. The row count is checked separately because rows missing from both sides
  // would still compare equal.
  it.each(MASTER_ANSWERS)('a page of %s reads back what it wrote', (_, form, json) => {
    const stored = roundTrip(form, form.toJson(json as never) as object);
    expect(form.toJson(stored)).toEqual(form.toJson(json as never));
    expect((stored as { data: unknown[] }).data).toHaveLength(1);
  });

  it('writes every key of a page in order, an empty one as null', () => {
    const json = ContractorFirmsApiModelForm.toJson({ total: 1 });
    expect(json).toEqual({ total: 1, limit: null, skip: null, data: null });
    // Takes the contractor-firm answer by position, so that entry has to stay first in the table.
    const row = ContractorFirmsApiModelForm.toJson(
      readAnswer(ContractorFirmsApiModel, MASTER_ANSWERS[0][2]),
    );
    // Text keys like these keep their insertion order, so comparing the key list checks the order
    // of writing as well as the names.
    expect(Object.keys((row.data as object[])[0])).toEqual([
      '_id',
      'contractorFirmName',
      'ctContactNumber',
      'contractorFirmCode',
      'gstInNumber',
      'emailId',
      'idProofType',
      'idProofNumber',
      'contractorFirm',
    ]);
  });
});

describe('reading the master-data answers', () => {
  // In a kept object "~t" is the type id and the other keys are field indices. The ID proof type
  // has no 4 or 5; those fields stay empty while 6 still lands in `iV`. The document's nested
  // record carries its own type id, 45, and its own index 7 for the size. The inductee row shows
  // why the unused places must stay: without 13 and 15, `type` would move from 31 to 29 and old
  // records would be misread.
  it.each([
    [
      'an ID proof type (37)',
      { '~t': 37, '0': 'p1', '1': true, '2': 'Aadhaar', '3': 'u', '6': 2, '7': 'AAD' },
      { id: 'p1', isActive: true, title: 'Aadhaar', createdBy: 'u', iV: 2, idProofCode: 'AAD' },
    ],
    [
      'a category document (44)',
      { '~t': 44, '0': 'd1', '2': 'LAB', '3': { '~t': 45, '7': 10 }, '4': '2026-01-01', '6': 1 },
      {
        id: 'd1',
        categoryCode: 'LAB',
        documentObject: { size: 10 },
        createdAt: '2026-01-01',
        iV: 1,
      },
    ],
    [
      'a trade (53)',
      { '~t': 53, '0': 't1', '1': false, '2': 'Mason', '3': 'MSN' },
      { id: 't1', isActive: false, trade: 'Mason', tradeCode: 'MSN' },
    ],
    [
      'an inductee (41), whose indices 13 and 15 are unused',
      { '~t': 41, '0': 'i1', '12': 'A-1', '14': 'C-1', '16': true, '31': 'LABOUR' },
      {
        _id: 'i1',
        aadhaarNumber: 'A-1',
        aadhaarCardNumber: 'C-1',
        isOffline: true,
        type: 'LABOUR',
      },
    ],
  ])('reads %s as it is kept on a device', (_, kept, row) => {
    expect(new RecordCodec(registry, kept['~t']).decode(JSON.stringify(kept))).toEqual(row);
  });

  it('reads an empty object as a page without rows, and null as nothing', () => {
    expect(readAnswer(ContractorFirmsApiModel, {})).toEqual({});
    // A null total does not come back as null, but an empty list stays a list, so a page with no
    // rows differs from one that never had any.
    expect(readAnswer(ContractorFirmsApiModel, { total: null, data: [] })).toEqual({ data: [] });
  });

  // One bad value fails the whole answer: the reader neither skips the row nor converts the value,
  // so "3" does not become 3 and 1.5 is not rounded.
  it.each([
    ['a null row', { data: [null] }],
    ['rows as an object', { data: { _id: 'x' } }],
    ['a total with a decimal point', { total: 1.5 }],
    ['a total as text', { total: '3' }],
    ['a name as a number', { data: [{ contractorFirmName: 7 }] }],
  ])('refuses %s', (_, answer) => {
    expect(() => readAnswer(ContractorFirmsApiModel, answer)).toThrow();
  });

  it('reads a row without "_id" with no id, whatever other key holds one, and ignores extra keys', () => {
    const read = readAnswer(ContractorFirmsApiModel, { data: [{ id: 'x', extra: 1 }] });
    expect(read.data?.[0]).toEqual({});
  });

  it('reads a category document whose file record is null, and its file record otherwise', () => {
    const read = readAnswer(InductionCategoryDocumentsApiModel, {
      data: [
        { _id: 'd-1', documentObject: null },
        { _id: 'd-2', documentObject: UPLOADED_FILE },
      ],
    });
    // The row survives a null file record and merely lacks `documentObject`, so users of these
    // rows have to allow for its absence.
    expect(read.data?.[0]).toEqual({ id: 'd-1' });
    expect(read.data?.[1].documentObject?.filename).toBe('asha-1.jpg');
  });

  it('keeps an inductee id-proof list or text as it came', () => {
    // The field arrives either as plain text or as a list of proofs. Neither is turned into the
    // other, so code that uses an inductee must handle both.
    const read = readAnswer(InducteeApiModel, {
      data: [{ idProofType: 'Aadhaar' }, { idProofType: [{ idProofCode: 'PANCARD' }] }],
    });
    expect(read.data?.map((row) => row.idProofType)).toEqual([
      'Aadhaar',
      [{ idProofCode: 'PANCARD' }],
    ]);
  });
});

describe('the offline induction record', () => {
  it('reads a record as it is kept on a device, field by field index', () => {
    // Index 16 is the maker, whose own 5 is the picture and 6 the picture's address. Indices 28 to
    // 30 are the offline flag and the two times. The selection tick stands between `uuid` and
    // `idProofType` in the form but takes no index, so 36 is followed directly by 37. The proof
    // number is at 0 in type 104 but at 1 in type 103, where the photo list comes first.
    const kept = {
      '~t': 54,
      '0': 'Ravi',
      '16': { '~t': 60, '0': 'u-maker', '3': 'c2lnbg==', '5': { '~t': 61, '7': 2048 }, '6': 'url' },
      '28': true,
      '29': '2026-01-05T10:00:00',
      '30': '2026-01-05T10:05:00',
      '36': 'uuid-1',
      '37': [{ '~t': 104, '0': 'AAD-1', '3': 'AADHAAR' }],
      '38': [{ '~t': 103, '0': ['cGhvdG8='], '1': 'AAD-1', '4': 'AADHAAR' }],
      '40': 'LABOUR',
    };
    const record = new RecordCodec(registry, 54).decode(JSON.stringify(kept));
    expect(record).toEqual({
      firstName: 'Ravi',
      createdBy: {
        id: 'u-maker',
        createrSignature: 'c2lnbg==',
        profilePic: { size: 2048 },
        profilePicUrl: 'url',
      },
      isOffline: true,
      createdAtOffline: '2026-01-05T10:00:00',
      syncDateTime: '2026-01-05T10:05:00',
      uuid: 'uuid-1',
      idProofType: [{ idProofNumber: 'AAD-1', idProofCode: 'AADHAAR' }],
      multipleIdProofHiveModelList: [
        { idProofDocumentPhotos: ['cGhvdG8='], idProofNumber: 'AAD-1', idProofCode: 'AADHAAR' },
      ],
      type: 'LABOUR',
      isCheck: false,
    });
  });

  it('reads back every stored field, with the selection tick false', () => {
    // The tick goes in as true and comes out as false because it is not stored; `create` sets it
    // on each decoded record. The offline flag is stored and keeps its value.
    const record = labourRecord({ isCheck: true, isOffline: true });
    const stored = roundTrip(CreateInductionTrainingModelForm, record);
    expect(stored).toEqual({ ...record, isCheck: false });
  });

  it('reads back a record whose fields are all empty', () => {
    // A decoded record is never quite empty, since the tick is added even when no field was
    // stored.
    expect(roundTrip(CreateInductionTrainingModelForm, {})).toEqual({ isCheck: false });
  });

  it('writes 40 keys without work-order photos and 41 with them, never the reserved text', () => {
    // The count follows from the form: 41 stored fields plus the tick, less the reserved text,
    // make 41 keys, and leaving out the photo list makes 40.
    const without = CreateInductionTrainingModelForm.toJson(
      labourRecord({ contractorWorkOrderPhotos: undefined, reservedText: 'x' }),
    );
    expect(Object.keys(without)).toHaveLength(40);
    expect(without).not.toHaveProperty('contractorWorkOrderPhotos');
    expect(without).not.toHaveProperty('reservedText');
    expect(without.isCheck).toBe(false);
    expect(without.aadhaarCardNumber).toBe('123412341234');
    // Only an undefined list drops the key. An empty one counts as present and is written as an
    // empty list.
    const withEmpty = CreateInductionTrainingModelForm.toJson(
      labourRecord({ contractorWorkOrderPhotos: [] }),
    );
    expect(Object.keys(withEmpty)).toHaveLength(41);
    expect(withEmpty.contractorWorkOrderPhotos).toEqual([]);
    const keys = Object.keys(withEmpty);
    // The tick is assigned last, yet it appears between `uuid` and `idProofType`: the form has
    // already written that key, and assigning to an existing key keeps its place.
    expect(keys.slice(keys.indexOf('contractorFirmDetails'))).toEqual([
      'contractorFirmDetails',
      'contractorWorkOrderPhotos',
      'uuid',
      'isCheck',
      'idProofType',
      'multipleIdProofHiveModelList',
      'signatureType',
      'type',
    ]);
  });

  it('writes a firm without its stored-only fields, and an id proof with its present keys only', () => {
    // Seven fields are stored; the reserved text and the selection flag are removed after writing,
    // which leaves these five in their stored order.
    expect(
      Object.keys(ContractorFirmDetailsForm.toJson(labourRecord().contractorFirmDetails!)),
    ).toEqual([
      'contractorFirm',
      'contractorFirmCode',
      'ctContactNumber',
      'gstInNumber',
      'emailId',
    ]);
    // Unlike a page, which writes an empty field as null, an ID proof drops it, so validity and
    // type do not appear here.
    expect(
      MultipleIdProofRequestModelForm.toJson({ idProofNumber: 'N-1', idProofCode: 'PANCARD' }),
    ).toEqual({ idProofNumber: 'N-1', idProofCode: 'PANCARD' });
    expect(MultipleIdProofRequestModelForm.toJson({})).toEqual({});
  });

  it('keeps photos as base64 texts and no file path or access token', () => {
    // The search runs over the whole text, so a path or token inside a nested record would be
    // found too.
    const json = JSON.stringify(CreateInductionTrainingModelForm.toJson(labourRecord()));
    // Shows that photos really are in the text, so the check after it cannot pass merely because
    // the record had none.
    expect(json).toContain(photo(3));
    expect(json).not.toMatch(/Bearer|file:\/\//);
  });
});
