/*
 * Drives inductions through one InductionTestBed, started once for the suite and released after
 * each case. A single induction goes from a labour record through the provider's request builder
 * into the create use case; offline, the same path ends in the Hive queue instead of a request.
 * The bulk case fills its rows by hand, derives records and then a request from them, and looks
 * into the signature file part before anything is sent.
 */
import { FakeQuestions } from '../common/testing/fake_questions';
// Every request that carries a signature as text carries the signature pad's value as it
// stands: the base64 of the PNG of a drawing (or a fingerprint's bytes as captured), in the
// requests of inductions, online and queued on the device alike. The bulk induction's
// signature file part is the one place a signature is turned into a JPEG, so that its bytes
// match its name and type.
import { decodeBase64 } from '../common/utils/file_base64';
import { type FakeJpegEncoder, TINY_JPEG_BASE64 } from '../common/utils/platform/fake_jpeg_encoder';
import { jpegEncoder } from '../common/utils/platform/jpeg_encoder';
import { HiveInductionService } from '../ui/induction_training/hive_service/hive_induction_service';
import { BulkInductionFormRequestModel } from '../ui/induction_training/request_models/bulk_induction_form_request_model';
import { labourRecord } from '../ui/induction_training/testing/induction_fixtures';
import { InductionTestBed } from '../ui/induction_training/testing/induction_test_bed';
import { CreateInductionTrainingUseCase } from '../ui/induction_training/use_cases/create_induction_training_use_case';
import { FINGERPRINT, MAKER, TRAINEE, holds } from './testing/signature_texts';

describe('inductions', () => {
  const bed = new InductionTestBed();
  beforeAll(() => bed.start());
  afterAll(() => bed.stop());
  afterEach(async () => {
    await bed.settle();
    bed.release();
  });

  // The default record is built anew on each call without an argument, so cases share no record.
  // The use case's answer is returned so that a caller can check its success.
  const send = async (record = labourRecord({ signature: MAKER })) => {
    const provider = await bed.provider();
    return bed
      .resolve(CreateInductionTrainingUseCase)
      .execute(await provider.requestBuilder.getCreateInductionTrainingRequestModel(record));
  };

  // Each row holds the case name, the overrides laid over the fixture record and the fields
  // expected in the request.
  it.each<[string, Parameters<typeof labourRecord>[0], Record<string, string>]>([
    ['a drawn signature', { signature: MAKER }, { signature: MAKER }],
    [
      'a fingerprint',
      { signature: FINGERPRINT, signatureType: 'biometric' },
      { signature: FINGERPRINT },
    ],
  ])('a single induction with %s carries it as given', async (_case, overrides, expected) => {
    await bed.signIn('site.maker', 'P1001');
    // The send goes in as a function and not as a started promise, so nothing is sent before holds
    // calls it.
    await holds(bed, 'createInductionTraining', () => send(labourRecord(overrides)), expected);
  });

  it('an induction made offline is queued with the signature as signed', async () => {
    await bed.signIn('site.maker', 'P1001', { online: false });
    expect((await send()).isSuccess).toBe(true);
    const [queued] = await HiveInductionService.getOfflineInductionTrainings();
    expect(queued.signature).toBe(MAKER);
    // Success alone does not tell queueing from sending; the empty request list does.
    expect(bed.requests('createInductionTraining')).toHaveLength(0);
  });

  it("the bulk induction sends each signature as a JPEG file only, converted from the pad's PNG", async () => {
    await bed.signIn('site.maker', 'P1001');
    const encoder = jpegEncoder.get() as FakeJpegEncoder;
    // The encoder is shared, so its inputs may already hold earlier conversions. With 2 inputs at
    // this point, slice(2) further down looks only at those this case adds.
    const before = encoder.inputs.length;
    const provider = await bed.provider();
    // Awaited before labourCategory() is read, because the result is used under a non-null
    // assertion.
    await provider.getInducteeCategories();
    const labour = provider.labourCategory()!;
    // Written before the request is built, since the id proof photo and the profile photo below
    // both point at this path.
    await bed.files.writeBytes('/documents/ravi.jpg', decodeBase64(TINY_JPEG_BASE64));
    const rows = [
      new BulkInductionFormRequestModel(
        { firstName: 'Ravi', categoryUniqueCode: 'LAB-0001', createdAt: '', isSelected: true },
        [
          {
            idProofType: 'Pan card',
            idProofCode: 'PANCARD',
            idProofNumber: 'ABCDE1234F',
            photoFiles: [{ uri: '/documents/ravi.jpg', name: 'ravi.jpg' }],
          },
        ],
        [],
      ),
    ];
    rows[0].profilePhotoFiles = [{ uri: '/documents/ravi.jpg', name: 'ravi.jpg' }];
    rows[0].signatureText = TRAINEE;
    rows[0].signatureTypeText = 'signature';
    rows[0].pickedReasonForVisit = { id: 'rv-1', lable: 'Work' };
    await provider.getSafetyEquipments();
    provider.bulkForm.updateSafetyEquipmentsSelection(1, true);
    const records = await provider.bulkForm._prepareBulkCreateInductionTrainingData(
      rows,
      labour,
      new FakeQuestions(),
    );
    const request = await provider.requestBuilder.getCreateBulkInductionTrainingRequestModel(
      rows,
      records,
    );
    const [part] = request.data.formData.files.filter(({ name }) => name === 'signature');
    // Content of another kind gives an empty array, so the comparison of the first three bytes
    // fails with a readable difference instead of an exception.
    const bytes = part.file.content.kind === 'bytes' ? part.file.content.bytes : new Uint8Array();
    // The file is named after the row's categoryUniqueCode, LAB-0001 giving LAB-0001.jpg, and ff
    // d8 ff are the bytes a JPEG starts with.
    expect([part.file.fileName, part.file.mediaType, [...bytes.slice(0, 3)]]).toEqual([
      'LAB-0001.jpg',
      'image/jpeg',
      [0xff, 0xd8, 0xff],
    ]);
    expect(encoder.inputs.slice(before)).toContain(`data:image/png;base64,${TRAINEE}`);
    // No text is expected here, as the signature travels as a file part in this request.
    await holds(
      bed,
      'createBulkInductionTraining',
      () => bed.resolve(CreateInductionTrainingUseCase).execute(request),
      {},
    );
  });
});
