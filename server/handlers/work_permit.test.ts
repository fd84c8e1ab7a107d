/*
 * Checks over HTTP that work-permit answers carry every expected key, nested ones included, with
 * null where a field is empty. One server runs for the whole file on a port it picks itself, and
 * its state is reset before each test, so tests do not see each other's permits. Expected records
 * are described as shapes, and a recursive walk compares an answer with its shape and returns the
 * paths that are absent. Requests go through one helper that signs in by issuing a token for a
 * username.
 */
import { startStandInServer, type StandInServer } from '../stand_in_server';

let server: StandInServer;

// Port 0 lets the system choose a free port, so requests must build their address from server.url.
beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});

afterAll(() => server.close());

// The third test creates and changes a permit; without the reset, that permit would still be there
// for the list test.
beforeEach(() => server.reset());

/** What an answer record holds: a value, a nested record, or a list of records. */
type Shape = { [key: string]: 'value' | Shape | [Shape] };

/**
 * The cells hold the word 'value' as a marker for a plain field. What the field contains is not
 * compared, only that its key is there.
 */
const FILE: Shape = Object.fromEntries(
  [
    'fieldname',
    'originalname',
    'encoding',
    'mimetype',
    'destination',
    'filename',
    'path',
    'size',
  ].map((key) => [key, 'value']),
);
const PLACE: Shape = {
  locationAddress: 'value',
  latitude: 'value',
  longitude: 'value',
  altitude: 'value',
};
const SIGNATURE: Shape = { filepath: 'value', filename: 'value' };
/**
 * Used for the maker, for status history rows and for the updatedBy of a time extension, so a key
 * added here is demanded in all three places.
 */
const PERSON: Shape = {
  firstName: 'value',
  lastName: 'value',
  designation: 'value',
  profilePic: FILE,
  signature: SIGNATURE,
  geolocation: PLACE,
  id: 'value',
};
/**
 * The one-element list means a list whose rows each have a name and the given code key:
 * pair('ppeCode') describes rows of name and ppeCode.
 */
const pair = (code: string): [Shape] => [{ name: 'value', [code]: 'value' }];
const CHECKER: Shape = {
  _id: 'value',
  isActive: 'value',
  isCurrentCheckerForWP: 'value',
  hasActed: 'value',
  isCurrentCheckerForTimeExtension: 'value',
  firstName: 'value',
  lastName: 'value',
  userId: 'value',
  designation: 'value',
  workpermitCode: 'value',
  action: 'value',
  sequence: 'value',
  profilePic: FILE,
  createdBy: 'value',
  createdAt: 'value',
  updatedAt: 'value',
  iV: 'value',
  comment: 'value',
  lastUpdatedstatusDate: 'value',
};
/**
 * The full answer for one permit. The projectCode is not listed, and the walk looks only for
 * absent keys, so an extra key in an answer would pass.
 */
const DETAILS: Shape = {
  _id: 'value',
  documents: [{ id: 'value', documentObject: FILE }],
  isOffline: 'value',
  photos: [FILE],
  name: 'value',
  category: 'value',
  description: 'value',
  isSequenced: 'value',
  toolboxTrainings: pair('toolboxTrainingCode'),
  mainArea: pair('mainAreaCode'),
  subArea: pair('subAreaCode'),
  workStartDatetime: 'value',
  workEndDatetime: 'value',
  hazards: pair('hazardCode'),
  precautions: pair('precautionCode'),
  ppes: pair('ppeCode'),
  toolsAndEquipments: pair('toolAndEquipmentCode'),
  status: 'value',
  workpermitCode: 'value',
  createdBy: PERSON,
  statusHistory: [
    {
      updatedDate: 'value',
      ...PERSON,
      workpermitStatus: 'value',
      comment: 'value',
      action: 'value',
    },
  ],
  additionalHazard: 'value',
  additionalPrecaution: 'value',
  additionalPPE: 'value',
  additionalToolsAndEquipments: 'value',
  timeExtensionStatusHistory: [
    {
      status: 'value',
      extendTo: 'value',
      reason: 'value',
      updatedBy: { ...PERSON, updateOn: 'value' },
    },
  ],
  createdAt: 'value',
  updatedAt: 'value',
  iV: 'value',
  checkersDetails: [CHECKER],
  timeExtensionStatus: 'value',
  createdAtOffline: 'value',
  syncDateTime: 'value',
};

/** The paths of the shape that the value leaves out (null counts as there: the field is empty). */
function missing(value: unknown, shape: Shape, at = ''): string[] {
  // Null ends the walk at any depth, so an empty profilePic is not searched for the keys of a
  // file.
  if (value === null) return [];
  if (typeof value !== 'object' || Array.isArray(value)) return [`${at} (not a record)`];
  const record = value as Record<string, unknown>;
  return Object.entries(shape).flatMap(([key, inner]) => {
    // Paths grow with the depth, so a photo without a size is reported as photos[0].size.
    const path = at ? `${at}.${key}` : key;
    // An absent key is reported once, and nothing below it is walked.
    if (!(key in record) || record[key] === undefined) return [path];
    if (inner === 'value') return [];
    if (Array.isArray(inner)) {
      const rows = record[key];
      // A null list passes, while any other value that is not a list is reported under its own
      // path.
      if (!Array.isArray(rows)) return rows === null ? [] : [`${path} (not a list)`];
      // Each row is held against the single row shape. An empty list gives no paths, so row keys
      // are only proved where an answer has rows.
      return rows.flatMap((row, index) => missing(row, inner[0], `${path}[${index}]`));
    }
    return missing(record[key], inner, path);
  });
}

async function call(
  method: string,
  path: string,
  username: string,
  body?: FormData | Record<string, unknown>,
): Promise<{ status: number; body: Record<string, unknown> }> {
  // Only a plain record is sent as JSON. A missing body stays undefined, and a form is passed
  // through as it is.
  const json = body !== undefined && !(body instanceof FormData);
  // No Content-Type is set for a form, because fetch has to write the multipart boundary into that
  // header itself.
  const response = await fetch(server.url + path, {
    method,
    body: json ? JSON.stringify(body) : body,
    headers: {
      Authorization: `Bearer ${server.issueToken(username)}`,
      ...(json ? { 'Content-Type': 'application/json' } : {}),
    },
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Takes pairs rather than a record so that the order is kept and a name may be repeated.
 */
function form(fields: [string, string][], photos = 0): FormData {
  const data = new FormData();
  for (const [name, value] of fields) data.append(name, value);
  // The files share the field name 'photos', which is the name the handler collects, and differ by
  // number: a count of 2 gives Ab3dE5gH90.jpg and Ab3dE5gH91.jpg.
  for (let n = 0; n < photos; n++) {
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0]);
    data.append('photos', new Blob([jpeg], { type: 'image/jpeg' }), `Ab3dE5gH9${n}.jpg`);
  }
  return data;
}

/** A permit as the web build makes it: no altitude or address, no description or lists. */
/** A drawn signature as the pad gives it: the base64 of a PNG (one pixel). */
const DRAWN_SIGNATURE =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * The bracketed names are rebuilt into nested records by the handler, so mainArea[0][name] becomes
 * the name of the first main area. The createdBy[id] must be that of the user who sends the form,
 * or the permit is refused. Fields left out, such as subArea and description, are the ones the
 * test expects back as an empty list or null.
 */
const WEB_CREATE: [string, string][] = [
  ['name', 'Ri_WP_05032026_ab12_Hotwork'],
  ['category', 'Hot work'],
  ['isSequenced', 'false'],
  ['mainArea[0][name]', 'Tower A'],
  ['mainArea[0][mainAreaCode]', 'area-main-1'],
  ['workStartDatetime', '2026-03-05T09:00:00.000'],
  ['workEndDatetime', '2026-03-05T17:00:00.000'],
  ['additionalHazard', ''],
  ['additionalPrecaution', ''],
  ['additionalPPE', ''],
  ['additionalToolsAndEquipments', ''],
  ['status', 'OPEN'],
  ['checkers[0][firstName]', 'Kiran'],
  ['checkers[0][userId]', 'usr-admin-01'],
  ['createdBy[id]', 'usr-maker-01'],
  ['createdBy[firstName]', 'Asha'],
  ['createdBy[signature]', DRAWN_SIGNATURE],
  ['createdBy[geolocation][latitude]', '18.5204'],
  ['createdBy[geolocation][longitude]', '73.8567'],
  ['syncDateTime', '2026-03-05T08:10:00.000'],
  ['isOffline', 'false'],
  ['createdAtOffline', '2026-03-05T08:09:00.000'],
];

const P = '/project/api/v1/P1001';

describe('the stand-in work-permit answers', () => {
  it('give every seeded permit with every field of its records, nested ones included', async () => {
    // The permits are read straight from the server's state, so a newly seeded permit is covered
    // without changing the test.
    const seeded = server.state.workPermit.permits.map((permit) => [
      permit.projectCode,
      permit._id,
    ]);
    // Gaps are gathered by permit id and compared once after the loop, so a failure shows all
    // incomplete permits together and not just the first.
    const gaps: Record<string, string[]> = {};
    for (const [project, id] of seeded) {
      const path = `/project/api/v1/${project}/workpermits/${id}`;
      const { status, body } = await call('GET', path, 'site.maker');
      expect(status).toBe(200);
      const left = missing(body, DETAILS);
      if (left.length > 0) gaps[id] = left;
    }
    expect(gaps).toEqual({});
  });

  it('hold records the app could have made: a place without altitude or address, empty lists', async () => {
    const { body } = await call('GET', `${P}/workpermits/wp-0004`, 'site.maker');
    const maker = body.createdBy as Record<string, unknown>;
    expect(maker.geolocation).toEqual({
      locationAddress: null,
      latitude: '18.5204',
      longitude: '73.8567',
      altitude: null,
    });
    expect(body).toMatchObject({ description: null, toolboxTrainings: [], documents: [] });
  });

  // Follows one permit through creation, acceptance, suspension and a request for more time,
  // because each step adds rows that the shape has to hold for. The steps depend on each other:
  // the id comes from the creation, and the checker acts under the id named in the creation form.
  it('answer a created, an acted-on and an extended permit with every field, empty ones null', async () => {
    const created = await call('POST', `${P}/workpermits/data`, 'site.maker', form(WEB_CREATE));
    expect(created.status).toBe(201);
    expect(missing(created.body, DETAILS)).toEqual([]);
    // Null is checked here by value, since the shape walk alone would also accept a filled field.
    expect(created.body).toMatchObject({
      description: null,
      subArea: [],
      createdBy: {
        designation: null,
        profilePic: null,
        geolocation: { locationAddress: null, altitude: null },
      },
      checkersDetails: [{ designation: null, profilePic: null }],
    });

    const id = created.body._id as string;
    // Its checker accepts it, and then suspends it with photos.
    const accepted = await call(
      'PATCH',
      `${P}/workpermits/data/${id}`,
      'site.admin',
      form([
        ['comment', 'Gas test done'],
        ['updatedBy[id]', 'usr-admin-01'],
        ['updatedBy[geolocation][latitude]', '18.52'],
        ['updatedBy[geolocation][longitude]', '73.85'],
        ['status', 'ACCEPTED'],
      ]),
    );
    expect(accepted.status).toBe(200);
    // The two photos go with this step alone, which is why the final count is two.
    const suspended = await call(
      'PATCH',
      `${P}/workpermits/data/${id}`,
      'site.admin',
      form(
        [
          ['comment', 'Gas leak'],
          ['updatedBy[id]', 'usr-admin-01'],
          ['updatedBy[geolocation][latitude]', '18.52'],
          ['updatedBy[geolocation][longitude]', '73.85'],
          ['status', 'SUSPENDED'],
        ],
        2,
      ),
    );
    expect(suspended.status).toBe(200);
    // Extra null keys around the request; the handler reads only timeExtensionStatusHistory from
    // this body.
    const credentials = Object.fromEntries(
      [
        'location_address',
        'latitude',
        'longitude',
        'altitude',
        'authorization',
        'userid',
        'username',
        'projectid',
        'projectName',
        'projectCode',
        'locationDetails',
      ].map((key) => [key, null]),
    );
    // Sent by the maker, since the handler refuses anyone else. The body holds one record under
    // timeExtensionStatusHistory, which the server adds to the permit's list.
    const asked = await call('PATCH', `${P}/workpermit/timeExtention/${id}`, 'site.maker', {
      ...credentials,
      timeExtensionStatusHistory: {
        status: 'open',
        extendTo: '2026-03-05T19:00:00.000',
        reason: 'Late crane',
        updatedBy: {
          firstName: 'Asha',
          lastName: null,
          designation: null,
          id: 'usr-maker-01',
          updateOn: '2026-03-05T16:00:00.000',
          profilePic: null,
        },
      },
    });
    expect(asked.status).toBe(200);

    const { body } = await call('GET', `${P}/workpermits/${id}`, 'site.maker');
    // By now the time-extension list has a row, so its updatedBy keys are checked too; after the
    // creation that list was still empty.
    expect(missing(body, DETAILS)).toEqual([]);
    const history = body.statusHistory as Record<string, unknown>[];
    // The suspension form named only an id and a place, so the name and signature are null. It is
    // still the last entry because asking for more time adds nothing to the status history.
    expect(history.at(-1)).toMatchObject({ firstName: null, signature: null, comment: 'Gas leak' });
    expect((body.photos as unknown[]).length).toBe(2);
  });

  it('give list rows with every selected key, the maker names included, null where empty', async () => {
    const select = [
      'workpermitCode',
      'name',
      'status',
      'createdAt',
      'timeExtensionStatus',
      'createdBy.firstName',
      'createdBy.lastName',
    ];
    // The select key is repeated once per column, and dotted names ask for single fields of the
    // maker.
    const query = select.map((key) => `select=${encodeURIComponent(key)}`).join('&');
    const { body } = await call('GET', `${P}/workpermits/?skip=0&limit=10&${query}`, 'site.maker');
    const rows = body.data as Record<string, unknown>[];
    // Needs at least ten seeded permits on this project, as the page is limited to ten.
    expect(rows).toHaveLength(10);
    const ROW: Shape = {
      _id: 'value',
      workpermitCode: 'value',
      name: 'value',
      status: 'value',
      createdAt: 'value',
      timeExtensionStatus: 'value',
      createdBy: { firstName: 'value', lastName: 'value' },
    };
    expect(rows.flatMap((row) => missing(row, ROW))).toEqual([]);
  });
});
