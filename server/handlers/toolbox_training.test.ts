import { startStandInServer, type StandInServer } from '../stand_in_server';

let server: StandInServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests take their address from server.url.
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

async function get(path: string, username = 'site.maker'): Promise<Record<string, unknown>> {
  const response = await fetch(server.url + path, {
    headers: { Authorization: `Bearer ${server.issueToken(username)}` },
  });
  // Checked before the body is read, so a refusal shows up as a wrong status and not as missing
  // keys.
  expect(response.status).toBe(200);
  return (await response.json()) as Record<string, unknown>;
}

/**
 * Keys of an uploaded file without its size; shapes whose answers carry the size append it at the
 * end.
 */
const FILE = [
  'fieldname',
  'originalname',
  'encoding',
  'mimetype',
  'destination',
  'filename',
  'path',
];
const PLACE = ['latitude', 'longitude', 'altitude', 'locationAddress'];

/**
 * A list names the keys of a record whose values are not looked into; a record names its keys and
 * gives a shape for each value.
 */
type Shape = readonly string[] | { readonly [key: string]: Shape };

/**
 * Whether `value` carries exactly the record's keys, in order, at every depth named: a list
 * shape stands for each element of a list, or for the object itself.
 */
function keysOf(value: unknown, shape: Shape, at = '(answer)'): string[] {
  // Null passes for any shape, since the server writes null for a nested record it has nothing
  // for.
  if (value === null) return [];
  // Elements share one shape and are told apart by index, giving places such as
  // "(answer).traineesList[0].trade"; an empty list gives no problems.
  if (Array.isArray(value))
    return value.flatMap((each, index) => keysOf(each, shape, `${at}[${index}]`));
  const record = value as Record<string, unknown>;
  const wanted = Array.isArray(shape) ? shape : Object.keys(shape);
  // Joining keeps the order, so "name,id" is reported where "id,name" is wanted.
  const problems =
    Object.keys(record).join() === wanted.join() ? [] : [`${at}: ${Object.keys(record).join()}`];
  // Only a record shape leads deeper. An empty list, the leaf, is skipped, because comparing
  // against it would demand a value with no keys.
  if (!Array.isArray(shape))
    for (const [key, inner] of Object.entries(shape as Record<string, Shape>))
      if (typeof inner === 'object' && !(Array.isArray(inner) && inner.length === 0))
        problems.push(...keysOf(record[key], inner, `${at}.${key}`));
  return problems;
}

/** A key of the details record whose value is a plain value. */
const leaf: Shape = [];

/**
 * The order of keys in this literal is itself part of the expectation, as Object.keys gives them
 * back in the order written.
 */
const DETAILS: Shape = {
  _id: leaf,
  createrDetails: {
    createrSignature: ['filepath', 'filename'],
    geolocation: PLACE,
    id: leaf,
    firstName: leaf,
    lastName: leaf,
    designation: leaf,
    profilePic: FILE,
  },
  reviewerDetails: {
    id: leaf,
    firstName: leaf,
    lastName: leaf,
    designation: leaf,
    profilePic: FILE,
  },
  isOffline: leaf,
  name: leaf,
  status: leaf,
  workPermitDetails: ['name'],
  activityDetails: ['id', 'name'],
  traineesList: {
    tarineeSignature: ['filepath', 'filename'],
    userid: leaf,
    signatureBy: leaf,
    isSignatureByTrainee: leaf,
    firstName: leaf,
    lastName: leaf,
    contractorFirm: leaf,
    profilePic: leaf,
    trade: ['tradeName', 'skillLevel', 'tradeCode'],
    traineeCode: leaf,
    category: leaf,
  },
  trainingDetails: leaf,
  instructionsDetailsList: ['id', 'instruction'],
  currentActivityDocument: { id: leaf, document: leaf, documentObject: FILE },
  createdAtOffline: leaf,
  syncDateTime: leaf,
  traineeCount: leaf,
  groupPhotos: FILE,
  toolboxtrainingCode: leaf,
  createdAt: leaf,
  updatedAt: leaf,
  iV: leaf,
  comments: leaf,
  closedDate: leaf,
};

const TRAINEE: Shape = {
  _id: leaf,
  labourCode: leaf,
  firstName: leaf,
  lastName: leaf,
  profilePhoto: [...FILE, 'size'],
  contactNumber: leaf,
  labourCreatedAt: leaf,
  labourUpdatedAt: leaf,
  emergencyContactName: leaf,
  emergencyContactNumber: leaf,
  isLabourActiveInProj: leaf,
  contractorFirmDetails: [
    '_id',
    'contractorFirmName',
    'ctContactNumber',
    'contractorFirmCode',
    'gstInNumber',
    'emailId',
    'idProofType',
    'idProofNumber',
    'contractorFirm',
  ],
  trade: ['tradeName', 'skillLevel', 'tradeCode'],
  projectCode: leaf,
  projectName: leaf,
  isActive: leaf,
  deactivationReason: leaf,
  deactivationRemark: leaf,
  gender: leaf,
  staffCode: leaf,
  type: leaf,
};

const REVIEWER: Shape = {
  _id: leaf,
  isAdmin: leaf,
  isActive: leaf,
  registrationTokens: leaf,
  firstName: leaf,
  lastName: leaf,
  username: leaf,
  email: leaf,
  phoneNumber: leaf,
  emergencyContactName: leaf,
  emergencyContactRelation: leaf,
  idProofType: leaf,
  type: leaf,
  designation: leaf,
  emergencyContactNumber: leaf,
  organizationName: leaf,
  temporaryPassword: leaf,
  profilePic: [...FILE, 'size'],
  createdAt: leaf,
  updatedAt: leaf,
  iV: leaf,
};

const LIST_ROW = ['_id', 'name', 'status', 'createdAt', 'toolboxtrainingCode'];

describe('the stand-in toolbox-training answers carry every key of their records', () => {
  it.each([
    ['an open training', 'tbt-P1001-1'],
    ['a closed training', 'tbt-P1001-2'],
    ['a training as the web build makes one', 'tbt-P1001-3'],
  ])('the details of %s', async (_case, id) => {
    const answer = await get(`/project/api/v1/P1001/toolboxtrainings/${id}`);
    expect(keysOf(answer, DETAILS)).toEqual([]);
  });

  it('what the maker left empty is null, never left out', async () => {
    const answer = await get('/project/api/v1/P1001/toolboxtrainings/tbt-P1001-3', 'site.admin');
    const maker = answer.createrDetails as Record<string, unknown>;
    expect(maker.geolocation).toEqual({
      latitude: '19.076',
      longitude: '72.8777',
      altitude: null,
      locationAddress: null,
    });
    expect(maker.profilePic).toBeNull();
    // Without a document the list stays an empty list, while the single values become null.
    expect([
      answer.workPermitDetails,
      answer.trainingDetails,
      answer.currentActivityDocument,
      answer.comments,
      answer.closedDate,
    ]).toEqual([null, null, [], null, null]);
  });

  it.each([
    [
      'the maker list',
      '/project/api/v1/P1001/toolboxtrainings?createrid=usr-maker-01&skip=0&limit=10',
    ],
    [
      'the reviewer list',
      '/project/api/v1/P1001/toolboxtrainings?reviewerid=usr-maker-01&skip=0&limit=10',
    ],
  ])('the rows of %s', async (_case, path) => {
    const answer = await get(path);
    expect(Object.keys(answer)).toEqual(['total', 'limit', 'skip', 'data']);
    expect(keysOf(answer.data, LIST_ROW)).toEqual([]);
  });

  it('the trainee and reviewer candidates', async () => {
    const trainees = await get('/project/api/v1/P1001/toolboxtraining/trainees?source=MOBILE');
    expect(keysOf(trainees.data, TRAINEE)).toEqual([]);
    // The handler answers 400 unless projectCode and entitlementCode are given as here, which get
    // would report as a wrong status.
    const reviewers = await get(
      '/project/api/v1/P1001/toolboxtraining/reviewers?projectCode=P1001&entitlementCode=MOBTOOLBOX',
    );
    expect(keysOf(reviewers.data, REVIEWER)).toEqual([]);
  });
});
