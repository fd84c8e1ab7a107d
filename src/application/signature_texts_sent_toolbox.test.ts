// Every request that carries a signature as text carries the signature pad's value as it
// stands: the base64 of the PNG of a drawing (or a fingerprint's bytes as captured), in the
// requests of toolbox trainings.
import { queuedTraining } from '../ui/offline_sync/testing/queued_records';
import { ToolboxTrainingRequestBuilder } from '../ui/toolbox_training/request_builder/toolbox_training_request_builder';
import { ToolboxTrainingTestBed } from '../ui/toolbox_training/testing/toolbox_training_test_bed';
import { CreateTBTUseCase } from '../ui/toolbox_training/use_cases/create_tbt_use_case';
import { FINGERPRINT, MAKER, REVIEWER, type Row, TRAINEE, holds } from './testing/signature_texts';

describe('toolbox trainings', () => {
  const bed = new ToolboxTrainingTestBed();
  beforeAll(() => bed.start());
  afterAll(() => bed.stop());
  afterEach(() => bed.release());

  // Resolved on each use and not once in the describe body, which runs before beforeAll has
  // started the bed.
  const builder = () => bed.resolve(ToolboxTrainingRequestBuilder);
  // Creating and closing both go through this use case, although the rows expect different
  // operations, createTBT and closeTBT. The parameter has the type of the create request, so a
  // close request has to fit that type too.
  const send = (
    request: Awaited<ReturnType<ToolboxTrainingRequestBuilder['getCreateTBTRequestModel']>>,
  ) => bed.resolve(CreateTBTUseCase).execute(request);

  /** A training whose trainee signed by drawing and whose maker signed as given. */
  const training = (makerSignature: string, makerType: string) => {
    const record = queuedTraining(1, { isOffline: false });
    // Replaces whatever trainees the fixture has by a single one, which is why the rows expect the
    // trainee's signature under traineesList[0].
    record.traineesList = [
      {
        userid: 'lab-02',
        tarineeSignature: TRAINEE,
        isSignatureByTrainee: true,
        signatureBy: 'lab-02',
        firstName: 'ganesh',
        lastName: 'more',
        category: 'LABOUR',
        signatureType: 'signature',
      },
    ];
    // Kept equal to the length of the list above.
    record.traineeCount = 1;
    // The spread keeps the fixture's other details of the maker; the signature and its type come
    // after it and so win over the fixture's values.
    record.createrDetails = {
      ...record.createrDetails,
      createrSignature: makerSignature,
      signatureType: makerType,
    };
    return record;
  };

  const ROWS: Row[] = [
    [
      'a new training',
      'createTBT',
      async () => {
        await bed.freshDevice('site.maker', 'P1001');
        return send(await builder().getCreateTBTRequestModel(training(MAKER, 'signature')));
      },
      { 'traineesList[0][tarineeSignature]': TRAINEE, 'createrDetails[createrSignature]': MAKER },
    ],
    [
      'a new training, the maker signing with a fingerprint',
      'createTBT',
      async () => {
        await bed.freshDevice('site.maker', 'P1001');
        // Only the maker's signature changes to a fingerprint. The trainee's stays a drawing, so
        // one request carries both types, each text unchanged.
        return send(await builder().getCreateTBTRequestModel(training(FINGERPRINT, 'biometric')));
      },
      {
        'traineesList[0][tarineeSignature]': TRAINEE,
        'createrDetails[createrSignature]': FINGERPRINT,
      },
    ],
    [
      "the reviewer's close",
      'closeTBT',
      async () => {
        await bed.freshDevice('site.maker', 'P1001');
        const provider = await bed.provider();
        // Awaited first, because the reviewer's details are read from the provider's state in the
        // next statement.
        await provider.getToolboxTrainingDetails('tbt-P1001-3');
        // Undefined when no details are loaded. Spreading undefined adds nothing, so the close
        // would then carry only the three fields written out below.
        const reviewer =
          provider.details.state.toolboxTrainingDetailsUiModel.toolboxTrainingDetails
            ?.reviewerDetails;
        // The fields after the spread replace those of the loaded reviewer, so the signature sent
        // is REVIEWER whatever the details held before.
        return send(
          await builder().getCloseTBTRequestModel('tbt-P1001-3', 'All attended', {
            ...reviewer,
            reviewerSignature: REVIEWER,
            signatureType: 'signature',
            geolocation: { latitude: '19.076', longitude: '72.8777' },
          }),
        );
      },
      { 'reviewerDetails[reviewerSignature]': REVIEWER },
    ],
  ];

  it.each(ROWS)(
    '%s carries the signature texts as signed',
    async (_case, operation, run, expected) => holds(bed, operation, run, expected),
  );
});
