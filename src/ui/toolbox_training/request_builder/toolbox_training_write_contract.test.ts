/*
 * Builds the module's create and close requests and sends them through the use case to the test
 * bed's server, checking how they are answered. Each entry of WRITES names its user and a function
 * that fills a form, loads a training or takes a queued record, and returns the finished request.
 * The first suite sends these requests unchanged and inspects their picture parts; the second
 * sends copies with one key dropped, added or altered and expects a 400. All cases share one bed
 * and one in-memory file system, so a fresh device is set up before each build.
 */
import { AppData } from '../../../common/base/app_data';
import { RequestModel } from '../../../common/base/request_model';
import {
  MultipartFile,
  MultipartForm,
  type FormField,
  type FormFilePart,
} from '../../../common/network/multipart_form';
import { fixedLocation } from '../../../common/testing/fixed_location';
import { appFileSystem } from '../../../common/utils/platform/app_file_system';
import { TINY_JPEG_BASE64 } from '../../../common/utils/platform/fake_jpeg_encoder';
import { geolocationService } from '../../../common/utils/platform/geolocation';
import { MemoryFileSystem } from '../../../common/utils/platform/memory_file_system';
import type { ToolboxTrainingProvider } from '../provider/toolbox_training_provider';
import { CreateToolboxTrainingRequestModel } from '../request_models/create_toolbox_training_request_model';
import type { CreateToolboxTrainingModel } from '../request_models/create_toolbox_training_model';
import { ToolboxTrainingTestBed } from '../testing/toolbox_training_test_bed';
import { CreateTBTUseCase } from '../use_cases/create_tbt_use_case';
import { ToolboxTrainingRequestBuilder } from './toolbox_training_request_builder';
import { PAD_SIGNATURE } from '../../../common/testing/pad_signature';
import { standaloneFlow } from '../../../common/base/standalone_flow';
import { rowsNow } from '../../../common/base/choice_load';

const bed = new ToolboxTrainingTestBed();
const files = new MemoryFileSystem();

/** The first bytes of a PNG: a picture kept from before pictures were stored as JPEG. */
const PNG_BASE64 = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]).toString(
  'base64',
);

// Both form helpers name this path as their group photo, so the picture has to be in the file
// system before the first case builds a request.
beforeAll(async () => {
  await bed.start();
  appFileSystem.set(files);
  await files.writeBytes('/documents/group.jpg', Buffer.from(TINY_JPEG_BASE64, 'base64'));
});
// The file system sits in an app-wide holder, so it is put back here and does not outlast these
// cases.
afterAll(async () => {
  appFileSystem.reset();
  await bed.stop();
});

/** The maker fills the whole form: a work permit, two trainees, photos, documents. */
async function filledForm(provider: ToolboxTrainingProvider): Promise<void> {
  // The steps below pick instructions, reviewer and trainees by position, so the lists and the
  // activity are awaited before anything is chosen.
  provider.openForm();
  await provider.loadFormLists();
  await provider.form.chooseActivity({ id: 'act-01', lable: 'Working at height' });
  provider.updateTBTInstructionsSelection(0, true);
  // The permit is the first row loaded at this moment, which spares the case from naming a permit
  // of its own.
  provider.onAttachedWorkPermitDropDownChange(
    rowsNow(provider.form.state.attachWorkPermitChoices.state)[0],
  );
  provider.setTrainingDetails('Harness briefing');
  provider.openReviewerPicker();
  provider.setSelectedReviewer(0);
  provider.addReviewerToList();
  provider.openTraineePicker();
  // Two trainees are needed: a refusal case further down drops "traineesList[1][signatureBy]", a
  // key that exists only with a second trainee.
  provider.updateTBTTraineeSelection(0, true);
  provider.updateTBTTraineeSelection(1, true);
  provider.addTraineesToList();
  // The trainees cover both ways of signing: index 0 draws on the pad, index 1 is signed for by
  // the maker.
  provider.updateDrawSignature(0, PAD_SIGNATURE, 'signature');
  provider.updateIsSignedByMaker(1, true);
  provider.updateGroupPhotos([{ uri: '/documents/group.jpg', name: 'group' }]);
  provider.updateMakerSignature(PAD_SIGNATURE, 'signature');
}

/** The least a maker can send: one trainee, no details, no permit, and a bare web position. */
async function bareForm(provider: ToolboxTrainingProvider): Promise<void> {
  // The position has no altitude and no placemark is found for it, so the request is built from
  // latitude and longitude alone and must still be accepted.
  geolocationService.set({
    ...fixedLocation(),
    getCurrentPosition: async () => ({ latitude: 19.076, longitude: 72.8777 }),
    placemarksFor: async () => [],
  });
  // Clears the app-wide location, so that one set earlier with more detail is not at hand when the
  // form opens.
  AppData.instance().userLocation = undefined;
  provider.openForm();
  await provider.loadFormLists();
  await provider.form.chooseActivity({ id: 'act-02', lable: 'Hot work' });
  provider.updateTBTInstructionsSelection(1, true);
  provider.openReviewerPicker();
  provider.setSelectedReviewer(0);
  provider.addReviewerToList();
  provider.openTraineePicker();
  provider.updateTBTTraineeSelection(2, true);
  provider.addTraineesToList();
  provider.updateGroupPhotos([{ uri: '/documents/group.jpg', name: 'group' }]);
  // No signature step was made for the trainee; the maker's picture is the only one given, this
  // time typed "biometric" instead of "signature".
  provider.updateMakerSignature(TINY_JPEG_BASE64, 'biometric');
}

/** A training that waited on the device from an older version: its photo is a PNG. */
function olderQueuedTraining(): CreateToolboxTrainingModel {
  // A new object on each call matters, because the builder may write a looked-up `locationAddress`
  // into the geolocation, which has coordinates but no address here. With `isUpload` the builder
  // passes the record on with its offline stamps, and gives the moment of sending separately as
  // sync time.
  return {
    name: 'Ri_TB_01032026_abcd_Hotwork',
    activityDetails: { id: 'act-02', name: 'hot work' },
    traineesList: [
      {
        userid: 'lab-02',
        tarineeSignature: '',
        isSignatureByTrainee: false,
        signatureBy: 'lab-02',
        firstName: 'ganesh',
        lastName: 'more',
        category: 'LABOUR',
        signatureType: '',
      },
    ],
    trainingDetails: '',
    reviewerDetails: { id: 'usr-admin-01', firstName: 'Kiran', lastName: 'Rao' },
    instructionsDetailsList: [{ id: 'ins-03', instruction: 'keep a fire extinguisher at hand' }],
    groupPhotos: [PNG_BASE64],
    currentActivityDocument: [],
    isOffline: true,
    createdAtOffline: '2026-03-01T09:00:00.000',
    syncDateTime: '2026-03-01T09:00:00.000',
    traineeCount: 1,
    tbtStatus: 'OPEN',
    createrDetails: {
      id: 'usr-maker-01',
      firstName: 'Asha',
      lastName: 'Verma',
      createrSignature: PAD_SIGNATURE,
      geolocation: { latitude: '18.5204', longitude: '73.8567', altitude: '560' },
      signatureType: 'signature',
    },
    projectDetails: { name: 'Riverside Tower', code: 'P1001' },
    uuid: '00000000-0000-4000-8000-000000000001',
    isCheck: false,
  };
}

/**
 * Hides the global fetch type of the same name within these tests.
 */
type Request = RequestModel<CreateToolboxTrainingRequestModel>;

/** Each write of the module as the app builds it, by who sends it. */
const WRITES: [string, string, (provider: ToolboxTrainingProvider) => Promise<Request>][] = [
  [
    'a whole new training',
    'site.maker',
    async (provider) => {
      // The prepared record goes to the builder without `isUpload`, so the builder marks it as
      // online and stamps it with the present time.
      await filledForm(provider);
      return bed
        .resolve(ToolboxTrainingRequestBuilder)
        .getCreateTBTRequestModel(await provider._prepareCreateTBTData(standaloneFlow()));
    },
  ],
  [
    'a bare training made in the web build',
    'site.maker',
    async (provider) => {
      await bareForm(provider);
      return bed
        .resolve(ToolboxTrainingRequestBuilder)
        .getCreateTBTRequestModel(await provider._prepareCreateTBTData(standaloneFlow()));
    },
  ],
  [
    'the upload of an older queued training',
    'site.maker',
    async () =>
      bed
        .resolve(ToolboxTrainingRequestBuilder)
        .getCreateTBTRequestModel(olderQueuedTraining(), { isUpload: true }),
  ],
  [
    "the reviewer's close",
    'site.maker',
    async (provider) => {
      // The details must be loaded first, since the reviewer sent with the close is read from the
      // provider's state.
      await provider.getToolboxTrainingDetails('tbt-P1001-3');
      const reviewer =
        provider.details.state.toolboxTrainingDetailsUiModel.toolboxTrainingDetails
          ?.reviewerDetails;
      // The loaded reviewer is spread first, so the signature, its type and the position given
      // here win over loaded values of the same name. The rest of the reviewer travels along,
      // including the profile picture whose absence a later case tests.
      return bed
        .resolve(ToolboxTrainingRequestBuilder)
        .getCloseTBTRequestModel('tbt-P1001-3', 'All attended', {
          ...reviewer,
          reviewerSignature: PAD_SIGNATURE,
          signatureType: 'signature',
          geolocation: { latitude: '19.076', longitude: '72.8777' },
        });
    },
  ],
];

const send = (request: Request) => bed.resolve(CreateTBTUseCase).execute(request);

describe('every write the app builds is taken by the server as it stands', () => {
  it.each(WRITES)('%s', async (_case, user, build) => {
    // The device is renewed before the provider is asked for, so that each entry starts from its
    // own user and not from the form of the entry before.
    await bed.freshDevice(user, 'P1001');
    const answer = await send(await build(await bed.provider()));
    // Comparing the pair, and not just the flag, puts the server's message into the output when a
    // write is refused.
    expect([answer.isSuccess, answer.message]).toEqual([true, '']);
    // The status is read from the server's own list of requests; if nothing was ever sent the
    // value is undefined and the check fails.
    expect(bed.server.requests.at(-1)?.status).toBeGreaterThanOrEqual(200);
    expect(bed.server.requests.at(-1)?.status).toBeLessThan(300);
  });

  it('every picture part of every write is a JPEG by its bytes, name and type', async () => {
    for (const [, user, build] of WRITES) {
      await bed.freshDevice(user, 'P1001');
      const { formData } = (await build(await bed.provider())).data;
      for (const { name, file } of formData.files) {
        // Content that is not held as bytes becomes an empty array, which cannot match the three
        // leading JPEG bytes and so fails the case.
        const bytes = file.content.kind === 'bytes' ? file.content.bytes : new Uint8Array();
        // The part's name is compared together with its bytes and type, so a file under any key
        // other than "groupPhotos" fails too.
        expect([name, [...bytes.slice(0, 3)], file.mediaType]).toEqual([
          'groupPhotos',
          [0xff, 0xd8, 0xff],
          'image/jpeg',
        ]);
        // Exactly ten letters or digits before ".jpg": "Ab3dE5gH9k.jpg" fits, while a name one
        // character shorter does not.
        expect(file.fileName).toMatch(/^[A-Za-z0-9]{10}\.jpg$/);
      }
    }
  });
});

/** The request with its form changed: fields and files taken away, fields and files added. */
function changed(
  request: Request,
  change: {
    /**
     * Matched against the whole name of a field, so dropping
     * "reviewerDetails[profilePic][filename]" leaves the picture's other keys in place. Files are
     * not affected.
     */
    drop?: string;
    field?: FormField;
    /**
     * Applied to every file part in turn; without it the parts are taken over as they are.
     */
    file?: (part: FormFilePart) => FormFilePart;
  },
): CreateToolboxTrainingRequestModel {
  // The fields are collected in a new form, so the lists of the request that was built stay
  // unchanged.
  const model = request.data;
  const form = new MultipartForm();
  for (const field of model.formData.fields) {
    if (field.name !== change.drop) form.fields.push(field);
  }
  // Added after the kept fields without replacing any, so a field of the same name would then
  // occur twice unless it was also dropped.
  if (change.field) form.fields.push(change.field);
  for (const part of model.formData.files) form.files.push(change.file?.(part) ?? part);
  const copy = new CreateToolboxTrainingRequestModel(
    form,
    model.isCreate,
    model.createToolboxTrainingModel,
    model.toolboxTrainingId,
  );
  // `setAuth` ran on the original request only. Without its credentials on the copy, a refusal
  // could be about the sign-in and not about the changed key.
  Object.assign(copy, { authorization: model.authorization, projectCode: model.projectCode });
  return copy;
}

/**
 * Returns a function for `changed`'s `file` option. Leaving out `bytes` keeps each photo's own
 * content, so the name or the type can be wrong while the picture is still a JPEG.
 */
const renamed =
  (fileName: string, mediaType = 'image/jpeg', bytes?: Uint8Array) =>
  (part: FormFilePart) => {
    const content = part.file.content.kind === 'bytes' ? part.file.content.bytes : new Uint8Array();
    return {
      name: part.name,
      file: MultipartFile.fromBytes(bytes ?? content, fileName, mediaType),
    };
  };

describe('a write with one wrong key is refused, and the refusal names the key', () => {
  // Taken by position: the first and the fourth entry of WRITES. Inserting or reordering entries
  // there changes which requests the cases below alter.
  const [whole, , , close] = WRITES;
  it.each<[string, (typeof WRITES)[number], Parameters<typeof changed>[1], string]>([
    ['create: a key it does not take', whole, { field: { name: 'uuid', value: 'x' } }, '"uuid"'],
    [
      'create: the maker without a position',
      whole,
      { drop: 'createrDetails[geolocation][latitude]' },
      'lacks "createrDetails[geolocation][latitude]"',
    ],
    [
      'create: a trainee without who signed',
      whole,
      { drop: 'traineesList[1][signatureBy]' },
      'lacks "traineesList[1][signatureBy]"',
    ],
    [
      'create: a photo named ".png"',
      whole,
      { file: renamed('Ab3dE5gH9k.png') },
      '"Ab3dE5gH9k.png"',
    ],
    [
      'create: a photo typed "image/png"',
      whole,
      { file: renamed('Ab3dE5gH9k.jpg', 'image/png') },
      '"image/png"',
    ],
    [
      'create: a photo whose bytes are a PNG',
      whole,
      { file: renamed('Ab3dE5gH9k.jpg', 'image/jpeg', Buffer.from(PNG_BASE64, 'base64')) },
      'does not hold a JPEG',
    ],
    [
      'close: the signature under another key',
      close,
      { field: { name: 'reviewerDetails[signature]', value: TINY_JPEG_BASE64 } },
      '"reviewerDetails[signature]"',
    ],
    [
      'close: no signature',
      close,
      { drop: 'reviewerDetails[reviewerSignature]' },
      'lacks "reviewerDetails[reviewerSignature]"',
    ],
    [
      'close: without the picture the training keeps of its reviewer',
      close,
      { drop: 'reviewerDetails[profilePic][filename]' },
      'reviewerDetails[profilePic][filename]',
    ],
  ])('%s', async (_case, [, user, build], change, named) => {
    await bed.freshDevice(user, 'P1001');
    const request = await build(await bed.provider());
    // The server's state is a live object, so a deep copy is taken just before sending; a mere
    // reference would always equal itself afterwards.
    const before = structuredClone(bed.server.state.toolboxTraining.trainings);
    const answer = await send(new RequestModel(changed(request, change)));
    expect([answer.isSuccess, answer.statusCode]).toEqual([false, 400]);
    expect(answer.message).toContain(named);
    // A refusal must leave nothing behind: neither a half-made training nor a changed one.
    expect(bed.server.state.toolboxTraining.trainings).toEqual(before);
  });
});
