/*
 * Builds create requests the way the screens do, through the provider's request builder, and runs
 * them with the use case against the bed's server. The WRITES table feeds three of the tests:
 * acceptance, picture format and an unreadable answer; a fourth adds one surplus key to a body and
 * expects a refusal. Table entries hold functions rather than finished requests, because a
 * provider is obtained only after sign-in. The order is therefore sign in, get the provider,
 * build, execute, then compare the server's status with the answer the use case gives.
 */
import { FakeQuestions } from '../../../common/testing/fake_questions';
import type { RequestModel } from '../../../common/base/request_model';
import type { AppFile } from '../../../common/utils/platform/app_file_system';
import type { InductionTrainingProvider } from '../provider/induction_training_provider';
import { BulkInductionFormRequestModel } from '../request_models/bulk_induction_form_request_model';
import type { CreateInductionTrainingModel } from '../request_models/create_induction_training_model';
import type { CreateInductionTrainingRequestModel } from '../request_models/induction_training_request_model';
import { labourRecord, photo } from '../testing/induction_fixtures';
import { InductionTestBed } from '../testing/induction_test_bed';
import { CreateInductionTrainingUseCase } from '../use_cases/create_induction_training_use_case';

const bed = new InductionTestBed();

beforeAll(() => bed.start());
afterAll(() => bed.stop());
// `settle` is awaited first, so the bed is released only once that promise has resolved.
afterEach(async () => {
  await bed.settle();
  bed.release();
});

type Built = RequestModel<CreateInductionTrainingRequestModel>;

/** The bytes of a PNG, as a picture kept by an older version of the app would be. */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]).toString('base64');

/**
 * The stored content is plain text such as "bytes of pan-1.jpg", not a picture despite the name. A
 * JPEG header found later in the form therefore cannot come from this file's own bytes. The name
 * also forms the path, so two files in one test need different names.
 */
async function file(name: string): Promise<AppFile> {
  const uri = `/documents/${name}`;
  await bed.files.writeBytes(uri, new TextEncoder().encode(`bytes of ${name}`));
  return { uri, name };
}

/**
 * Returns a builder to be run later, so `labourRecord` is called anew for each test. The override
 * values are created once, with the table, and are shared by the tests that use that entry.
 */
function single(overrides: Partial<CreateInductionTrainingModel>) {
  return (provider: InductionTrainingProvider): Promise<Built> =>
    provider.requestBuilder.getCreateInductionTrainingRequestModel(labourRecord(overrides));
}

/**
 * The id is derived from the name: code "STAFF" with name "Staff" gives the id "cat-Staff".
 */
const category = (code: string, name: string) => ({
  id: `cat-${name}`,
  categoryName: name,
  categoryCode: code,
});

/** A bulk body of two labourers, one with stored proofs, one without a unique code. */
async function bulk(provider: InductionTrainingProvider): Promise<Built> {
  // The categories are fetched before `labourCategory()` is read, because its result is asserted
  // to be present.
  await provider.getInducteeCategories();
  const labour = provider.labourCategory()!;
  // The empty third argument means the rows offer no ID proof types to pick; their proofs are
  // already in the second argument.
  const rows = [
    new BulkInductionFormRequestModel(
      { firstName: 'Ravi', categoryUniqueCode: 'LAB-0001', createdAt: '', isSelected: true },
      [
        {
          idProofType: 'Pan card',
          idProofCode: 'PANCARD',
          idProofNumber: 'ABCDE1234F',
          photoFiles: [await file('pan-1.jpg'), await file('pan-2.jpg')],
        },
      ],
      [],
    ),
    new BulkInductionFormRequestModel(
      { firstName: 'Meena', createdAt: '', isSelected: true },
      [{ idProofType: 'Driving license', idProofCode: 'DL', photoFiles: [await file('dl.jpg')] }],
      [],
    ),
  ];
  for (const row of rows) {
    // Gives "Ravi.jpg" and "Meena.jpg", so neither labourer's picture overwrites the other's.
    row.profilePhotoFiles = [await file(`${row.labour.firstName}.jpg`)];
    row.signatureText = PNG;
    row.signatureTypeText = 'signature';
    row.pickedReasonForVisit = { id: 'rv-1', lable: 'Work' };
  }
  // The equipment is loaded before a selection is made on the form, and the selection precedes the
  // records, which are prepared from the form's state.
  await provider.getSafetyEquipments();
  provider.bulkForm.updateSafetyEquipmentsSelection(1, true);
  const records = await provider.bulkForm._prepareBulkCreateInductionTrainingData(
    rows,
    labour,
    new FakeQuestions(),
  );
  // The rows go in again beside the records made from them: the records supply the JSON, the rows
  // the files.
  return provider.requestBuilder.getCreateBulkInductionTrainingRequestModel(rows, records);
}

/** Every write of the module, as the app builds it. */
const WRITES: [string, string, (provider: InductionTrainingProvider) => Promise<Built>][] = [
  ['a labourer of the single form', 'createInductionTraining', single({})],
  [
    'a contractor with work-order photos',
    'createInductionTraining',
    single({
      categoryDetails: category('CONTRACTOR', 'Contractor'),
      categoryUniqueCode: undefined,
    }),
  ],
  [
    'a staff member with two ID proofs',
    'createInductionTraining',
    single({
      categoryDetails: category('STAFF', 'Staff'),
      contractorFirmDetails: undefined,
      multipleIdProofHiveModelList: [
        {
          idProofCode: 'PANCARD',
          idProofType: 'Pan card',
          idProofDocumentPhotos: [photo(3), photo(4)],
        },
        { idProofCode: 'AADHAAR', idProofType: 'Aadhaar card', idProofDocumentPhotos: [photo(5)] },
      ],
      idProofType: [
        { idProofCode: 'PANCARD', idProofType: 'Pan card' },
        { idProofCode: 'AADHAAR', idProofType: 'Aadhaar card' },
      ],
    }),
  ],
  [
    'a queued record of an older version, its photos kept as PNG',
    'createInductionTraining',
    single({
      isOffline: true,
      inducteeProfilePic: PNG,
      multipleIdProofHiveModelList: [
        { idProofCode: 'PANCARD', idProofType: 'Pan card', idProofDocumentPhotos: [PNG] },
      ],
      geolocation: { latitude: '18.52', longitude: '73.85' },
    }),
  ],
  ['two labourers in bulk', 'createBulkInductionTraining', bulk],
];

/**
 * Signs in before anything is built, since building a request also stamps the credentials on its
 * model.
 */
async function sent(build: (provider: InductionTrainingProvider) => Promise<Built>) {
  await bed.signIn('site.maker', 'P1001');
  const provider = await bed.provider();
  const request = await build(provider);
  const answer = await bed.resolve(CreateInductionTrainingUseCase).execute(request);
  return { request, answer };
}

describe('the writes of inductions, as the app builds them', () => {
  // The title's `%s` takes only the first entry of a row; the operation and the builder arrive as
  // arguments.
  it.each(WRITES)('are taken by the server: %s', async (_case, operation, build) => {
    const { answer } = await sent(build);
    expect(bed.lastRequest(operation)?.status).toBe(201);
    expect(answer.isSuccess).toBe(true);
  });

  it.each(WRITES)(
    'send every picture as JPEG by its bytes, name and type: %s',
    async (_case, _operation, build) => {
      await bed.signIn('site.maker', 'P1001');
      const provider = await bed.provider();
      const parts = (await build(provider)).data.formData.files;
      // Without this, a form with no files would pass, as the loop below would never run.
      expect(parts.length).toBeGreaterThan(0);
      for (const { file: part } of parts) {
        // A part not held as bytes becomes an empty array, which fails the comparison below
        // instead of being skipped.
        const bytes = part.content.kind === 'bytes' ? part.content.bytes : new Uint8Array();
        // FF D8 FF opens a JPEG, while the PNG constant starts with 89 50 4E, so a picture passed
        // on unconverted fails here. The bytes are spread into a plain array because `toEqual`
        // tells a typed array from an ordinary one.
        expect([part.fileName, part.mediaType, [...bytes.slice(0, 3)]]).toEqual([
          expect.stringMatching(/\.jpg$/),
          'image/jpeg',
          [0xff, 0xd8, 0xff],
        ]);
      }
    },
  );

  it.each<[string, string, (provider: InductionTrainingProvider) => Promise<Built>, string]>([
    [
      'a photo as text on a single induction',
      'createInductionTraining',
      single({}),
      'inducteeProfilePic',
    ],
    ['the queue key on a single induction', 'createInductionTraining', single({}), 'uuid'],
    [
      'a photo as text of a labourer',
      'createBulkInductionTraining',
      bulk,
      'labourbulkdata[0][documentPhotos]',
    ],
    ['the queue key of a labourer', 'createBulkInductionTraining', bulk, 'labourbulkdata[1][uuid]'],
  ])('are refused with one key too many, named: %s', async (_case, operation, build, key) => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    const request = await build(provider);
    // The key is added after the build, so the body is otherwise like those accepted above and the
    // 400 can be put down to this key.
    request.data.formData.add(key, 'x');
    const answer = await bed.resolve(CreateInductionTrainingUseCase).execute(request);
    expect(bed.lastRequest(operation)?.status).toBe(400);
    expect(answer.isSuccess).toBe(false);
    // The quotes make the match exact: "uuid" in quotes is not found inside a quoted
    // "labourbulkdata[1][uuid]".
    expect(answer.message).toContain(`"${key}"`);
  });

  it.each(WRITES)(
    'count as saved when the server took them but its answer cannot be read: %s',
    async (_case, operation, build) => {
      await bed.signIn('site.maker', 'P1001');
      // The fault names the create operation and applies once, so the loading calls made while a
      // bulk body is built are not its target.
      bed.server.faults.add({ operation, kind: 'malformedJson', status: 201, times: 1 });
      const provider = await bed.provider();
      const answer = await bed
        .resolve(CreateInductionTrainingUseCase)
        .execute(await build(provider));
      // The server did answer 201, so success has to follow from the status, as the body gives
      // nothing to read.
      expect(bed.lastRequest(operation)?.status).toBe(201);
      expect(answer.isSuccess).toBe(true);
    },
  );
});
