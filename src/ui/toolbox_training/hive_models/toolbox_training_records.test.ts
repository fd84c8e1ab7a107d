/*
 * Checks that toolbox-training records survive storage, that their index layout stays fixed, and
 * that the API models read incomplete answers as intended. Sample records are encoded and decoded
 * by RecordCodec through one registry, shared by all the storage tests and filled once while the
 * file loads. The trainee and reviewer samples come from the API models' own parse, so a model
 * that rejects its sample stops the file before any test runs.
 */
import { RecordCodec } from '../../../common/hive_local_db/record_codec';
import { RecordTypeRegistry } from '../../../common/hive_local_db/record_type_registry';
import { ReviewerApiModel, TraineeApiModel } from '../api_models/candidate_api_models';
import { ToolboxTrainingDetailsApiModel } from '../api_models/toolbox_training_details_api_model';
import type { CreateToolboxTrainingModel } from '../request_models/create_toolbox_training_model';
import type { RecordForm } from '../../work_permit/hive_models/record_form';
import { ReviewerApiModelForm, TraineeApiModelForm } from './candidate_records';
import { CreateToolboxTrainingModelForm } from './create_toolbox_training_records';
import {
  ToolboxTrainingActivitiesApiModelForm,
  ToolboxTrainingDocumentsApiModelForm,
  ToolboxTrainingInstructionsApiModelForm,
} from './master_data_records';
import { toolboxTrainingRecordAdapters } from './toolbox_training_record_adapters';
import { ToolboxTrainingApiListModelForm } from './toolbox_training_list_records';

const registry = new RecordTypeRegistry();
// A codec is given only the registry and a type id, so the adapters must be registered before the
// first record is encoded.
registry.registerAll(toolboxTrainingRecordAdapters);

/**
 * Returns the raw stored object, with indexes as keys instead of field names, so that a test can
 * look at the layout itself.
 */
function stored<T extends object>(form: RecordForm<T>, record: T): Record<string, unknown> {
  return JSON.parse(new RecordCodec(registry, form.adapter.typeId).encode(record));
}

/**
 * Encodes and decodes with the same codec. A layout change made to both directions goes unnoticed
 * here, which is why a record written out by hand is tested as well.
 */
function roundTrip<T extends object>(form: RecordForm<T>, record: T): T {
  const codec = new RecordCodec(registry, form.adapter.typeId);
  return codec.decode(codec.encode(record)) as T;
}

/**
 * Seven texts and no size, as in an activity document's file (14); `picture` adds the numeric size
 * that picture types 17 and 27 store.
 */
const file = {
  fieldname: 'document',
  originalname: 'harness.pdf',
  encoding: '7bit',
  mimetype: 'application/pdf',
  destination: 'uploads/document',
  filename: 'harness.pdf',
  path: 'uploads/document/harness.pdf',
};
const picture = { ...file, mimetype: 'image/jpeg', filename: 'p.jpg', size: 2048 };
const stamps = { createdBy: 'usr-admin-01', createdAt: '2026-01-10', updatedAt: '2026-01-11' };

/**
 * Fills each field of the trainee row, so that the count of stored indexes further down is exact.
 */
const trainee = TraineeApiModel.parse({
  msg: 'Trainees',
  data: [
    {
      _id: 'lab-01',
      labourCode: 'LB-001',
      firstName: 'suresh',
      lastName: 'patil',
      profilePhoto: picture,
      contactNumber: '98',
      labourCreatedAt: 'a',
      labourUpdatedAt: 'b',
      emergencyContactName: 'c',
      emergencyContactNumber: 'd',
      isLabourActiveInProj: 'true',
      contractorFirmDetails: {
        _id: 'cf-1',
        contractorFirmName: 'acme',
        ctContactNumber: '1',
        contractorFirmCode: 'CF',
        gstInNumber: 'g',
        emailId: 'e',
        idProofType: 'PAN',
        idProofNumber: 'n',
        contractorFirm: 'Acme',
      },
      trade: { tradeName: 'mason', skillLevel: 'skilled', tradeCode: 'TR' },
      projectCode: 'P1001',
      projectName: 'Riverside',
      isActive: true,
      deactivationReason: 'r',
      deactivationRemark: 'm',
      gender: 'MALE',
      staffCode: 'ST',
      type: 'LABOUR',
    },
  ],
});

/**
 * Includes a temporary password on purpose: it must be gone from the stored record, which a later
 * test checks.
 */
const reviewer = ReviewerApiModel.parse({
  msg: 'Reviewers',
  data: [
    {
      _id: 'usr-1',
      isAdmin: false,
      isActive: true,
      registrationTokens: ['t1', 't2'],
      firstName: 'Anita',
      lastName: 'Rao',
      username: 'site.admin',
      email: 'a@x',
      phoneNumber: '9',
      emergencyContactName: 'o',
      emergencyContactRelation: 'e',
      idProofType: 'PAN',
      type: 'APPUSER',
      designation: 'Safety Manager',
      emergencyContactNumber: '8',
      organizationName: 'Telvoran',
      temporaryPassword: 'Temp@0000',
      profilePic: picture,
      createdAt: 'c',
      updatedAt: 'u',
      iV: 3,
    },
  ],
});

/**
 * Serves as both maker and reviewer in the queued training. It has no signature; the maker's is
 * added there, so a mix-up of the two would show.
 */
const person = {
  id: 'usr-maker-01',
  firstName: 'Ravi',
  lastName: 'Kumar',
  designation: 'Site Engineer',
  profilePic: picture,
};

/**
 * Carries a document address at both levels, on the document and on its file, so the JSON test can
 * prove that both are left out. `isCheck` is false because that is the value any decoded training
 * has.
 */
const queued: CreateToolboxTrainingModel = {
  name: 'Ri_TB_01052026_ab12_workingatheight',
  workPermitDetails: { id: 'wp-1', name: 'Scaffold', workPermitCode: 'WP-1' },
  activityDetails: { id: 'act-01', name: 'working at height' },
  traineesList: [
    {
      userid: 'lab-01',
      tarineeSignature: 'c2ln',
      isSignatureByTrainee: true,
      signatureBy: 'usr-maker-01',
      firstName: 'suresh',
      lastName: 'patil',
      profilePic: picture,
      traineeTradeAndContractor: 'Labour- Acme',
      contractorFirm: 'Acme',
      trade: { tradeName: 'mason', skillLevel: 'skilled', tradeCode: 'TR' },
      gender: 'MALE',
      traineeCode: 'LB-001',
      category: 'LABOUR',
      staffType: 'LABOUR',
      signatureType: 'biometric',
      contractorFirmName: 'Acme',
    },
  ],
  trainingDetails: 'Harness briefing',
  reviewerDetails: { ...person, id: 'usr-admin-01' },
  instructionsDetailsList: [{ id: 'ins-01', instruction: 'wear a harness' }],
  groupPhotos: ['/9j/AA==', '/9j/AB=='],
  currentActivityDocument: [
    {
      id: 'doc-01',
      document: 'Harness checklist',
      documentObject: { ...file, size: undefined, documentUrl: 'https://x/doc/harness.pdf' },
      documentUrl: 'https://x/doc/harness.pdf',
    },
  ],
  isOffline: true,
  createdAtOffline: '2026-05-01T10:00:00.000',
  syncDateTime: '2026-05-01T10:00:00.000',
  traineeCount: 1,
  tbtStatus: 'OPEN',
  createrDetails: {
    ...person,
    createrSignature: 'bWFrZXI=',
    geolocation: { locationAddress: 'Pune', latitude: '18.5', longitude: '73.8', altitude: '560' },
    signatureType: 'signature',
  },
  projectDetails: { name: 'Riverside', code: 'P1001' },
  uuid: '5b0c8f0e-8a1f-4d3c-9d5e-0a1b2c3d4e5f',
  isCheck: false,
};

// The type ids in the case names show which forms a case passes through, nested ones included.
describe('stored toolbox-training records', () => {
  it.each([
    [
      'activities (8, 9)',
      ToolboxTrainingActivitiesApiModelForm,
      {
        total: 1,
        limit: 1,
        skip: 0,
        data: [{ id: 'act-01', isActive: true, activity: 'hot work', ...stamps }],
      },
    ],
    [
      'instructions (10, 11)',
      ToolboxTrainingInstructionsApiModelForm,
      {
        total: 1,
        limit: 1,
        skip: 0,
        data: [{ id: 'ins-1', isActive: true, instruction: 'i', activityID: 'act-01', ...stamps }],
      },
    ],
    [
      'documents (12, 13, 14)',
      ToolboxTrainingDocumentsApiModelForm,
      {
        total: 1,
        limit: 1,
        skip: 0,
        data: [
          {
            id: 'doc-1',
            isActive: true,
            activityID: 'act-01',
            document: 'd',
            documentObject: file,
            ...stamps,
          },
        ],
      },
    ],
    ['reviewers (15, 16, 17)', ReviewerApiModelForm, reviewer],
    ['trainees (18 to 21)', TraineeApiModelForm, trainee],
    ['a queued training (22 to 33)', CreateToolboxTrainingModelForm, queued],
    [
      'the attach list (69, 70)',
      ToolboxTrainingApiListModelForm,
      {
        skip: 0,
        limit: 10,
        total: 1,
        data: [
          {
            id: 't',
            name: 'n',
            status: 'OPEN',
            createdAt: new Date('2026-03-01T08:05:00.000Z'),
            toolboxtrainingCode: 'TBT-1',
          },
        ],
      },
    ],
  ] as const)('%s read back as written', (_case, form, record) => {
    // The cases pair different forms with different records, so the form is widened to plain
    // objects to let one call accept them all.
    const typed = form as RecordForm<object>;
    // toEqual treats an undefined property as absent, so the `size: undefined` in the queued
    // document does not fail the comparison.
    expect(roundTrip(typed, record)).toEqual(record);
  });

  // Guards trainings already waiting on devices: the input is written by hand, so moving a field
  // to another index breaks this test even if encoding and decoding still agree.
  it('reads a queued training as it is kept on a device, field by field index', () => {
    // '~t' holds the type id and the other keys are field indexes. Key '14' is `createrDetails`,
    // and '3' inside it is `createrSignature`; in a trainee, '15' is `contractorFirmName`.
    const kept = {
      '~t': 22,
      '0': 'Working at height',
      '3': [{ '~t': 25, '0': 'u-7', '2': true, '6': { '~t': 27, '7': 512 }, '15': 'Firm A' }],
      '8': [{ '~t': 29, '0': 'doc-1', '2': { '~t': 33, '0': 'document', '8': 'file:///d' } }],
      '9': true,
      '10': '2026-01-05T10:00:00',
      '11': '2026-01-05T10:05:00',
      '12': 3,
      '14': { '~t': 26, '0': 'u-maker', '3': 'c2lnbg==', '5': { '~t': 27, '7': 1 }, '7': 'Drawn' },
      '16': 'uuid-1',
    };
    // Indexes left out of the input, such as 1 for the work permit, give no value and no error.
    // `isCheck` is expected although it was not in the input, because the form's create step sets
    // it.
    expect(new RecordCodec(registry, 22).decode(JSON.stringify(kept))).toEqual({
      name: 'Working at height',
      traineesList: [
        {
          userid: 'u-7',
          isSignatureByTrainee: true,
          profilePic: { size: 512 },
          contractorFirmName: 'Firm A',
        },
      ],
      currentActivityDocument: [
        { id: 'doc-1', documentObject: { fieldname: 'document', documentUrl: 'file:///d' } },
      ],
      isOffline: true,
      createdAtOffline: '2026-01-05T10:00:00',
      syncDateTime: '2026-01-05T10:05:00',
      traineeCount: 3,
      createrDetails: {
        id: 'u-maker',
        createrSignature: 'c2lnbg==',
        profilePic: { size: 1 },
        signatureType: 'Drawn',
      },
      uuid: 'uuid-1',
      isCheck: false,
    });
  });

  // Maker and reviewer share type 26 but sit at indexes 14 and 5, so a signature seen on the
  // reviewer would mean that the two had been mixed.
  it('a queued training reads back unticked, and its maker and reviewer stay two records', () => {
    const back = roundTrip(CreateToolboxTrainingModelForm, { ...queued, isCheck: true });
    expect(back.isCheck).toBe(false);
    expect(back.createrDetails?.createrSignature).toBe('bWFrZXI=');
    expect(back.reviewerDetails?.createrSignature).toBeUndefined();
  });

  it('a trainee never uses index 5; a reviewer keeps no temporary password', () => {
    // Key '1' is the list of rows in the answer (18), and the first row is taken from it.
    const traineeRow = (stored(TraineeApiModelForm, trainee)['1'] as Record<string, unknown>[])[0];
    expect(Object.keys(traineeRow)).not.toContain('5');
    // Indexes 0 to 21 are 22 numbers; without 5 that leaves 21. The pattern keeps only numeric
    // keys, so '~t' is not counted.
    expect(Object.keys(traineeRow).filter((key) => /^\d+$/.test(key))).toHaveLength(21);
    expect(JSON.stringify(stored(ReviewerApiModelForm, reviewer))).not.toContain('Temp@0000');
    const withOldPassword = stored(ReviewerApiModelForm, reviewer);
    // Imitates a record from before the password was dropped by placing one at index 16 of the
    // first reviewer row. Decoding must ignore it, so that index may not be given to a new field.
    (withOldPassword['1'] as Record<string, unknown>[])[0]['16'] = 'Temp@0000';
    const codec = new RecordCodec(registry, 15);
    expect(JSON.stringify(codec.decode(JSON.stringify(withOldPassword)))).not.toContain(
      'Temp@0000',
    );
  });

  // The 17 stored fields, indexes 0 to 16, plus the tick give 18 keys.
  it('the JSON form of a queued training: 18 keys, the tick last, no document address', () => {
    const json = CreateToolboxTrainingModelForm.toJson({ ...queued, workPermitDetails: undefined });
    const keys = Object.keys(json);
    expect(keys).toHaveLength(18);
    expect(keys[17]).toBe('isCheck');
    // A missing work permit stays in the JSON as null, so the number of keys does not depend on
    // what was filled in.
    expect(json.workPermitDetails).toBeNull();
    // Searching the whole text covers nested objects too, so an address left at either document
    // level would be found.
    expect(JSON.stringify(json)).not.toContain('documentUrl');
  });
});

describe('toolbox-training answers', () => {
  it.each([
    [
      'a trainee whose project flag is a JSON flag',
      TraineeApiModel,
      { data: [{ _id: 'x', isLabourActiveInProj: true }] },
    ],
    [
      'a reviewer with a null registration token',
      ReviewerApiModel,
      { data: [{ _id: 'x', registrationTokens: ['a', null] }] },
    ],
  ] as const)('%s fails the whole answer', (_case, schema, body) => {
    // One bad value in one row rejects the entire answer; the row is not skipped and the value is
    // not converted.
    expect(schema.safeParse(body).success).toBe(false);
  });

  it('a trade without a name reads as the empty name', () => {
    const read = TraineeApiModel.parse({
      data: [{ _id: 'x', trade: { tradeCode: 'T', tradeName: null } }],
    });
    // The empty name comes from parsing the answer. A stored trade gets no such default, so its
    // name can still be missing.
    expect(read.data?.[0].trade?.tradeName).toBe('');
  });

  it('a details answer without flag, comment or close date reads them as false and empty', () => {
    const read = ToolboxTrainingDetailsApiModel.parse({
      _id: 'tbt-1',
      isOffline: null,
      traineesList: [{ userid: 'lab-01', profilePic: 'any value' }],
    });
    // `isOffline` is null in the input while the other two are absent, so both ways of having no
    // value are covered.
    expect([read.isOffline, read.comments, read.closedDate]).toEqual([false, '', '']);
    // A missing `contractorFirm` becomes an empty text, while a `profilePic` that is a plain
    // string passes through as it came.
    expect(read.traineesList?.[0]).toMatchObject({ contractorFirm: '', profilePic: 'any value' });
  });
});
