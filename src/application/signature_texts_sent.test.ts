// Every request that carries a signature as text carries the signature pad's value as it
// stands: the base64 of the PNG of a drawing (or a fingerprint's bytes as captured), online,
// queued on the device and uploaded by offline sync alike. The bulk induction's signature file
// part is the one place a signature is turned into a JPEG, so that its bytes match its name
// and type. The stand-in server refuses a signature text that is not a PNG, so every row is
// also held to the server's contract.
import type { LoggedRequest } from '../../server/request_log';
import { AppData } from '../common/base/app_data';
import type { UserLocationDetails } from '../common/common_models/user_location_details';
import { SITE } from '../common/testing/fixed_location';
import { drawnSignature } from '../common/testing/pad_signature';
import { decodeBase64 } from '../common/utils/file_base64';
import { type FakeJpegEncoder, TINY_JPEG_BASE64 } from '../common/utils/platform/fake_jpeg_encoder';
import { jpegEncoder } from '../common/utils/platform/jpeg_encoder';
import { CheckListTestBed } from '../ui/check_list/testing/check_list_test_bed';
import type { CheckListsUiModel } from '../ui/check_list/ui_models/check_list_ui_model';
import { fillReport } from '../ui/incident_report/testing/incident_provider_steps';
import { IncidentReportTestBed } from '../ui/incident_report/testing/incident_report_test_bed';
import { HiveInductionService } from '../ui/induction_training/hive_service/hive_induction_service';
import { BulkInductionFormRequestModel } from '../ui/induction_training/request_models/bulk_induction_form_request_model';
import { labourRecord } from '../ui/induction_training/testing/induction_fixtures';
import { InductionTestBed } from '../ui/induction_training/testing/induction_test_bed';
import { CreateInductionTrainingUseCase } from '../ui/induction_training/use_cases/create_induction_training_use_case';
import { OfflineSyncTestBed } from '../ui/offline_sync/testing/offline_sync_test_bed';
import {
  QUEUES,
  queuedTraining,
  queuedWorkPermit,
} from '../ui/offline_sync/testing/queued_records';
import { prepareCreateSafetyObservationData } from '../ui/safety_observation/provider/create_record_preparation';
import { SafetyObservationListRequestBuilder } from '../ui/safety_observation/request_builder/safety_observation_list_request_builder';
import { SafetyObservationTestBed } from '../ui/safety_observation/testing/safety_observation_test_bed';
import { CreateSafetyObservationUseCase } from '../ui/safety_observation/use_cases/create_safety_observation_use_case';
import { ToolboxTrainingRequestBuilder } from '../ui/toolbox_training/request_builder/toolbox_training_request_builder';
import { ToolboxTrainingTestBed } from '../ui/toolbox_training/testing/toolbox_training_test_bed';
import { CreateTBTUseCase } from '../ui/toolbox_training/use_cases/create_tbt_use_case';
import { HiveWorkPermitService } from '../ui/work_permit/hive_service/hive_work_permit_service';
import type { WorkPermitProvider } from '../ui/work_permit/provider/work_permit_provider';
import { WorkPermitRepository } from '../ui/work_permit/repository/work_permit_repository';
import { WorkPermitRequestBuilder } from '../ui/work_permit/request_builder/work_permit_request_builder';
import { openForm, WorkPermitTestBed } from '../ui/work_permit/testing/work_permit_test_bed';
import { WpStatus } from '../ui/work_permit/ui_models/work_permit_status';
import { PostWorkPermitUseCase } from '../ui/work_permit/use_cases/post_work_permit_use_case';
import { standingFlow } from '../common/testing/standing_flow';

/** Drawings of different lengths, so that a text sent under another person's key shows. */
const MAKER = drawnSignature(40);
const CHECKER = drawnSignature(70);
const TRAINEE = drawnSignature(100);
const REVIEWER = drawnSignature(130);
const WITNESS = drawnSignature(160);
/** A fingerprint as a companion app may give it: no PNG, sent byte for byte. */
const FINGERPRINT = Buffer.from('BM fingerprint bytes').toString('base64');

/**
 * The fixed test position with an address added, given as the location of the new safety
 * actionable further down.
 */
const SITE_FIX: UserLocationDetails = { ...SITE, address: 'Shivaji Nagar, Pune' };

/** Every text of a logged body whose key names a signature, by its key. */
function signatureTexts(request: LoggedRequest | undefined): Record<string, string> {
  // A request that was never logged leaves the body undefined, so no pairs are gathered and the
  // result is an empty record.
  const body = request?.body;
  const pairs: [string, unknown][] = [];
  // Form fields are taken as they stand, because their keys already have the flat bracketed shape
  // that the rows expect, such as createdBy[signature].
  if (body?.kind === 'form') pairs.push(...body.fields);
  if (body?.kind === 'json') {
    // Walks a JSON body down to its leaves and builds the same bracketed keys as a form has. For {
    // traineesList: [{ tarineeSignature: 's' }] } the key grows from '' to traineesList, then
    // traineesList[0], then traineesList[0][tarineeSignature], since Object.entries names array
    // members by their index.
    const visit = (key: string, node: unknown) => {
      // null also has the type 'object', and Object.entries would throw on it, so it is recorded
      // as a leaf here and dropped by the string test below.
      if (node !== null && typeof node === 'object')
        for (const [name, member] of Object.entries(node))
          visit(key ? `${key}[${name}]` : name, member);
      else pairs.push([key, node]);
    };
    visit('', body.value);
  }
  // The pattern wants the key to end in "signature", in either case, with an optional closing
  // bracket. So signature, createdBy[signature] and createrDetails[createrSignature] are kept,
  // while signatureType, signatureBy and isSignatureByTrainee are passed over. If a key occurs
  // twice, the last text wins.
  return Object.fromEntries(
    pairs.filter(
      (pair): pair is [string, string] =>
        /signature\]?$/i.test(pair[0]) && typeof pair[1] === 'string',
    ),
  );
}

/**
 * In order: the case name for the test title, the operation the request is logged under, the
 * function that sends it, and the expected texts by bracketed key.
 */
type Row = [string, string, () => Promise<unknown>, Record<string, string>];

/** Runs a row: the request is taken, and its signature texts are exactly the expected ones. */
async function holds(
  bed: { lastRequest(operation: string): LoggedRequest | undefined },
  operation: string,
  send: () => Promise<unknown>,
  expected: Record<string, string>,
): Promise<void> {
  // What the sender returns is ignored. The verdict rests on what the server logged, so the log
  // may be read only after the send has finished.
  await send();
  const request = bed.lastRequest(operation);
  // A missing request has an undefined status, which is no Number, so a row that expects {} still
  // fails when nothing was sent. The comparison is exact: a signature text under a further key
  // fails the row as much as a missing or changed one.
  expect({ status: request?.status, texts: signatureTexts(request) }).toEqual({
    status: expect.any(Number),
    texts: expected,
  });
  // The assertion above has already failed if there is no request, so the non-null mark holds
  // here.
  expect(request!.status).toBeLessThan(300);
}

// One bed serves the whole group and is released after each test. The rows are built while the
// tests are being collected, before beforeAll has started the bed, so whatever touches the bed has
// to stay inside functions.
describe('work permits', () => {
  const bed = new WorkPermitTestBed();
  beforeAll(() => bed.start());
  afterAll(() => bed.stop());
  afterEach(() => bed.release());

  // Resolved on each call instead of once, because the bed has not been started yet when this line
  // runs.
  const builder = () => bed.resolve(WorkPermitRequestBuilder);
  const repository = () => bed.resolve(WorkPermitRepository);

  // Signs the user in on project P1001 and fills the post action with a comment and the signature.
  // The form keeps a signature of its own, so callers that go through the form set it there again.
  async function signed(username: string, signature: string): Promise<WorkPermitProvider> {
    await bed.signIn(username, 'P1001');
    const provider = await bed.provider();
    provider.postAction.open();
    provider.postAction.setComment('Checked on site');
    provider.postAction.updateDrawSignature(signature, false);
    return provider;
  }

  /** An action on wp-0001 as its screen prepares it, with the actor's signature. */
  function action(username: string, status: WpStatus, signature = CHECKER) {
    // Returns a function instead of running at once, so that sign-in and loading happen when the
    // row's test runs and not while the table is built.
    return async () => {
      const provider = await signed(username, signature);
      // The details must be loaded first: the next line reads them from the provider's state and
      // counts on their being there.
      await provider.getWorkPermitDetails('wp-0001');
      const details = provider.details.state.details!;
      let record;
      // An edit sends the whole permit, so the form is opened on the loaded details and signed
      // before the record is prepared. Other statuses prepare their record from the post action
      // that signed() filled.
      if (status === WpStatus.EDIT) {
        await openForm(provider, details);
        provider.updateDrawSignature(signature, false);
        record = await provider._prepareCreateWorkPermitData();
      } else {
        record = await provider._prepareReassignCheckers(status);
      }
      // Both kinds of record go through the same request model, which is why the edit is also
      // expected to carry its text under updatedBy[signature] and not under createdBy[signature].
      const request = await builder().createReassignCheckersRequestModel(
        [],
        'wp-0001',
        record,
        status,
      );
      return repository().postReassignCheckers(request.data);
    };
  }

  // Each action row signs with the drawing that its expected value names. CHECKER is the default,
  // so the audit passes REVIEWER and the maker's own actions pass MAKER.
  const ROWS: Row[] = [
    [
      'a new permit from the form',
      'postWorkPermit',
      async () => {
        // Opening the form without details starts a new permit. The form is signed after it has
        // been opened, then gets its first category tile, its second hazard and the first checker
        // of the list, who is ticked before the selection is added.
        const provider = await signed('site.maker', MAKER);
        await openForm(provider);
        provider.updateDrawSignature(MAKER, false);
        await provider.onSelectCategory(provider.form.state.lists.categoryTiles[0]);
        provider.updateHazards(provider.form.state.hazardsList[1], true);
        provider.setInitialCheckerList();
        provider.updateCheckerList(0, true);
        provider.addSelectedCheckersList();
        // Months count from zero in Date, so this is 5 March 2026, from 09:00 to 17:00 local time.
        provider.setWorkPermitStartDateAndEndDate([
          new Date(2026, 2, 5, 9, 0),
          new Date(2026, 2, 5, 17, 0),
        ]);
        const record = await provider._prepareCreateWorkPermitData();
        const request = await builder().createReAssigneePeopleRequestModel(record);
        return repository().postWorkPermit(request.data);
      },
      { 'createdBy[signature]': MAKER },
    ],
    [
      'a new permit signed with a fingerprint',
      'postWorkPermit',
      async () => {
        await bed.signIn('site.maker', 'P1001');
        // This case skips the form and starts from the queue fixture, marked as not offline, since
        // just the signature matters here.
        const record = queuedWorkPermit(1, { isOffline: false });
        // The spread keeps the maker's other fields, and the signature and its type are replaced
        // together so that they agree.
        record.createdBy = {
          ...record.createdBy,
          signature: FINGERPRINT,
          signatureType: 'biometric',
        };
        const request = await builder().createReAssigneePeopleRequestModel(record);
        return repository().postWorkPermit(request.data);
      },
      { 'createdBy[signature]': FINGERPRINT },
    ],
    [
      'a review',
      'postReassignCheckers',
      action('site.checker', WpStatus.INREVIEW),
      {
        'updatedBy[signature]': CHECKER,
      },
    ],
    [
      'an acceptance',
      'postReassignCheckers',
      action('site.checker', WpStatus.ACCEPTED),
      {
        'updatedBy[signature]': CHECKER,
      },
    ],
    [
      'a rejection',
      'postReassignCheckers',
      action('site.checker', WpStatus.REJECTED),
      {
        'updatedBy[signature]': CHECKER,
      },
    ],
    [
      'a suspension',
      'postReassignCheckers',
      action('site.checker', WpStatus.SUSPENDED),
      {
        'updatedBy[signature]': CHECKER,
      },
    ],
    [
      'a closing',
      'postReassignCheckers',
      action('site.checker', WpStatus.CLOSED),
      {
        'updatedBy[signature]': CHECKER,
      },
    ],
    [
      'an audit',
      'postReassignCheckers',
      action('site.admin', WpStatus.AUDIT_ACCEPTED, REVIEWER),
      {
        'updatedBy[signature]': REVIEWER,
      },
    ],
    [
      'a resubmission',
      'postReassignCheckers',
      action('site.maker', WpStatus.RESUBMITTED, MAKER),
      {
        'updatedBy[signature]': MAKER,
      },
    ],
    [
      'an edit of the whole permit',
      'postReassignCheckers',
      action('site.maker', WpStatus.EDIT, MAKER),
      {
        'updatedBy[signature]': MAKER,
      },
    ],
    [
      'a request for more time',
      'requestWorkPermitTimeExtension',
      async () => {
        await bed.signIn('site.maker', 'P1001');
        // The empty expectation of this row is a check in itself: asking for more time must send
        // no signature text at all. The time asked for is 19:30 on 5 March 2026.
        const request = await builder().requestWorkPermitTimeExtension(
          new Date(2026, 2, 5, 19, 30),
          'Crane arrived late',
          'wp-0001',
        );
        return repository().requestWorkPermitTimeExtension(request.data);
      },
      {},
    ],
    [
      'a decision on more time',
      'updateWorkPermitTimeExtensionStatus',
      async () => {
        await bed.signIn('site.checker', 'P1001');
        // As with the request for more time, the decision is expected to go out without any
        // signature text.
        const request = await builder().updateWorkPermitTimeExtension(
          'wpc-3-1',
          '2024-03-03T21:00:00.000',
          'accepted',
          'WP-P1001-0003',
        );
        return repository().updateWorkPermitTimeExtensionStatus(request.data);
      },
      {},
    ],
  ];

  // The case name fills the %s of the title and is otherwise unused; the other three members of
  // the row go straight to holds.
  it.each(ROWS)(
    '%s carries the signature texts as signed',
    async (_case, operation, send, expected) => holds(bed, operation, send, expected),
  );

  it('a permit made offline is queued with the signature as signed, and uploaded so', async () => {
    // Signing in offline makes the use case below store the permit on the device instead of
    // sending it.
    await bed.signIn('site.maker', 'P1001', { online: false });
    const record = queuedWorkPermit(2, { isOffline: false });
    record.createdBy = { ...record.createdBy, signature: MAKER, signatureType: 'signature' };
    const answer = await bed
      .resolve(PostWorkPermitUseCase)
      .execute(await builder().createReAssigneePeopleRequestModel(record));
    expect(answer.isSuccess).toBe(true);
    const [queued] = await HiveWorkPermitService.getOfflineWorkPermits();
    // The stored text is compared before the upload, so a change made while queueing can be told
    // from one made while uploading.
    expect(queued.createdBy?.signature).toBe(MAKER);
    // The connection has to be back before the queued record is sent. The upload is built from the
    // record as read from the device, not from the one made above, so it covers the whole way
    // through storage.
    bed.connectivity.setOnline(true);
    const upload = await builder().createReAssigneePeopleRequestModel(queued, { isUpload: true });
    await holds(bed, 'postWorkPermit', () => repository().postWorkPermit(upload.data), {
      'createdBy[signature]': MAKER,
    });
  });
});

describe('inductions', () => {
  const bed = new InductionTestBed();
  beforeAll(() => bed.start());
  afterAll(() => bed.stop());
  afterEach(async () => {
    // Work still running is allowed to settle before the bed is released for the next test.
    await bed.settle();
    bed.release();
  });

  // The default record is built anew on each call and carries the maker's drawing. The answer is
  // handed back so that the offline test can check it for success.
  const send = async (record = labourRecord({ signature: MAKER })) => {
    const provider = await bed.provider();
    return bed
      .resolve(CreateInductionTrainingUseCase)
      .execute(await provider.requestBuilder.getCreateInductionTrainingRequestModel(record));
  };

  it.each<[string, Parameters<typeof labourRecord>[0], Record<string, string>]>([
    ['a drawn signature', { signature: MAKER }, { signature: MAKER }],
    [
      'a fingerprint',
      { signature: FINGERPRINT, signatureType: 'biometric' },
      { signature: FINGERPRINT },
    ],
  ])('a single induction with %s carries it as given', async (_case, overrides, expected) => {
    await bed.signIn('site.maker', 'P1001');
    // An induction has its signature at the top level of the body, so the expected key is plain
    // signature without brackets.
    await holds(bed, 'createInductionTraining', () => send(labourRecord(overrides)), expected);
  });

  it('an induction made offline is queued with the signature as signed', async () => {
    await bed.signIn('site.maker', 'P1001', { online: false });
    expect((await send()).isSuccess).toBe(true);
    const [queued] = await HiveInductionService.getOfflineInductionTrainings();
    expect(queued.signature).toBe(MAKER);
    // The two cases above sent this operation on the same bed, so a count of zero shows both that
    // their requests are no longer listed and that this induction stayed on the device.
    expect(bed.requests('createInductionTraining')).toHaveLength(0);
  });

  it("the bulk induction sends each signature as a JPEG file only, converted from the pad's PNG", async () => {
    await bed.signIn('site.maker', 'P1001');
    const encoder = jpegEncoder.get() as FakeJpegEncoder;
    // Remembers how many images the encoder had already been given, so that the later check looks
    // just at the conversions of this test.
    const before = encoder.inputs.length;
    const provider = await bed.provider();
    // The categories must be loaded before the labour category can be looked up on the next line.
    await provider.getInducteeCategories();
    const labour = provider.labourCategory()!;
    // The profile photo and the identity proof below both point to this path, so the file is
    // written before the request is built from them.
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
    // The row holds the bare base64 text. The encoder is later expected to have received it with
    // the prefix data:image/png;base64, in front.
    rows[0].signatureText = TRAINEE;
    rows[0].signatureTypeText = 'signature';
    rows[0].pickedReasonForVisit = { id: 'rv-1', lable: 'Work' };
    // The equipment list is loaded first, because the next line ticks an entry by its index, here
    // the second one.
    await provider.getSafetyEquipments();
    provider.bulkForm.updateSafetyEquipmentsSelection(1, true);
    const records = await provider.bulkForm._prepareBulkCreateInductionTrainingData(rows, labour);
    const request = await provider.requestBuilder.getCreateBulkInductionTrainingRequestModel(
      rows,
      records,
    );
    // With a single row in the batch, the first file part named signature is that of the trainee.
    // If there were none, part would be undefined and the test would fail on the next line.
    const [part] = request.data.formData.files.filter(({ name }) => name === 'signature');
    // Content that is not held as bytes becomes an empty array, so the comparison below fails with
    // a readable difference.
    const bytes = part.file.content.kind === 'bytes' ? part.file.content.bytes : new Uint8Array();
    // The file name is the category code LAB-0001 plus .jpg. JPEG data begins with ff d8 ff,
    // whereas a PNG begins with 89, so these three bytes show that the content was converted and
    // not just renamed.
    expect([part.file.fileName, part.file.mediaType, [...bytes.slice(0, 3)]]).toEqual([
      'LAB-0001.jpg',
      'image/jpeg',
      [0xff, 0xd8, 0xff],
    ]);
    expect(encoder.inputs.slice(before)).toContain(`data:image/png;base64,${TRAINEE}`);
    // Files are not part of the texts that signatureTexts gathers, so the empty expectation means
    // that the signature is not sent a second time as a text field.
    await holds(
      bed,
      'createBulkInductionTraining',
      () => bed.resolve(CreateInductionTrainingUseCase).execute(request),
      {},
    );
  });
});

describe('toolbox trainings', () => {
  const bed = new ToolboxTrainingTestBed();
  beforeAll(() => bed.start());
  afterAll(() => bed.stop());
  afterEach(() => bed.release());

  const builder = () => bed.resolve(ToolboxTrainingRequestBuilder);
  // Creating and closing a training both run through this use case; the rows tell them apart by
  // the operation that ends up in the log.
  const send = (
    request: Awaited<ReturnType<ToolboxTrainingRequestBuilder['getCreateTBTRequestModel']>>,
  ) => bed.resolve(CreateTBTUseCase).execute(request);

  /** A training whose trainee signed by drawing and whose maker signed as given. */
  const training = (makerSignature: string, makerType: string) => {
    // Starts from the queue fixture and replaces its trainees by one who signed with the TRAINEE
    // drawing, so traineesList[0] is the sole trainee entry to expect.
    const record = queuedTraining(1, { isOffline: false });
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
    // Kept in step with the list above, which has one entry.
    record.traineeCount = 1;
    // The type is passed along with the signature, so the same training serves for a drawing and
    // for a fingerprint. The remaining fields of the fixture's maker are kept.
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
        // Loads the training so that its reviewer can be read from the state. The signature, its
        // type and the position are then laid over those details, since later members of the
        // object win.
        await provider.getToolboxTrainingDetails('tbt-P1001-3');
        const reviewer =
          provider.details.state.toolboxTrainingDetailsUiModel.toolboxTrainingDetails
            ?.reviewerDetails;
        // The expected record names just the reviewer's text, so a close that also sent the texts
        // of trainees or maker would fail.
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

describe('safety actionables', () => {
  const bed = new SafetyObservationTestBed();
  beforeAll(() => bed.start());
  afterAll(() => bed.stop());
  afterEach(() => bed.release());

  const PHOTO = `data:image/jpeg;base64,${TINY_JPEG_BASE64}`;

  // Builds the sender for one change of status. Here the provider prepares and sends the request
  // itself, so no request builder is needed, and all three statuses are logged as
  // postReassigneePeople.
  const change =
    (user: string, id: string, status: 'RESOLVED' | 'CLOSED' | 'REOPEN') => async () => {
      await bed.freshDevice(user);
      const provider = await bed.provider();
      await provider.closeSafetyActionable(standingFlow(), id, status, {
        photos: [{ uri: PHOTO }],
        comments: 'Checked on site',
        signature: CHECKER,
        signatureType: 'signature',
      });
    };

  const ROWS: Row[] = [
    [
      'a new actionable',
      'createSafetyObservation',
      async () => {
        // The device has to be set up first, because the user, the user id and the project name
        // passed below are read from AppData at the moment of the call.
        await bed.freshDevice('site.maker');
        // The due time is given twice and the two must agree: month 2 is March, so 15:05 on 7
        // March 2027 matches the text 07 Mar 2027 03:05 PM.
        const record = prepareCreateSafetyObservationData(
          {
            details: 'Loose cables across the walkway',
            location: 'Block B, level 2',
            turnAroundTime: new Date(2027, 2, 7, 15, 5),
            turnAroundTimeText: '07 Mar 2027 03:05 PM',
            selectedType: { id: 'type-2', lable: 'Unsafe condition' },
            selectedRiskLevel: { id: 'risk-high', lable: 'HIGH' },
            mainAreaOfObservationList: [],
            subAreaOfObservationList: [],
            selectedMainAreaList: [],
            selectedSubAreaList: [],
            selectedAssignee: {
              id: 'usr-admin-01',
              firstName: 'Kiran',
              lastName: 'Rao',
              type: 'Internal',
            },
            selectedInformedList: [],
            selectedInvolvedList: [],
          },
          SITE_FIX,
          AppData.instance().user,
          AppData.instance().userId,
          AppData.instance().projectName,
        );
        // The preparation above takes no signature, so it is put on the record afterwards and
        // before the request is built.
        record.signature = MAKER;
        record.signatureType = 'signature';
        const request = await bed
          .resolve(SafetyObservationListRequestBuilder)
          .getCreateSafetyObservationRequestModel(record, [PHOTO]);
        return bed.resolve(CreateSafetyObservationUseCase).execute(request);
      },
      { signature: MAKER },
    ],
    [
      'a resolve',
      'postReassigneePeople',
      change('site.admin', 'sa-p1001-5', 'RESOLVED'),
      { signature: CHECKER },
    ],
    [
      'a close',
      'postReassigneePeople',
      change('site.maker', 'sa-p1001-1', 'CLOSED'),
      { signature: CHECKER },
    ],
    [
      'a reopen',
      'postReassigneePeople',
      change('site.maker', 'sa-p1001-1', 'REOPEN'),
      { signature: CHECKER },
    ],
  ];

  it.each(ROWS)(
    '%s carries the signature texts as signed',
    async (_case, operation, run, expected) => holds(bed, operation, run, expected),
  );
});

describe('incident reports', () => {
  const bed = new IncidentReportTestBed();
  beforeAll(() => bed.start());
  afterAll(() => bed.stop());
  afterEach(() => bed.release());

  it.each<[string, boolean]>([
    ['drawn', false],
    ['given by fingerprint', true],
  ])(
    'a report carries each witness signature as signed, the other witness %s',
    async (_case, isBiometric) => {
      await bed.freshDevice('site.admin');
      const provider = await bed.provider();
      // The report is filled in before signing, and the signatures are then set by index on the
      // first internal and the first other witness.
      await fillReport(provider);
      provider.updateSignature('internal', 0, WITNESS, false);
      // Differs from WITNESS in both cases, so texts swapped between the two witness lists would
      // show.
      const other = isBiometric ? FINGERPRINT : MAKER;
      provider.updateSignature('other', 0, other, isBiometric);
      await holds(
        bed,
        'postIncidentReportDetails',
        () => provider.postIncidentReport(standingFlow()),
        {
          'witnessesOfIncident[0][witnessSignature]': WITNESS,
          'otherWitnessesOfIncident[0][witnessSignature]': other,
        },
      );
    },
  );
});

describe('checklists', () => {
  const bed = new CheckListTestBed();
  beforeAll(() => bed.start());
  afterAll(() => bed.stop());

  // Brings a checklist to the point where it can be posted: a fresh device for the user, the list
  // of the given type, the details of one item, and an answer in each field that lacks one.
  async function open(username: string, type: string, id: string) {
    await bed.freshDevice(username);
    const provider = await bed.provider();
    await provider.getCheckList(true, undefined, false, type, '', 0);
    // The id must be in the list just loaded; otherwise item is undefined and the next line
    // throws.
    const item: CheckListsUiModel = provider.checkLists.find((each) => each.id === id)!;
    await provider.getChecklistDetails(item.id, item.checklistType);
    // Changes the provider's own sections in place, which is what a later post works from. An
    // attachment field gets a small PDF; another empty field takes its first option, or 'checked'
    // if it has no options. Answers already given are left alone.
    for (const section of provider.sections)
      for (const checkpoint of section.checkpoints)
        for (const field of checkpoint.responseFields)
          if (field.type === 'Attachment')
            field.attachedFiles.push({
              uri: `data:application/pdf;base64,${btoa('%PDF-1.4')}`,
              name: 'p.pdf',
            });
          else if (field.answer === '') field.answer = field.options?.[0] ?? 'checked';
    return { provider, item };
  }

  const REPRESENTATIVE_PHOTO = {
    uri: `data:image/jpeg;base64,${TINY_JPEG_BASE64}`,
    name: 'rep.jpg',
  };

  const ROWS: Row[] = [
    [
      'a draft of a section, signed',
      'postDraftChecklist',
      async () => {
        // Section index 0 makes this a draft of the first section, and its signature is expected
        // under createdBy.
        const { provider, item } = await open('site.maker', 'mychecklists', 'as-0001');
        provider.updateDrawSignature(MAKER, false);
        expect(await provider.postChecklist(item, 'mychecklists', 0)).toBe(true);
      },
      { 'createdBy[signature]': MAKER },
    ],
    [
      'the submission with a new representative',
      'postDraftChecklist',
      async () => {
        // Uses the same checklist and operation as the draft, but passes sections.length as the
        // index, one past the last section: with three sections the drafts would be 0 to 2 and
        // this call 3. The maker's text is then expected under updatedBy.
        const { provider, item } = await open('site.maker', 'mychecklists', 'as-0001');
        provider.startSubmission();
        provider.updateDrawSignature(MAKER, false);
        provider.updateIsOtherRepresentatives(true);
        // The representative signs with WITNESS while the maker signs with MAKER, so a mix-up of
        // the two would show.
        await provider.addOtherRepresentative(REPRESENTATIVE_PHOTO, 'Meena', 'Rao', WITNESS, false);
        expect(await provider.postChecklist(item, 'mychecklists', provider.sections.length)).toBe(
          true,
        );
      },
      { 'updatedBy[signature]': MAKER, 'otherRepresentatives[0][signature]': WITNESS },
    ],
    [
      'a review',
      'postChecklistActions',
      async () => {
        // The reviewer's signature has its own setter, apart from the one used for drafts and
        // submissions, and is expected under reviewedBy.
        const { provider, item } = await open('site.checker', 'forreview', 'as-0003');
        provider.updateReviewerSignature(REVIEWER, false);
        await provider.updateChecklistActions(
          'APPROVED',
          item,
          provider.checklistDetailUiModel.data!,
        );
      },
      { 'reviewedBy[signature]': REVIEWER },
    ],
  ];

  it.each(ROWS)(
    '%s carries the signature texts as signed',
    async (_case, operation, run, expected) => holds(bed, operation, run, expected),
  );
});

describe('uploads of offline sync', () => {
  const bed = new OfflineSyncTestBed();
  beforeAll(() => bed.start());
  afterAll(() => bed.stop());
  afterEach(async () => {
    await bed.settle();
    bed.release();
  });

  const trainee = {
    userid: 'lab-02',
    tarineeSignature: TRAINEE,
    isSignatureByTrainee: true,
    signatureBy: 'lab-02',
    signatureType: 'signature',
  };

  // Each row names a queue and the fields to override in its record. The queue's entry in QUEUES
  // supplies the steps and the operation, so one test body serves the three kinds.
  it.each<[string, keyof typeof QUEUES, Record<string, unknown>, Record<string, string>]>([
    [
      'a queued permit',
      'workPermits',
      {
        createdBy: {
          id: 'usr-maker-01',
          firstName: 'Asha',
          geolocation: { latitude: '18.5204', longitude: '73.8567' },
          signature: MAKER,
          signatureType: 'signature',
        },
      },
      { 'createdBy[signature]': MAKER },
    ],
    [
      'a queued training',
      'tbts',
      {
        traineesList: [trainee],
        traineeCount: 1,
        createrDetails: {
          id: 'usr-maker-01',
          geolocation: { latitude: '18.5204', longitude: '73.8567' },
          createrSignature: MAKER,
          signatureType: 'signature',
        },
      },
      { 'traineesList[0][tarineeSignature]': TRAINEE, 'createrDetails[createrSignature]': MAKER },
    ],
    ['a queued induction', 'inductions', { signature: MAKER }, { signature: MAKER }],
  ])(
    '%s is uploaded with its signature texts as signed',
    async (_case, queue, overrides, expected) => {
      await bed.freshDevice();
      // The order matters: one record is put on the device, the provider loads the queue, and then
      // everything loaded is synced.
      await QUEUES[queue].fill(1, overrides);
      const provider = await bed.provider();
      await QUEUES[queue].load(provider);
      await holds(
        bed,
        QUEUES[queue].operation,
        () => QUEUES[queue].syncAll(provider, bed.context),
        expected,
      );
      // A finished upload must also take the record off the device.
      expect(await QUEUES[queue].onDevice()).toEqual([]);
    },
  );
});
