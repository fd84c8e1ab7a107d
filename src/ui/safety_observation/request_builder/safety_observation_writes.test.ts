/*
 * Runs each kind of write of safety actionables against the test server, from the request builder
 * through the use case to the recorded request. A table pairs a name and a user with a function
 * that builds the request, and the tests share it to check acceptance, refusal of unknown keys and
 * the form of the pictures. The builders run only after the device has been renewed for that user,
 * because the request and the record draw on the signed-in state. Comparing with the server's
 * answer shows when the forms and the contract drift apart.
 */
import { AppData } from '../../../common/base/app_data';
import type { RequestModel } from '../../../common/base/request_model';
import { toJpegPicture } from '../../../common/custom_widgets/camera/jpeg_picture';
import type { UserLocationDetails } from '../../../common/common_models/user_location_details';
import type { MultipartFileContent } from '../../../common/network/multipart_form';
import { SITE } from '../../../common/testing/fixed_location';
import { prepareCreateSafetyObservationData } from '../provider/create_record_preparation';
import type { CreateSafetyObservationRequestModel } from '../request_models/create_safety_observation_request_model';
import { SafetyObservationTestBed } from '../testing/safety_observation_test_bed';
import type { AssigneesListFormUiModel } from '../ui_models/safety_observation_details_ui_model';
import { CreateSafetyObservationUseCase } from '../use_cases/create_safety_observation_use_case';
import { PostReassigneePeopleUseCase } from '../use_cases/post_reassignee_people_use_case';
import type { AssigneeDetails, StatusChangeFields } from './safety_observation_change_bodies';
import { SafetyObservationListRequestBuilder } from './safety_observation_list_request_builder';
import { PAD_SIGNATURE } from '../../../common/testing/pad_signature';

/**
 * One bed serves the whole file; the tests renew the device themselves, since each needs a
 * different user.
 */
const bed = new SafetyObservationTestBed();
beforeAll(() => bed.start());
afterAll(() => bed.stop());

/** Seeded on P1001 by the maker: 5 is open for the admin, 1 resolved by the admin. */
const OPEN_FOR_ADMIN = 'sa-p1001-5';
/**
 * Target of both the close and the reopen, which the maker sends for a record already resolved.
 */
const RESOLVED_BY_ADMIN = 'sa-p1001-1';

/** A picture as the web camera gives it (PNG), and as it leaves the device. */
const PNG_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGBgAAAABQABpfZFQAAAAABJRU5ErkJggg==';
/**
 * Runs the app's own conversion, so the tests send what a real photo would become; each call
 * converts anew.
 */
const jpegPicture = async () => (await toJpegPicture({ uri: PNG_PICTURE })).uri;

/**
 * Has coordinates and address, as opposed to the browser's fix below, so both shapes of location
 * reach the server.
 */
const PHONE_FIX: UserLocationDetails = { ...SITE, address: 'Shivaji Nagar, Pune' };
/** A browser's fix: no altitude and no address. */
const BROWSER_FIX: UserLocationDetails = { latitude: SITE.latitude, longitude: SITE.longitude };

/**
 * Fills all eight fields of an uploaded file, so a picture key the server does not accept would
 * show up as a refusal.
 */
const PICTURE = {
  fieldname: 'profilePic',
  originalname: 'me.jpg',
  encoding: '7bit',
  mimetype: 'image/jpeg',
  destination: 'uploads/users',
  filename: 'me.jpg',
  path: 'uploads/users/me.jpg',
  size: 2048,
};

/**
 * Carries a picture and a firm, so the full creation also sends the nested parts of the assignee.
 */
const EXTERNAL_ASSIGNEE: AssigneesListFormUiModel = {
  id: 'ext-p1001-01',
  firstName: 'Imran',
  lastName: 'Qureshi',
  designation: 'Contractor Supervisor',
  type: 'External',
  profilePic: PICTURE,
  contractorFirm: { contractorFirmName: 'Qureshi Scaffolding', ctContactNumber: '9820012345' },
};

/** A new actionable as the form leaves it: everything chosen, or only what is mandatory. */
function createRecord(full: boolean, location: UserLocationDetails) {
  // Reads the signed-in user from the shared app state, so it must run after the sign-in, inside a
  // builder function and not while the table is set up.
  const app = AppData.instance();
  // Changes the shared user object itself: the full record then has a creator with a photo. The
  // spread keeps the constant from being shared with the app.
  if (full && app.user) app.user.profilePicObject = { ...PICTURE };
  // Uses the app's own preparation step, so the record has the shape the form would produce.
  // Months count from 0 in a Date, so new Date(2027, 2, 7, 15, 5) is 7 March 2027, 15:05, the same
  // moment as the text beside it.
  return prepareCreateSafetyObservationData(
    {
      details: 'Loose cables across the walkway',
      location: 'Block B, level 2',
      turnAroundTime: new Date(2027, 2, 7, 15, 5),
      turnAroundTimeText: '07 Mar 2027 03:05 PM',
      comments: full ? 'Seen twice' : undefined,
      selectedType: { id: 'type-2', lable: 'Unsafe condition' },
      selectedRiskLevel: { id: 'risk-high', lable: 'HIGH' },
      selectedSourceOfObservation: full ? { id: 'src-audit', lable: 'Safety audit' } : undefined,
      mainAreaOfObservationList: [
        { id: 'area-1001-01', area: 'Tower A', areaType: 'Main Area', index: 0, isSelected: false },
      ],
      subAreaOfObservationList: [
        {
          id: 'area-1001-02',
          area: 'Basement Parking',
          areaType: 'Sub Area',
          index: 0,
          isSelected: false,
        },
      ],
      selectedMainAreaList: full ? [{ id: 'area-1001-01', title: 'Tower A', index: 0 }] : [],
      selectedSubAreaList: full
        ? [{ id: 'area-1001-02', title: 'Basement Parking', index: 0 }]
        : [],
      selectedAssignee: full
        ? EXTERNAL_ASSIGNEE
        : { id: 'usr-admin-01', firstName: 'Kiran', lastName: 'Rao', type: 'Internal' },
      selectedInformedList: full
        ? [
            {
              id: 'ppl-p1001-03',
              firstName: 'Deepa',
              lastName: 'Shah',
              designation: 'Rigger',
              type: 'External',
              contractorFirm: {
                contractorFirmName: 'Shah Rigging',
                contractorFirmCode: 'SR01',
                ctContactNumber: '9820000000',
                contractorFirm: 'sr-01',
              },
              profilePic: PICTURE,
              userCategory: 'APPUSER',
            },
          ]
        : [],
      selectedInvolvedList: full
        ? [
            {
              id: 'ppl-p1001-00',
              firstName: 'Anil',
              lastName: 'Shah',
              designation: 'Foreman',
              type: 'External',
              userCategory: 'WORKER',
              profilePic: { filename: 'anil.jpg', path: 'uploads/anil.jpg', size: '1200' },
            },
          ]
        : [],
    },
    location,
    app.user,
    app.userId,
    app.projectName,
  );
}

/**
 * Coordinates become text because the change form takes strings. The test is for undefined, not
 * for a falsy value: 0 would be sent as "0", while the browser's missing altitude stays undefined
 * instead of turning into the word "undefined".
 */
function statusChange(status: StatusChangeFields['status'], location: UserLocationDetails) {
  return {
    status,
    comments: 'Guard rail fixed',
    signature: PAD_SIGNATURE,
    signatureType: 'signature' as const,
    geolocation: {
      locationAddress: location.address,
      latitude: location.latitude === undefined ? undefined : String(location.latitude),
      longitude: location.longitude === undefined ? undefined : String(location.longitude),
      altitude: location.altitude === undefined ? undefined : String(location.altitude),
    },
  };
}

/**
 * Fills every field of the type, so a reassignment is tried with all the keys it can send.
 */
const FULL_ASSIGNEE: AssigneeDetails = {
  id: 'ext-p1001-01',
  firstName: 'Imran',
  lastName: 'Qureshi',
  designation: 'Contractor Supervisor',
  profilePic: PICTURE,
  currentAssignee: true,
  userType: 'External',
  contractorFirm: { contractorFirmName: 'Qureshi Scaffolding', ctContactNumber: '9820012345' },
};

/**
 * These names are the server operations too, so one value selects the use case and finds the
 * recorded request.
 */
type Write = 'createSafetyObservation' | 'postReassigneePeople';

/**
 * Keeps the request together with its operation, as the request model is the same class for both
 * writes and does not tell them apart by type.
 */
interface Built {
  operation: Write;
  request: RequestModel<CreateSafetyObservationRequestModel>;
}

/** Each write the module makes, built by its own request builder for the user who may make it. */
const WRITES: [string, string, () => Promise<Built>][] = [
  [
    'a creation with every optional part',
    'site.maker',
    async () => ({
      operation: 'createSafetyObservation',
      request: await builder().getCreateSafetyObservationRequestModel(
        createRecord(true, PHONE_FIX),
        [await jpegPicture(), await jpegPicture()],
      ),
    }),
  ],
  [
    'a creation with the mandatory parts only, from a browser',
    'site.maker',
    async () => ({
      operation: 'createSafetyObservation',
      request: await builder().getCreateSafetyObservationRequestModel(
        createRecord(false, BROWSER_FIX),
        [],
      ),
    }),
  ],
  [
    'a resolve with two photos',
    'site.admin',
    async () => ({
      operation: 'postReassigneePeople',
      request: await builder().createCloseSafetyActionableRequestModel(
        statusChange('RESOLVED', PHONE_FIX),
        OPEN_FOR_ADMIN,
        [await jpegPicture(), await jpegPicture()],
      ),
    }),
  ],
  [
    'a close from a browser',
    'site.maker',
    async () => ({
      operation: 'postReassigneePeople',
      request: await builder().createCloseSafetyActionableRequestModel(
        statusChange('CLOSED', BROWSER_FIX),
        RESOLVED_BY_ADMIN,
        [await jpegPicture()],
      ),
    }),
  ],
  [
    'a reopen',
    'site.maker',
    async () => ({
      operation: 'postReassigneePeople',
      request: await builder().createCloseSafetyActionableRequestModel(
        statusChange('REOPEN', PHONE_FIX),
        RESOLVED_BY_ADMIN,
        [await jpegPicture()],
      ),
    }),
  ],
  [
    'a reassignment to an assignee with picture and firm',
    'site.maker',
    async () => ({
      operation: 'postReassigneePeople',
      request: await builder().createReAssigneePeopleRequestModel(FULL_ASSIGNEE, OPEN_FOR_ADMIN),
    }),
  ],
  [
    'a reassignment to an assignee without picture or firm',
    'site.maker',
    async () => ({
      operation: 'postReassigneePeople',
      request: await builder().createReAssigneePeopleRequestModel(
        { id: 'usr-checker-01', firstName: 'Ravi', lastName: 'Menon', currentAssignee: true },
        OPEN_FOR_ADMIN,
      ),
    }),
  ],
];

function builder(): SafetyObservationListRequestBuilder {
  // Resolved at each call and not once for the file, so the builder comes from the device in use
  // at that moment.
  return bed.resolve(SafetyObservationListRequestBuilder);
}

function send({ operation, request }: Built) {
  // Creation and change have separate use cases; everything that is not a creation goes through
  // the reassignment one, including resolve, close and reopen.
  const useCase =
    operation === 'createSafetyObservation'
      ? bed.resolve(CreateSafetyObservationUseCase)
      : bed.resolve(PostReassigneePeopleUseCase);
  return useCase.execute(request);
}

function bytesOf(content: MultipartFileContent): Uint8Array {
  // Content that already holds bytes needs no decoding.
  if (content.kind === 'bytes') return content.bytes;
  // Captures what follows the base64 marker: "data:image/jpeg;base64,/9j/" gives "/9j/", which
  // decodes to the bytes ff d8 ff.
  const data = /^data:[^,]*;base64,(.*)$/.exec(content.uri);
  // Any other kind of address stops the test with its text, since its bytes could not be read
  // here.
  if (!data) throw new Error(`Not a data address: ${content.uri}`);
  return Buffer.from(data[1], 'base64');
}

describe('the writes of safety actionables and the server contract', () => {
  it.each(WRITES)('%s is taken by the server', async (_case, user, build) => {
    // Has to come before build, which reads the signed-in user and stamps the request.
    await bed.freshDevice(user);
    const built = await build();
    const answer = await send(built);
    const sent = bed.lastRequest(built.operation);
    // Status and message are compared together, so a refusal shows the server's reason in the test
    // output and not just a wrong number. A creation answers 201, a change 200.
    expect({ status: sent?.status, answer: answer.message }).toEqual({
      status: built.operation === 'createSafetyObservation' ? 201 : 200,
      answer: '',
    });
    expect(answer.isSuccess).toBe(true);
  });

  // The rows take their builders from the table by position: 0 is the full creation, 2 the resolve
  // and 5 the reassignment with picture and firm. Inserting or moving a row there changes what is
  // tested here.
  it.each<[string, string, () => Promise<Built>, string]>([
    ['a creation', 'site.maker', WRITES[0][2], 'riskLevelDetails[label]'],
    ['a status change', 'site.admin', WRITES[2][2], 'geolocation[accuracy]'],
    ['a reassignment', 'site.maker', WRITES[5][2], 'assignee[contractorFirm][contractorFirmCode]'],
  ])('%s with a key its record does not hold is refused, naming it', async (...args) => {
    const [, user, build, wrongKey] = args;
    await bed.freshDevice(user);
    const built = await build();
    // Added after the form is built, so the extra key is the one difference from a request the
    // server accepts.
    built.request.data.formData.fields.push({ name: wrongKey, value: 'x' });
    const answer = await send(built);
    expect(bed.lastRequest(built.operation)?.status).toBe(400);
    expect(answer.isSuccess).toBe(false);
    // The quotes make sure the message names the whole key, nested brackets included.
    expect(answer.message).toContain(`"${wrongKey}"`);
  });

  // Leaves out both reassignments, which send no files; five of the seven writes remain.
  it.each(WRITES.filter(([name]) => !name.startsWith('a reassignment')))(
    '%s sends its pictures as JPEG files named ".jpg", and no picture as text',
    async (_case, user, build) => {
      await bed.freshDevice(user);
      const { request } = await build();
      const form = request.data.formData;
      // The creation with only the mandatory parts has no files, so this loop does not run for it
      // and the check of the text fields is what counts.
      for (const { name, file } of form.files) {
        const bytes = bytesOf(file.content);
        // A JPEG starts with the bytes ff d8 ff. Checking them proves that the content was
        // converted, as the media type and the file name could say JPEG over PNG data.
        expect([name, file.mediaType, [...bytes.slice(0, 3)]]).toEqual([
          'photos',
          'image/jpeg',
          [0xff, 0xd8, 0xff],
        ]);
        // Ten letters or digits and the extension, so neither the original name nor a path is
        // sent.
        expect(file.fileName).toMatch(/^[A-Za-z0-9]{10}\.jpg$/);
      }
      for (const field of form.fields) {
        // A text field that starts like this would carry a picture or a device address in place of
        // a value. The signature is sent as text as well, so it falls under the same check.
        expect(field.value).not.toMatch(/^(data:|file:|blob:|content:)/);
      }
    },
  );
});
