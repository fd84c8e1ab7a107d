/*
 * Drives the toolbox training provider against a test bed that stands in for the server, the
 * device store and the navigation. fillForm takes the provider through the form in the order its
 * steps depend on, and the tests then preview or submit through a flow handed out by
 * onShownScreen. What counts is read outside the provider: the requests that arrived, the offline
 * records in HiveTBTService, the last toast and the last navigation. The bed and the in-memory
 * file system are shared, so a test calls freshDevice, directly or through a helper, before it
 * asks for a provider. The later groups cover stamps, unreadable answers, repeated sendings and
 * closing.
 */
import { onShownScreen } from '../../../common/testing/shown_screen_flow';
import { AppData } from '../../../common/base/app_data';
import { fixedLocation } from '../../../common/testing/fixed_location';
import { appFileSystem } from '../../../common/utils/platform/app_file_system';
import { geolocationService } from '../../../common/utils/platform/geolocation';
import { drawnSignature, PAD_SIGNATURE } from '../../../common/testing/pad_signature';
import { MemoryFileSystem } from '../../../common/utils/platform/memory_file_system';
import { HiveTBTService } from '../hive_service/hive_tbt_service';
import { ToolboxTrainingTestBed } from '../testing/toolbox_training_test_bed';
import { localIsoString } from '../../work_permit/utils/local_time';
import { CLOSE_OFFLINE_MESSAGE } from '../use_cases/create_tbt_use_case';
import type { ToolboxTrainingProvider } from './toolbox_training_provider';
import { rowsNow } from '../../../common/base/choice_load';

/**
 * Counts such as requestCount('createTBT') being 0, in a test that follows one which sent a
 * training, rely on the bed being set up anew within each test.
 */
const bed = new ToolboxTrainingTestBed();
const files = new MemoryFileSystem();

beforeAll(async () => {
  await bed.start();
  appFileSystem.set(files);
  // The photos must exist before a preview or a submit reads them. The last byte is the name's
  // length, 2 for these three names, so the files differ by path and not by content.
  for (const name of ['g1', 'g2', 'g3'])
    await files.writeBytes(`/documents/${name}.jpg`, new Uint8Array([0xff, 0xd8, name.length]));
});
afterAll(async () => {
  appFileSystem.reset();
  await bed.stop();
});

/**
 * The uris repeat the paths written in beforeAll. A uri without a file, such as
 * /documents/gone.jpg further down, makes reading the photo fail.
 */
const PHOTOS = ['g1', 'g2', 'g3'].map((name) => ({ uri: `/documents/${name}.jpg`, name }));

/** The maker fills the form: activity, one instruction, reviewer, two trainees, photos. */
async function fillForm(provider: ToolboxTrainingProvider, activityId = 'act-01'): Promise<void> {
  // Opening the form gives a new training state, so it comes before anything that writes to the
  // form. The lists are awaited because the later picks by index need rows to point at.
  provider.openForm();
  await provider.loadFormLists();
  // Awaited so that the activity's own instructions have arrived before one of them is ticked.
  await provider.form.chooseActivity({ id: activityId, lable: activityId });
  // One tick gives one instruction in the record: the tests find ins-01 for act-01 and ins-03 for
  // act-02.
  provider.updateTBTInstructionsSelection(1, true);
  // Takes the first choice on offer, which the online test finds in the request as a permit named
  // NA.
  provider.onAttachedWorkPermitDropDownChange(
    rowsNow(provider.form.state.attachWorkPermitChoices.state)[0],
  );
  provider.setTrainingDetails('Harness briefing');
  // Choosing a reviewer takes two steps: setSelectedReviewer marks row 0 in the sheet, and
  // addReviewerToList takes the marked one, here usr-admin-01, into the training.
  provider.openReviewerPicker();
  provider.setSelectedReviewer(0);
  provider.addReviewerToList();
  // Ticks stay with the picker until addTraineesToList puts copies of the ticked rows into the
  // training. The signature calls below use positions in that second list, so they must come after
  // it.
  provider.openTraineePicker();
  provider.updateTBTTraineeSelection(0, true);
  provider.updateTBTTraineeSelection(1, true);
  provider.addTraineesToList();
  // The first trainee signs in person and the maker signs for the second, so the record names
  // lab-01 and usr-maker-01 as their signers.
  provider.updateDrawSignature(0, PAD_SIGNATURE, 'signature');
  provider.updateIsSignedByMaker(1, true);
  provider.updateDrawSignature(1, 'c2lnbi0y', 'biometric');
  provider.updateGroupPhotos(PHOTOS);
  provider.updateMakerSignature(drawnSignature(90), 'signature');
}

/**
 * Gives the value of the first part with exactly this name, or undefined when the request has
 * none, so a missing part fails a toBe check instead of passing unseen.
 */
const field = (name: string) => bed.formFields('createTBT').find(([key]) => key === name)?.[1];

describe('creating a toolbox training', () => {
  it('online: the multipart body names every part in brackets and carries the photos', async () => {
    await bed.freshDevice('site.maker', 'P1001');
    const provider = await bed.provider();
    await fillForm(provider);
    await onShownScreen((flow) => provider.createTBT(flow));

    expect(bed.lastRequest('createTBT')?.status).toBe(201);
    const names = bed.formFields('createTBT').map(([key]) => key);
    expect(names.slice(0, 2)).toEqual(['name', 'status']);
    expect(field('status')).toBe('OPEN');
    // Multipart values are text: the count 2 and the flag false arrive as '2' and 'false'.
    expect(field('traineeCount')).toBe('2');
    expect(field('isOffline')).toBe('false');
    expect(field('workPermitDetails[name]')).toBe('NA');
    // Filtering by prefix and comparing the whole list also proves that no further permit part was
    // sent.
    expect(names.filter((name) => name.startsWith('workPermitDetails'))).toEqual([
      'workPermitDetails[name]',
    ]);
    expect(field('traineesList[0][userid]')).toBe('lab-01');
    expect(field('traineesList[0][signatureBy]')).toBe('lab-01');
    // This flag is 'true' on the trainee marked through updateIsSignedByMaker. Read it together
    // with signatureBy, which names the maker here.
    expect(field('traineesList[1][isSignatureByTrainee]')).toBe('true');
    expect(field('traineesList[1][signatureBy]')).toBe('usr-maker-01');
    expect(field('traineesList[1][signatureType]')).toBe('biometric');
    expect(field('traineesList[0][trade][tradeCode]')).toBe('TR-MAS');
    expect(field('createrDetails[id]')).toBe('usr-maker-01');
    expect(field('createrDetails[geolocation][latitude]')).toBe('18.5204');
    expect(field('reviewerDetails[id]')).toBe('usr-admin-01');
    // One ticked instruction gives exactly two parts, its id and its text.
    expect(names.filter((name) => name.startsWith('instructionsDetailsList'))).toEqual([
      'instructionsDetailsList[0][id]',
      'instructionsDetailsList[0][instruction]',
    ]);
    expect(field('instructionsDetailsList[0][id]')).toBe('ins-01');
    expect(field('currentActivityDocument[0][documentObject][filename]')).toBe(
      'harness-checklist.pdf',
    );
    // A document is sent by its filename; the address used for showing it stays out of the
    // request.
    expect(names.some((name) => name.includes('documentUrl'))).toBe(false);
    // The uuid and tbtStatus belong to the record kept on the device, as the offline test shows,
    // and must not reach the server. The pattern matches anywhere in a name, so a nested part such
    // as one ending in [isCheck] is caught too, while the plain status part does not match.
    expect(
      names.some((name) => /uuid|tbtStatus|isCheck|reviewerDetails\[createrSignature\]/.test(name)),
    ).toBe(false);
    // The three photos share one part name without an index, unlike the lists above, which number
    // their entries.
    expect(bed.formFiles('createTBT').map((file) => [file.name, file.contentType])).toEqual([
      ['groupPhotos', 'image/jpeg'],
      ['groupPhotos', 'image/jpeg'],
      ['groupPhotos', 'image/jpeg'],
    ]);
    // The upload gets a name of ten letters or digits. The local name g1.jpg would fail here,
    // having two characters before the extension.
    expect(bed.formFiles('createTBT')[0].fileName).toMatch(/^[A-Za-z0-9]{10}\.jpg$/);
    // "DONE" opens the list with the entitlements themselves, as the dashboard's tile does.
    expect(bed.lastNavigation).toEqual({
      kind: 'push',
      name: '/successfullScreen',
      argument: {
        title: 'Toolbox Training Submitted Successfully !',
        routeName: '/toolboxTrainingListScreen',
        arguments: { isCreate: true, isRead: true },
      },
    });
    // A successful submit empties the photos; the failed offline write below must leave them in
    // place.
    expect(provider.form.state.groupPhotos).toEqual([]);
  });

  it('offline: a training of an activity never picked online is stored before success is shown, with its maker and the uuid of its preview', async () => {
    await bed.freshDevice('site.maker', 'P1001');
    // This online visit chooses no activity, so the instruction and document of act-02 expected
    // below have to come from what this call stored on the device.
    await (await bed.provider()).getTBTRequiredData(false);
    await bed.settle();
    // The last argument is the connection: false signs in offline. The provider is asked for again
    // afterwards, so the form is filled under the offline session.
    await bed.signIn('site.maker', 'P1001', false);
    const provider = await bed.provider();
    await fillForm(provider, 'act-02');
    // A prepared preview moves the form on through this registration. No attestation step is drawn
    // here, so a mock takes its place.
    provider.setAttestationFormState({ clickOnTBTPreview: jest.fn() });
    await onShownScreen((flow) => provider.onTBTPreviewScreen(flow));
    // The uuid is read before submitting, because the point is that the queued record keeps the
    // one its preview was given.
    const previewUuid = provider.form.state.createToolboxTrainingData?.uuid;
    expect(previewUuid).toMatch(/^[0-9a-f-]{36}$/);

    await onShownScreen((flow) => provider.createTBT(flow));
    const [queued] = await HiveTBTService.getOfflineTbts();
    expect(queued).toMatchObject({
      uuid: previewUuid,
      isOffline: true,
      tbtStatus: 'OPEN',
      traineeCount: 2,
      createrDetails: { id: 'usr-maker-01' },
      projectDetails: { code: 'P1001' },
    });
    expect(queued.groupPhotos).toHaveLength(3);
    expect(queued.activityDetails?.id).toBe('act-02');
    // An exact comparison: the stored instruction holds its id and text and no tick mark.
    expect(queued.instructionsDetailsList).toEqual([
      { id: 'ins-03', instruction: 'keep a fire extinguisher at hand' },
    ]);
    expect(queued.currentActivityDocument?.map((row) => row.id)).toEqual(['doc-02']);
    // The record stays on the device, so sign-in data must not be written with it. Searching the
    // whole record as text finds such data at any depth.
    expect(JSON.stringify(queued)).not.toMatch(/Bearer|authorization/i);
    expect(bed.requestCount('createTBT')).toBe(0);
    expect(bed.lastNavigation?.name).toBe('/successfullScreen');

    // Reading the record again after a restart proves that it was written to the store and not
    // merely held in memory. Comparing the whole list of uuids also rules out a second copy.
    await bed.restart();
    expect((await HiveTBTService.getOfflineTbts()).map((record) => record.uuid)).toEqual([
      previewUuid,
    ]);
  });

  it('offline: a failed write is reported and nothing is shown as saved', async () => {
    await bed.freshDevice('site.maker', 'P1001');
    await (await bed.provider()).getTBTRequiredData(true);
    await bed.settle();
    // The form's lists are stored first, and the restart then makes writes to this one box fail.
    // With the order reversed, or with more boxes failing, the test could stop before it reached
    // the submit.
    await bed.restart({ failingWritesOf: 'tbt_offline_box' });
    await bed.signIn('site.maker', 'P1001', false);
    const provider = await bed.provider();
    await fillForm(provider);
    await onShownScreen((flow) => provider.createTBT(flow));

    expect(bed.lastToast).toMatchObject({
      type: 2,
      message: expect.stringMatching(/No space left/),
    });
    // Looks through the recorded commands and not just the last one, so a success screen that was
    // opened and then left would be noticed as well.
    expect(bed.navigator.commands.some((command) => command.name === '/successfullScreen')).toBe(
      false,
    );
    // The photos are still there after the failure, so the maker can submit again without taking
    // them anew.
    expect(provider.form.state.groupPhotos).toHaveLength(3);
    expect(await HiveTBTService.getOfflineTbts()).toEqual([]);
  });

  it('a new training starts with no trainee ticked and no signature of the last one', async () => {
    await bed.freshDevice('site.maker', 'P1001');
    const provider = await bed.provider();
    await fillForm(provider);
    // The signatures belong to this training's copies, never to the picker's rows.
    expect(provider.form.state.selectedTrainees.map((row) => row.signature)).toEqual([
      PAD_SIGNATURE,
      'c2lnbi0y',
    ]);
    // Three rows are offered and two were chosen and signed, yet no row carries a signature.
    expect(provider.form.state.trainees.rows.map((row) => row.signature)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    await onShownScreen((flow) => provider.createTBT(flow));
    // The rows are loaded again after the reset, so the checks below see the picker as the next
    // training would.
    provider.resetProviderData();
    await provider.getToolboxTrainingTrainees();
    provider.openTraineePicker();

    expect(provider.form.state.selectedTrainees).toEqual([]);
    expect(provider.form.state.makerSignature).toBeUndefined();
    const picker = provider.traineePicker;
    // Guards the loop that follows: with an empty list it would check nothing and still pass.
    expect(picker.traineeList).toHaveLength(3);
    for (const row of picker.traineeList)
      expect([picker.isTicked(row), row.signature, row.isSignedByMaker]).toEqual([
        false,
        undefined,
        false,
      ]);
  });
});

describe('a preview that cannot be prepared says why in plain words', () => {
  // A case holds its title, a function that breaks one thing the preview needs, and the exact
  // message the maker should read.
  it.each<[string, (provider: ToolboxTrainingProvider) => void, string]>([
    [
      'a group photo that cannot be read',
      (provider) => provider.updateGroupPhotos([{ uri: '/documents/gone.jpg', name: 'gone' }]),
      'A group photo could not be read. Please take it again.',
    ],
    [
      'no position',
      () =>
        geolocationService.set({
          ...fixedLocation(),
          // Both answers are 'denied', so asking for permission does not help either and no
          // position can be had.
          checkPermission: async () => 'denied',
          requestPermission: async () => 'denied',
        }),
      'Your location could not be read. Turn on location and try again.',
    ],
    [
      'the location service failing inside',
      () =>
        geolocationService.set({
          ...fixedLocation(),
          checkPermission: async () => {
            // The error's own text speaks of null and property names. The expected message shows
            // that this text is replaced by a general one and not passed on to the maker.
            throw new TypeError("Cannot read properties of null (reading 'checkPermission')");
          },
        }),
      'The toolbox training could not be prepared for the preview. Please try again.',
    ],
  ])('%s', async (_case, breakIt, message) => {
    await bed.freshDevice('site.maker', 'P1001');
    const provider = await bed.provider();
    await fillForm(provider);
    // Drops the remembered location, so that the preview depends on the geolocation service the
    // two location cases replace.
    AppData.instance().userLocation = undefined;
    // Must follow fillForm, which sets three readable photos and would otherwise overwrite the
    // unreadable one.
    breakIt(provider);
    const moveOn = jest.fn();
    provider.setAttestationFormState({ clickOnTBTPreview: moveOn });
    await onShownScreen((flow) => provider.onTBTPreviewScreen(flow));
    expect(bed.lastToast).toMatchObject({ type: 2, message });
    expect(moveOn).not.toHaveBeenCalled();
    // The working state has to end after a failure too, or the form would stay busy and could not
    // be tried again.
    expect(provider.isLoading).toBe(false);
  });
});

describe('a training is stamped when it is sent or queued, not when it was previewed', () => {
  /** A preview made long ago: its stamps are those of another moment and connection. */
  const LONG_AGO = '2020-01-01T08:00:00.000';

  // Fills and previews a training under the given connection, then gives the preview old stamps.
  // The caller switches the connection and submits, so a stamp or flag carried over from the
  // preview shows up as wrong.
  async function previewWhile(online: boolean): Promise<ToolboxTrainingProvider> {
    await bed.freshDevice('site.maker', 'P1001');
    // Runs before the sign-in under the wanted connection, so that an offline form finds its lists
    // on the device.
    await (await bed.provider()).getTBTRequiredData(true);
    await bed.settle();
    await bed.signIn('site.maker', 'P1001', online);
    const provider = await bed.provider();
    await fillForm(provider);
    provider.setAttestationFormState({ clickOnTBTPreview: jest.fn() });
    await onShownScreen((flow) => provider.onTBTPreviewScreen(flow));
    const preview = provider.form.state.createToolboxTrainingData!;
    // Confirms the starting point: the preview carries the flag of its own connection, the
    // opposite of what the submit must produce.
    expect(preview.isOffline).toBe(!online);
    // Changes the provider's own preview record in place, since that record is what createTBT
    // works from. A submit that did not stamp again would send 2020.
    Object.assign(preview, { createdAtOffline: LONG_AGO, syncDateTime: LONG_AGO });
    return provider;
  }

  // Compares stamps as text, which follows time because the year comes first and both sides are
  // written in the same form. A missing stamp counts as not recent.
  const isRecent = (stamp: string | undefined, since: string) =>
    stamp !== undefined && stamp >= since && stamp !== LONG_AGO;

  it('previewed online, submitted offline: queued as made offline, now', async () => {
    const provider = await previewWhile(true);
    await bed.switchConnection(false);
    // Taken after the switch and right before the submit, so a stamp made during the preview is
    // too early to pass.
    const since = localIsoString(new Date());
    await onShownScreen((flow) => provider.createTBT(flow));
    const [queued] = await HiveTBTService.getOfflineTbts();
    expect(queued.isOffline).toBe(true);
    expect(isRecent(queued.createdAtOffline, since)).toBe(true);
    expect(isRecent(queued.syncDateTime, since)).toBe(true);
    expect(bed.requestCount('createTBT')).toBe(0);
  });

  it('previewed offline, submitted online: sent as made online, now', async () => {
    const provider = await previewWhile(false);
    await bed.switchConnection(true);
    const since = localIsoString(new Date());
    await onShownScreen((flow) => provider.createTBT(flow));
    expect(bed.lastRequest('createTBT')?.status).toBe(201);
    // The preview said isOffline true; the value sent follows the connection at the moment of
    // submitting.
    expect(field('isOffline')).toBe('false');
    expect(isRecent(field('createdAtOffline'), since)).toBe(true);
    expect(isRecent(field('syncDateTime'), since)).toBe(true);
    expect(await HiveTBTService.getOfflineTbts()).toEqual([]);
  });
});

describe('a write the server accepted counts as saved, whatever its answer says', () => {
  // The answers are plain text, JSON cut off in the middle, nothing at all and a web page. The
  // success status alone has to decide, since none of the bodies can be read as a training.
  it.each([
    ['create', 'createTBT', 202, 'Accepted', 'text/plain'],
    ['create', 'createTBT', 201, '{"_id": ', 'application/json'],
    ['close', 'closeTBT', 204, '', 'text/plain'],
    ['close', 'closeTBT', 200, '<html>saved</html>', 'text/html'],
  ] as const)(
    '%s (%s) answered %i with %j',
    async (write, operation, status, text, contentType) => {
      await bed.freshDevice('site.maker', 'P1001');
      const provider = await bed.provider();
      // The fault applies to the named operation, so the form's lists and the training's details
      // still load as usual.
      bed.server.faults.add({ operation, kind: 'status', status, text, contentType });
      if (write === 'create') {
        await fillForm(provider);
        await onShownScreen((flow) => provider.createTBT(flow));
      } else {
        // This training names the signed-in maker as its reviewer, so the close is not refused for
        // that reason.
        await provider.getToolboxTrainingDetails('tbt-P1001-3');
        provider.setClosingComment('Done');
        provider.setReviewerSignature(PAD_SIGNATURE, false);
        await onShownScreen((flow) => provider.closeTBT(flow));
      }
      expect(bed.lastRequest(operation)?.status).toBe(status);
      expect(bed.lastToast).toBeUndefined();
      // The success screen leads back to the list, which loads the trainings afresh.
      expect(bed.lastNavigation).toMatchObject({
        name: '/successfullScreen',
        argument: {
          title:
            write === 'create'
              ? 'Toolbox Training Submitted Successfully !'
              : 'Toolbox Training Closed Successfully !',
          routeName: '/toolboxTrainingListScreen',
        },
      });
      // An accepted write must not be queued as well, or the same training would wait on the
      // device to be sent a second time.
      expect(await HiveTBTService.getOfflineTbts()).toEqual([]);
    },
  );
});

describe('a training whose answer was lost', () => {
  it('goes again under its key at the same Submit: one training on the server', async () => {
    await bed.freshDevice('site.maker', 'P1001');
    const provider = await bed.provider();
    await fillForm(provider);
    const before = bed.server.state.toolboxTraining.trainings.length;
    // With afterServing the server carries out the request and then answers 503: the training
    // exists, but the app sees a failure. The single use lets the second submit through.
    bed.server.faults.add({
      operation: 'createTBT',
      kind: 'status',
      status: 503,
      afterServing: true,
      times: 1,
    });
    await onShownScreen((flow) => provider.createTBT(flow));
    expect(bed.lastNavigation?.name).not.toBe('/successfullScreen');
    // The form is unchanged, so this sending goes under the key its createAttempts keeps for the
    // unsent training.
    await onShownScreen((flow) => provider.createTBT(flow));

    const sent = bed.server.requests.filter((entry) => entry.operation === 'createTBT');
    expect(sent.map((entry) => entry.status)).toEqual([503, 201]);
    expect(sent[1].headers['idempotency-key']).toBe(sent[0].headers['idempotency-key']);
    // The server recognised the key and repeated its earlier result, which is why two requests add
    // one training to the count.
    expect(sent[1].replayed).toBe(true);
    expect(bed.server.state.toolboxTraining.trainings.length).toBe(before + 1);
    expect(bed.lastNavigation?.name).toBe('/successfullScreen');
  });

  it('is not sent again offline, where it would wait on the device beside the one sent', async () => {
    await bed.freshDevice('site.maker', 'P1001');
    const provider = await bed.provider();
    await fillForm(provider);
    bed.server.faults.add({ operation: 'createTBT', kind: 'status', status: 503, times: 1 });
    await onShownScreen((flow) => provider.createTBT(flow));
    bed.connectivity.setOnline(false);
    await provider.connected();
    // Lets work already waiting in the event loop run before the next submit, so that the provider
    // has taken in the lost connection.
    await new Promise((resolve) => setImmediate(resolve));
    await onShownScreen((flow) => provider.createTBT(flow));
    // A 503 does not tell the app whether the training was saved. Queueing it could create a
    // second one, so the submit is refused with an explanation and neither the queue nor the
    // request count grows.
    expect(bed.lastToast?.message).toMatch(/^The last sending of this form got no answer/);
    expect(await HiveTBTService.getOfflineTbts()).toEqual([]);
    expect(bed.requestCount('createTBT')).toBe(1);
  });
});

describe('closing a toolbox training', () => {
  /** The reviewer opens the training and fills the close: a comment and a signature. */
  async function openAndFill(user: string, trainingId: string) {
    await bed.freshDevice(user, 'P1001');
    const provider = await bed.provider();
    // Awaited first, because a close is refused while the training is not loaded, as the last test
    // of this group shows.
    await provider.getToolboxTrainingDetails(trainingId);
    // The spaces at both ends are deliberate: the server must receive 'All attended' without them.
    provider.setClosingComment('  All attended  ');
    // With false as the second argument the signature is sent with the type 'signature'.
    provider.setReviewerSignature(PAD_SIGNATURE, false);
    return provider;
  }

  it('the reviewer closes an open training in the name the training gives, with picture and place', async () => {
    const provider = await openAndFill('site.maker', 'tbt-P1001-3');
    await onShownScreen((flow) => provider.closeTBT(flow));
    expect(bed.lastRequest('closeTBT')?.status).toBe(200);
    const training = bed.server.state.toolboxTraining.trainings.find(
      (row) => row._id === 'tbt-P1001-3',
    );
    expect([training?.status, training?.comments]).toEqual(['CLOSED', 'All attended']);
    expect(training?.closing).toMatchObject({
      reviewerSignature: PAD_SIGNATURE,
      signatureType: 'signature',
      geolocation: { latitude: '18.5204', longitude: '73.8567' },
    });
    const fields = new Map(bed.formFields('closeTBT'));
    expect(Object.fromEntries(fields)).toMatchObject({
      comments: 'All attended',
      status: 'CLOSED',
      'reviewerDetails[id]': 'usr-maker-01',
      'reviewerDetails[firstName]': 'Asha',
      'reviewerDetails[profilePic][filename]': 'usr-maker-01.jpg',
      'reviewerDetails[reviewerSignature]': PAD_SIGNATURE,
      'reviewerDetails[signatureType]': 'signature',
    });
    // Local time with milliseconds and no zone: the pattern ends after three digits, so a trailing
    // Z would fail.
    expect(fields.get('closedDate')).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    expect([...fields.keys()].some((key) => key.includes('profilePicToDisplay'))).toBe(false);
    // The reviewer's picture goes as a filename among the fields, so the close carries no file.
    expect(bed.formFiles('closeTBT')).toEqual([]);
    expect(bed.lastNavigation).toMatchObject({
      argument: { title: 'Toolbox Training Closed Successfully !' },
    });
  });

  it('is refused by someone who is not its reviewer, with a clear message', async () => {
    const provider = await openAndFill('site.maker', 'tbt-P1001-1');
    await onShownScreen((flow) => provider.closeTBT(flow));
    expect(bed.lastToast).toMatchObject({ type: 2, message: expect.stringMatching(/reviewer/) });
    // Read from the server's own data, so the check holds wherever the refusal is made.
    expect(bed.server.state.toolboxTraining.trainings[0].status).toBe('OPEN');
  });

  it('is refused offline, with a clear message, and nothing is queued', async () => {
    const provider = await openAndFill('site.admin', 'tbt-P1001-1');
    // The connection drops after the details were loaded and filled in, which leaves being offline
    // as the reason for the refusal.
    await bed.switchConnection(false);
    await onShownScreen((flow) => provider.closeTBT(flow));
    // The first 30 characters of the message become a pattern. Characters with a special meaning
    // in patterns, such as brackets, would change what this matches if the message came to begin
    // with them.
    expect(bed.lastToast).toMatchObject({
      type: 2,
      message: expect.stringMatching(new RegExp(CLOSE_OFFLINE_MESSAGE.slice(0, 30))),
    });
    expect(bed.server.state.toolboxTraining.trainings[0].status).toBe('OPEN');
    expect(await HiveTBTService.getOfflineTbts()).toEqual([]);
  });

  it('sends nothing before the training is loaded', async () => {
    await bed.freshDevice('site.admin', 'P1001');
    const provider = await bed.provider();
    // Opens the details without loading them. The comment and signature are still filled in, so
    // that a missing one cannot be the cause of the refusal.
    provider.openDetails('tbt-P1001-1');
    provider.setClosingComment('Done');
    provider.setReviewerSignature(PAD_SIGNATURE, false);
    await onShownScreen((flow) => provider.closeTBT(flow));
    expect(bed.requestCount('closeTBT')).toBe(0);
    expect(bed.lastToast).toMatchObject({ type: 2, message: expect.stringMatching(/not loaded/) });
  });
});
