/*
 * Builds work-permit requests the way the app does, sends them to the test bed's server and checks
 * that it accepts them, refuses altered ones by key, and receives nothing when a photo cannot be
 * converted. Data runs from a signed-in provider or a hand-made record through
 * `WorkPermitRequestBuilder` to `WorkPermitRepository`, and the bed then shows what arrived. The
 * cases sit in tables of functions that run only inside a test, after the bed has started. Signing
 * in comes first in each case, because the provider and the acting user depend on it.
 */
import { AppData } from '../../../common/base/app_data';
import { toJpegPicture } from '../../../common/custom_widgets/camera/jpeg_picture';
import { RequestNotSentError } from '../../../common/network/client_errors';
import { HttpFailure } from '../../../common/network/http_failure';
import { MultipartFile } from '../../../common/network/multipart_form';
import type { ServiceResponse } from '../../../common/network/service_response';
import {
  type FakeJpegEncoder,
  TINY_JPEG_BASE64,
} from '../../../common/utils/platform/fake_jpeg_encoder';
import { jpegEncoder, JpegUnavailableError } from '../../../common/utils/platform/jpeg_encoder';
import { PAD_SIGNATURE } from '../../../common/testing/pad_signature';
import { WorkPermitRepository } from '../repository/work_permit_repository';
import type { CreateWorkPermitRequestModel } from '../request_models/create_work_permit_request_model';
import { openForm, WorkPermitTestBed } from '../testing/work_permit_test_bed';
import { WpStatus } from '../ui_models/work_permit_status';
import type { ActionPhoto } from './work_permit_bodies';
import {
  PHOTO_NOT_A_PICTURE_MESSAGE,
  WorkPermitRequestBuilder,
} from './work_permit_request_builder';
import { createState } from '../../../../server/state';
import { standaloneFlow } from '../../../common/base/standalone_flow';

/** The permits of a fresh server: a refused write adds none. */
const SEEDED_PERMITS = createState().workPermit.permits.length;

/** The new end that WP-P1001-0003's waiting time extension asks for. */
const PENDING_EXTENSION =
  createState().workPermit.permits[2].timeExtensionStatusHistory.at(-1)!.extendTo;

const bed = new WorkPermitTestBed();

beforeAll(() => bed.start());
afterAll(() => bed.stop());
afterEach(() => bed.release());

/** A signature as the pad of an older version of the app kept it: the base64 of a PNG. */
const PNG_SIGNATURE =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** A signature as the pad hands it on: the base64 of its PNG. */
const padSignature = async () => PAD_SIGNATURE;

/** Two photos as the camera hands them on: through the kit's JPEG function. */
async function cameraPhotos(): Promise<ActionPhoto[]> {
  // The bare base64 text becomes a data URI, so that it can be passed on as a picture's `uri`.
  const png = `data:image/png;base64,${PNG_SIGNATURE}`;
  return Promise.all([png, png].map(async (uri) => ({ uri: (await toJpegPicture({ uri })).uri })));
}

/** The answer the server gave, a refusal included. */
async function answerTo(
  call: Promise<ServiceResponse<unknown>>,
): Promise<{ status?: number; body?: unknown }> {
  // A refusal by the server is an answer here, so its status and body are returned like those of a
  // success.
  try {
    const { response } = await call;
    return { status: response.statusCode, body: response.body };
  } catch (error) {
    if (error instanceof HttpFailure)
      return { status: error.response?.statusCode, body: error.response?.body };
    // Other errors, such as a request that was never sent, are passed on; otherwise they would
    // look like a server answer with no status.
    throw error;
  }
}

/** Signs in and fills the create form as a maker: category, lists, checkers, window, signature. */
async function filledMakerForm() {
  await bed.signIn('site.maker', 'P1001');
  const provider = await bed.provider();
  await openForm(provider);
  const form = provider.form.state;
  await provider.onSelectCategory(form.lists.categoryTiles[0]);
  provider.onSelectTBT(form.lists.toolboxTrainingTiles.slice(0, 1));
  provider.form.setMainAreas(form.lists.mainAreaTiles.slice(0, 1));
  provider.form.setSubAreas(form.lists.subAreaTiles.slice(0, 1));
  provider.updateDocumentsRequiredSelection(0, true);
  for (const row of [form.hazardsList[1], form.hazardsList.at(-1)!])
    provider.updateHazards(row, true);
  form.otherHazardController.text = 'Sparks';
  provider.updatePrecations(form.precautionsList[1], true);
  provider.updatePPEs(form.ppesList[1], true);
  // `updateCheckerList` addresses an entry by position, so the list is set up before entry 0 is
  // ticked, and the selection is taken over last.
  provider.setInitialCheckerList();
  provider.updateCheckerList(0, true);
  provider.addSelectedCheckersList();
  // Months count from zero, so 2 is March: the window runs on 5 March 2026 from 09:00 to 17:00,
  // eight hours and so inside the 24-hour limit named in `WorkPermitTexts`.
  provider.setWorkPermitStartDateAndEndDate(standaloneFlow(), [
    new Date(2026, 2, 5, 9, 0),
    new Date(2026, 2, 5, 17, 0),
  ]);
  provider.updateDrawSignature(await padSignature(), false);
  return provider;
}

/** A permit queued by an older version of the app: a PNG signature, a place without altitude. */
function olderQueuedRecord(): CreateWorkPermitRequestModel {
  // Leaves out `status` and the four additional texts on purpose of the older shape: for such a
  // record `createBody` falls back to `WpStatus.OPEN` and sends each of those texts as ''. Note
  // that `isSequenced` is the text 'false', not a boolean.
  return {
    name: 'Ri_WP_05032026_ab12_Hotwork',
    category: 'Hot work',
    isSequenced: 'false',
    toolboxTrainings: [],
    mainArea: [{ name: 'Tower A', mainAreaCode: 'area-main-1' }],
    subArea: [],
    workStartDatetime: '2026-03-05T09:00:00.000',
    workEndDatetime: '2026-03-05T17:00:00.000',
    documents: [],
    hazards: [],
    checkers: [{ firstName: 'Ravi', userId: 'usr-checker-01' }],
    createdBy: {
      id: 'usr-maker-01',
      firstName: 'Asha',
      signature: PNG_SIGNATURE,
      geolocation: { latitude: '18.5204', longitude: '73.8567' },
    },
    createdAtOffline: '2026-03-05T08:00:00.000',
    isOffline: true,
    uuid: '00000000-0000-4000-8000-000000000001',
    projectCode: 'P1001',
    isCheck: false,
  };
}

/**
 * The permit each action is taken on: one in the status the step needs (an open one for the
 * checkers' decisions and the reassignments, an accepted one for a suspension, a closing and
 * an audit, a rejected one for a resubmission and an edit).
 */
const PERMIT_FOR: Partial<Record<WpStatus, string>> = {
  [WpStatus.SUSPENDED]: 'wp-0008',
  [WpStatus.CLOSED]: 'wp-0008',
  [WpStatus.AUDIT_ACCEPTED]: 'wp-0008',
  [WpStatus.AUDIT_REJECTED]: 'wp-0008',
  [WpStatus.RESUBMITTED]: 'wp-0009',
  [WpStatus.EDIT]: 'wp-0009',
};

/** An action by `username`, built as the provider builds it for that action. */
function action(username: string, wpStatus: WpStatus, photos = false) {
  // Actions without an entry fall back to the open permit: `INREVIEW`, `ACCEPTED`, `REJECTED` and
  // both reassignments use 'wp-0001', while `EDIT`, for example, gets 'wp-0009'.
  const permit = PERMIT_FOR[wpStatus] ?? 'wp-0001';
  // `action` itself is called while the tables are being built, before the bed has started, so all
  // work waits in the returned function.
  return async () => {
    await bed.signIn(username, 'P1001');
    const provider = await bed.provider();
    await provider.getWorkPermitDetails(permit);
    const details = provider.details.state.details!;
    // Comment and signature are entered after the panel is opened and before the record is
    // prepared, since the record is built from the provider's state at that moment.
    provider.postAction.open();
    provider.postAction.setComment('Checked on site');
    provider.postAction.updateDrawSignature(await padSignature(), false);
    provider.reassign.open(details.checkersDetails);
    let record: CreateWorkPermitRequestModel;
    // An edit sends the permit's fields as a whole, so the form is opened on the details just
    // read, signed separately, and turned into a record by the same call as a new permit. The
    // other actions need only the acting user with a status and comment, or with the checkers.
    if (wpStatus === WpStatus.EDIT) {
      await openForm(provider, details);
      provider.updateDrawSignature(await padSignature(), false);
      record = await provider._prepareCreateWorkPermitData(standaloneFlow());
    } else {
      record = await provider._prepareReassignCheckers(standaloneFlow(), wpStatus);
    }
    // The action is passed again beside the record because it decides the shape of the body:
    // compare `actionBody`, where an edit, a reassignment and a status change each yield different
    // keys.
    const request = await bed
      .resolve(WorkPermitRequestBuilder)
      .createReassignCheckersRequestModel(
        photos ? await cameraPhotos() : [],
        permit,
        record,
        wpStatus,
      );
    return bed.resolve(WorkPermitRepository).postReassignCheckers(request.data);
  };
}

/**
 * Functions rather than constants, because the bed cannot be asked for these objects until it has
 * started.
 */
const builder = () => bed.resolve(WorkPermitRequestBuilder);
const repository = () => bed.resolve(WorkPermitRepository);

/**
 * Each row holds the case name, the operation under which the bed records the request, and the
 * function that sends it. The names also serve as lookup keys for the photo and signature test
 * below, so they must be unique, and a renamed row has to be renamed there too.
 */
const REQUESTS: [string, string, () => Promise<ServiceResponse<unknown>>][] = [
  [
    'a new permit from the form',
    'postWorkPermit',
    async () => {
      // The whole path of a new permit: filled form, prepared record, built request, repository
      // call.
      const provider = await filledMakerForm();
      const record = await provider._prepareCreateWorkPermitData(standaloneFlow());
      const request = await builder().createReAssigneePeopleRequestModel(record);
      return repository().postWorkPermit(request.data);
    },
  ],
  [
    'a queued permit of an older version, uploaded',
    'postWorkPermit',
    async () => {
      await bed.signIn('site.maker', 'P1001');
      // The kept record skips the form and goes straight to the builder, with `isUpload` marking
      // it as a queued permit being sent later.
      const request = await builder().createReAssigneePeopleRequestModel(olderQueuedRecord(), {
        isUpload: true,
      });
      return repository().postWorkPermit(request.data);
    },
  ],
  [
    'a review by one of two checkers',
    'postReassignCheckers',
    action('site.checker', WpStatus.INREVIEW),
  ],
  ['an acceptance', 'postReassignCheckers', action('site.checker', WpStatus.ACCEPTED)],
  ['a rejection', 'postReassignCheckers', action('site.checker', WpStatus.REJECTED)],
  [
    'a suspension with photos',
    'postReassignCheckers',
    action('site.checker', WpStatus.SUSPENDED, true),
  ],
  ['a closing with photos', 'postReassignCheckers', action('site.checker', WpStatus.CLOSED, true)],
  ['an audit acceptance', 'postReassignCheckers', action('site.admin', WpStatus.AUDIT_ACCEPTED)],
  ['an audit rejection', 'postReassignCheckers', action('site.admin', WpStatus.AUDIT_REJECTED)],
  [
    'a resubmission with a comment',
    'postReassignCheckers',
    action('site.maker', WpStatus.RESUBMITTED),
  ],
  ['an edit of the whole permit', 'postReassignCheckers', action('site.maker', WpStatus.EDIT)],
  [
    'a reassignment of an open permit',
    'postReassignCheckers',
    action('site.maker', WpStatus.REASSIGN_CHECKERS_OPEN),
  ],
  [
    'a reassignment of a permit in review',
    'postReassignCheckers',
    action('site.maker', WpStatus.REASSIGN_CHECKERS_INREVIEW),
  ],
  [
    "the maker's request for more time, with a profile picture",
    'requestWorkPermitTimeExtension',
    async () => {
      await bed.signIn('site.maker', 'P1001');
      // Set after signing in, because the non-null assertion needs a user to be there.
      AppData.instance().user!.profilePicObject = {
        fieldname: 'profilePic',
        originalname: 'asha.jpg',
        encoding: '7bit',
        mimetype: 'image/jpeg',
        destination: 'uploads/profilepic',
        filename: 'asha.jpg',
        path: 'uploads/profilepic/asha.jpg',
        size: 2048,
      };
      // The new end is 5 March 2026, 19:30, and the reason has a blank at both ends, so the case
      // also covers text typed untidily.
      const request = await builder().requestWorkPermitTimeExtension(
        new Date(2026, 2, 5, 19, 30),
        ' Crane arrived late ',
        'wp-0001',
      );
      return repository().requestWorkPermitTimeExtension(request.data);
    },
  ],
  [
    "a checker's decision on it",
    'updateWorkPermitTimeExtensionStatus',
    async () => {
      await bed.signIn('site.checker', 'P1001');
      // The end passed on is the one the waiting request asks for, read from a fresh server state
      // instead of being written out. This call names the permit by its 'WP-P1001-0003' number,
      // where the request for more time uses an id such as 'wp-0001'.
      const request = await builder().updateWorkPermitTimeExtension(
        'wpc-3-1',
        PENDING_EXTENSION,
        'rejected',
        'WP-P1001-0003',
      );
      return repository().updateWorkPermitTimeExtensionStatus(request.data);
    },
  ],
];

describe('the requests the app builds, held to the server contract', () => {
  it.each(REQUESTS)('%s is accepted', async (_case, operation, send) => {
    const { status, body } = await answerTo(send());
    // An answer lacking a status or a body fails here, before the status is compared with a
    // number; `expect.anything()` matches neither null nor undefined.
    expect({ status, body }).toEqual({ status: expect.any(Number), body: expect.anything() });
    // The bed's record must show the same status, which ties the answer to the operation named in
    // the row.
    expect(bed.lastRequest(operation)?.status).toBe(status);
    // Thrown by hand instead of asserted, so that the failure message carries the server's reason
    // for the refusal.
    if (status! >= 300) throw new Error(`refused: ${JSON.stringify(body)}`);
  });

  it.each([
    ['a new permit from the form', 'postWorkPermit', 0, 'createdBy[signature]', PAD_SIGNATURE],
    [
      'a queued permit of an older version, uploaded',
      'postWorkPermit',
      0,
      'createdBy[signature]',
      PNG_SIGNATURE,
    ],
    ['a suspension with photos', 'postReassignCheckers', 2, 'updatedBy[signature]', PAD_SIGNATURE],
    ['a closing with photos', 'postReassignCheckers', 2, 'updatedBy[signature]', PAD_SIGNATURE],
    [
      'an edit of the whole permit',
      'postReassignCheckers',
      0,
      'updatedBy[signature]',
      PAD_SIGNATURE,
    ],
  ])(
    '%s sends every photo as a JPEG part by bytes, name and type, and the signature as signed',
    async (name, operation, photos, signatureKey, signed) => {
      // A name that matches no row makes `find` return undefined, and the destructuring then
      // throws.
      const [, , send] = REQUESTS.find(([each]) => each === name)!;
      // Awaited without `answerTo`, so a refusal rejects and ends the test at once.
      await send();
      // The server took it: it refuses a part whose bytes are not JPEG.
      expect(bed.lastRequest(operation)?.status).toBeLessThan(300);
      const parts = bed.formFiles(operation);
      // The create and edit rows expect 0 parts: the signature travels as a form field, not as a
      // file.
      expect(parts).toHaveLength(photos);
      for (const part of parts) {
        expect(part).toMatchObject({ name: 'photos', contentType: 'image/jpeg' });
        // `multipartOf` gives every photo ten random letters or digits plus '.jpg', so only the
        // pattern can be checked, as in 'Ab3dE5gH9k.jpg'.
        expect(part.fileName).toMatch(/^[A-Za-z0-9]{10}\.jpg$/);
      }
      // Nested values arrive under bracketed keys, so the `signature` inside `createdBy` is the
      // field 'createdBy[signature]'. If the field is absent the result is undefined and the
      // comparison fails.
      const signature = bed.formFields(operation).find(([key]) => key === signatureKey)?.[1];
      expect(signature).toBe(signed);
    },
  );
});

/** A built request with one stray key added, or one required key taken away. */
const WRONG: [string, string, () => Promise<ServiceResponse<unknown>>, string][] = [
  [
    'a create',
    'a key of the maker the record does not have',
    async () => {
      await bed.signIn('site.maker', 'P1001');
      const request = await builder().createReAssigneePeopleRequestModel(olderQueuedRecord());
      // Pushed into the finished form, past the record forms that write the maker's fields, so the
      // stray key reaches the server unchanged.
      request.data.formData.fields.push({ name: 'createdBy[email]', value: 'asha@example.com' });
      return repository().postWorkPermit(request.data);
    },
    'createdBy[email]',
  ],
  [
    'a create',
    'a signature made a JPEG',
    async () => {
      await bed.signIn('site.maker', 'P1001');
      const record = olderQueuedRecord();
      // The picture format is what is wrong here: photo parts have to be JPEG, while a JPEG in the
      // signature field must be refused. The maker is copied with only the signature replaced.
      record.createdBy = { ...record.createdBy, signature: TINY_JPEG_BASE64 };
      const request = await builder().createReAssigneePeopleRequestModel(record);
      return repository().postWorkPermit(request.data);
    },
    'createdBy[signature]',
  ],
  [
    'a create',
    'no work window',
    async () => {
      await bed.signIn('site.maker', 'P1001');
      // Only the end of the window is taken away; the start stays, so the refusal must name
      // `workEndDatetime`.
      const record = { ...olderQueuedRecord(), workEndDatetime: undefined };
      const request = await builder().createReAssigneePeopleRequestModel(record);
      return repository().postWorkPermit(request.data);
    },
    'workEndDatetime',
  ],
  [
    'an action',
    'a photo part under another name',
    async () => {
      await bed.signIn('site.checker', 'P1001');
      const provider = await bed.provider();
      // Built with no photos, so the part added below under the wrong name is the only file in the
      // form.
      const request = await builder().createReassignCheckersRequestModel(
        [],
        'wp-0001',
        await provider._prepareReassignCheckers(standaloneFlow(), WpStatus.SUSPENDED),
        WpStatus.SUSPENDED,
      );
      const [photo] = await cameraPhotos();
      request.data.formData.addFile(
        'suspensionPhotos',
        MultipartFile.fromUri(photo.uri, 'Ab3dE5gH9k.jpg', 'image/jpeg'),
      );
      return repository().postReassignCheckers(request.data);
    },
    'suspensionPhotos',
  ],
  [
    'a time-extension request',
    'a stray key in the entry',
    async () => {
      await bed.signIn('site.maker', 'P1001');
      const request = await builder().requestWorkPermitTimeExtension(
        new Date(2026, 2, 5, 19, 30),
        'Late crane',
        'wp-0001',
      );
      // The body is taken before `toJson` is replaced; calling `request.data.toJson()` inside the
      // replacement would call itself without end.
      const json = request.data.toJson();
      request.data.toJson = () => ({
        ...json,
        timeExtensionStatusHistory: { ...(json.timeExtensionStatusHistory as object), hours: 2 },
      });
      return repository().requestWorkPermitTimeExtension(request.data);
    },
    'timeExtensionStatusHistory[hours]',
  ],
  [
    'a time-extension decision',
    'no credential key "locationDetails"',
    async () => {
      await bed.signIn('site.checker', 'P1001');
      const request = await builder().updateWorkPermitTimeExtension(
        'wpc-3-1',
        PENDING_EXTENSION,
        'accepted',
        'WP-P1001-0003',
      );
      // The rest pattern copies every key but `locationDetails`, so the key is absent from the
      // body and not merely empty.
      const { locationDetails: _dropped, ...json } = request.data.toJson();
      request.data.toJson = () => json;
      return repository().updateWorkPermitTimeExtensionStatus(request.data);
    },
    'locationDetails',
  ],
];

describe('a write that breaks the contract', () => {
  it.each(WRONG)('%s with %s is refused, naming the key', async (_route, _case, send, key) => {
    const { status, body } = await answerTo(send());
    expect(status).toBe(400);
    // The key must appear twice: as a property of `errors` and, in double quotes, within the
    // message. For the missing window end that is "workEndDatetime".
    expect(body).toMatchObject({ errors: { key }, message: expect.stringContaining(`"${key}"`) });
    // The count is compared with that of a fresh server, so permits created by earlier tests must
    // be gone by now.
    expect(bed.server.state.workPermit.permits).toHaveLength(SEEDED_PERMITS);
  });
});

describe('a photo that cannot be made a JPEG', () => {
  // Stops once the request is built and never calls the repository, so a rejection from it comes
  // from preparing or building, before any sending.
  async function suspensionWithPhotos() {
    await bed.signIn('site.checker', 'P1001');
    const provider = await bed.provider();
    provider.postAction.open();
    provider.postAction.updateDrawSignature(PAD_SIGNATURE, false);
    const record = await provider._prepareReassignCheckers(standaloneFlow(), WpStatus.SUSPENDED);
    // Handed over as a PNG, unlike the pictures from `cameraPhotos`, so the conversion to JPEG is
    // left to the builder and its failure surfaces there.
    const photos = [{ uri: `data:image/png;base64,${PNG_SIGNATURE}` }];
    return builder().createReassignCheckersRequestModel(
      photos,
      'wp-0001',
      record,
      WpStatus.SUSPENDED,
    );
  }

  it.each<[string, Error, string]>([
    ['one the encoder cannot read', new Error('not a picture'), PHOTO_NOT_A_PICTURE_MESSAGE],
    [
      'any, on a device without a picture encoder',
      new JpegUnavailableError(),
      'This device cannot save pictures as JPEG.',
    ],
  ])(
    '%s refuses the action with a clear message, and sends nothing',
    async (_case, failure, message) => {
      // Queued before the photo is handed over, so that the conversion meets this error. Both
      // kinds must surface as a `RequestNotSentError`, each with its own message.
      (jpegEncoder.get() as FakeJpegEncoder).failures.push(failure);
      await expect(suspensionWithPhotos()).rejects.toThrow(new RequestNotSentError(message));
      expect(bed.lastRequest('postReassignCheckers')).toBeUndefined();
    },
  );

  it('does not hold back a queued permit: its signature goes as it was kept', async () => {
    await bed.signIn('site.maker', 'P1001');
    // This failure is meant to stay unused: if the builder tried to convert the PNG signature, it
    // would run into the error and the permit would not reach status 201.
    (jpegEncoder.get() as FakeJpegEncoder).failures.push(new JpegUnavailableError());
    const request = await builder().createReAssigneePeopleRequestModel(olderQueuedRecord(), {
      isUpload: true,
    });
    await repository().postWorkPermit(request.data);
    expect(bed.lastRequest('postWorkPermit')?.status).toBe(201);
    // Empties the queue, since the unused failure would otherwise remain in the fake encoder and
    // could hit a later conversion.
    (jpegEncoder.get() as FakeJpegEncoder).failures = [];
  });
});
