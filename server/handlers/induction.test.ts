/*
 * Tests the induction answers over real HTTP against a server started once for all tests. The
 * helpers get and post sign each request with a token for a named user and hand back the status,
 * so refusals can be checked like successes. Bodies are lists of name and value pairs, built from
 * a shared valid record and then altered in one respect per case. Some tests also read
 * server.state directly to see what was stored, and the state is reset before each test so that
 * none depends on another.
 */
import { startStandInServer, type StandInServer } from '../stand_in_server';

let server: StandInServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from server.url.
  server = await startStandInServer({ port: 0 });
});

afterAll(() => server.close());

beforeEach(() => server.reset());

/**
 * fetch does not reject on a status such as 403, so a refusal comes back as an ordinary result.
 */
async function get(path: string, username = 'site.maker') {
  const response = await fetch(server.url + path, {
    headers: { Authorization: `Bearer ${server.issueToken(username)}` },
  });
  return { status: response.status, body: (await response.json()) as { data?: unknown[] } };
}

const JPEG_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16]);

/** A multipart induction body with the given text fields and JPEG file parts. */
async function post(
  path: string,
  fields: [string, string][],
  options: { username?: string; files?: [string, string][]; headers?: Record<string, string> } = {},
) {
  const form = new FormData();
  // append keeps repeated names, where set would replace them; several idProofPhotos parts depend
  // on this.
  for (const [name, value] of fields) form.append(name, value);
  for (const [name, fileName] of options.files ?? [])
    form.append(name, new Blob([JPEG_BYTES], { type: 'image/jpeg' }), fileName);
  // No Content-Type is given, because fetch adds the multipart one with the boundary it has
  // chosen.
  const response = await fetch(server.url + path, {
    method: 'POST',
    body: form,
    headers: {
      Authorization: `Bearer ${server.issueToken(options.username ?? 'site.maker')}`,
      ...options.headers,
    },
  });
  const body = (await response.json()) as { message?: string };
  return { status: response.status, message: body.message ?? '' };
}

/** A drawn signature as the pad gives it: the base64 of a PNG (one pixel). */
const DRAWN_SIGNATURE =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** What every induction carries, whatever its category. */
const RECORD: [string, string][] = [
  ['firstName', 'Ravi'],
  ['categoryDetails[id]', 'cat-labour'],
  ['categoryDetails[categoryName]', 'Labour'],
  ['categoryDetails[categoryCode]', 'LABOUR'],
  ['reasonForVisit', 'Work'],
  ['safetyEquipments[0][id]', 'se-1'],
  ['safetyEquipments[0][name]', 'helmet'],
  ['geolocation[latitude]', '18.52'],
  ['geolocation[longitude]', '73.85'],
  ['createdBy[id]', 'usr-maker-01'],
  ['username', 'site.maker'],
  ['isSignedByMakerBehalfOfInductee', 'false'],
  ['isOffline', 'false'],
  ['createdAtOffline', '2026-03-05T09:00:00.000'],
  ['syncDateTime', '2026-03-05T09:00:00.000'],
  ['projectCode', 'P1001'],
  ['projectName', 'Riverside Tower'],
  ['signatureType', 'signature'],
  ['idProofType[0][idProofType]', 'Pan card'],
  ['idProofType[0][idProofCode]', 'PANCARD'],
];

/** A single labour induction with its profile photo and one ID-proof photo. */
const SINGLE: [string, string][] = [
  ...RECORD,
  ['lastName', 'Kumar'],
  ['gender', 'MALE'],
  ['contactNumber', '9876543210'],
  ['aadhaarNumber', ''],
  ['signature', DRAWN_SIGNATURE],
];
/**
 * The ID-proof photo's name starts with PANCARD, the proof code sent in the record; a later case
 * breaks that link with DL_1.jpg.
 */
const SINGLE_FILES: [string, string][] = [
  ['profilePhoto', 'Ab3dE5gH9k.jpg'],
  ['idProofPhotos', 'PANCARD_1.jpg'],
];

/**
 * Returns a new list, so the shared records stay unchanged. A name that is not in the list changes
 * nothing and is not added.
 */
function replaced(fields: [string, string][], name: string, value: string): [string, string][] {
  return fields.map(([key, each]): [string, string] => (key === name ? [key, value] : [key, each]));
}

/** The same record as the first labourer of a bulk body. */
function inBulk(fields: [string, string][], index = 0): [string, string][] {
  return fields.map(([name, value]): [string, string] => {
    // Moves the head of the name into brackets and keeps the rest: at index 0, 'firstName' becomes
    // 'labourbulkdata[0][firstName]' and 'categoryDetails[id]' becomes
    // 'labourbulkdata[0][categoryDetails][id]'.
    const cut = name.indexOf('[');
    const head = cut < 0 ? name : name.slice(0, cut);
    return [`labourbulkdata[${index}][${head}]${cut < 0 ? '' : name.slice(cut)}`, value];
  });
}

/**
 * Carries no signature field, unlike the single record: in bulk the signature is sent as a file.
 * The unique code ties a labourer to the files named after it.
 */
function labourer(uniqueCode: string): [string, string][] {
  return [
    ...RECORD,
    ['aadhaarCardNumber', ''],
    ['isCheck', 'false'],
    ['categoryUniqueCode', uniqueCode],
  ];
}

const SINGLE_PATH = '/project/api/v1/P1001/inductiontrainings';
const BULK_PATH = '/project/api/v1/P1001/inductiontraining/bulkinduction';

describe('the stand-in induction answers', () => {
  it.each([
    [
      'the inductees of a project the user is not on',
      '/admin/api/v1/category/inductee?categoryCode=LABOUR&name=ravi&projectCode=P9999',
    ],
    [
      'the firms of a project the user is not on',
      '/admin/api/v1/contractorfirms?projectCode=P9999&isActive=true',
    ],
    [
      "another user's inductions",
      '/project/api/v1/P1001/inductiontrainings?createdById=usr-admin-01',
    ],
  ])('refuse %s', async (_, path) => {
    expect((await get(path)).status).toBe(403);
  });

  it('keep labour per project and other categories for everyone', async () => {
    const labour = await get(
      '/admin/api/v1/category/inductee?categoryCode=LABOUR&projectCode=P1002&name=',
    );
    // The expected number comes from the seed, so the test survives added inductees.
    const seeded = server.state.induction.inductees.filter(
      (each) => each.categoryCode === 'LABOUR',
    );
    const ofHarbour = seeded.filter((each) => each.projectCode === 'P1002');
    // Makes sure that the seed holds labour of other projects too; otherwise the next check would
    // pass even without any filtering.
    expect(ofHarbour.length).toBeLessThan(seeded.length);
    expect(labour.body.data).toHaveLength(ofHarbour.length);
    const staff = await get('/admin/api/v1/category/inductee?categoryCode=STAFF&name=');
    expect(staff.body.data).toHaveLength(1);
  });

  it('accept an induction only in the name of the signed-in user, and an upload once per key', async () => {
    expect(
      (
        await post(SINGLE_PATH, replaced(SINGLE, 'createdBy[id]', 'usr-admin-01'), {
          files: SINGLE_FILES,
        })
      ).status,
    ).toBe(403);
    // Counted after the refused request and before the two uploads.
    const before = server.state.induction.inductions.length;
    const upload = { files: SINGLE_FILES, headers: { 'Idempotency-Key': 'u-1' } };
    expect((await post(SINGLE_PATH, SINGLE, upload)).status).toBe(201);
    // The repeat under the same key is answered like the first, yet the count below rises by one
    // only.
    expect((await post(SINGLE_PATH, SINGLE, upload)).status).toBe(201);
    expect(server.state.induction.inductions.length).toBe(before + 1);
  });

  // Each case adds one thing that does not fit the induction, and the message must name it, so a
  // refusal for another reason fails the test.
  it.each<[string, [string, string][], [string, string][], string]>([
    [
      'a labour field on a staff induction',
      [
        ...replaced(SINGLE, 'categoryDetails[categoryCode]', 'STAFF'),
        ['dateOfBirth', '1990-01-01'],
      ],
      SINGLE_FILES,
      'dateOfBirth',
    ],
    [
      'an inductee type on a labour induction',
      [...SINGLE, ['type', 'Internal']],
      SINGLE_FILES,
      'type',
    ],
    [
      'work-order photos of a labourer',
      SINGLE,
      [...SINGLE_FILES, ['contractorWorkOrderPhotos', 'Zz3dE5gH9k.jpg']],
      'contractorWorkOrderPhotos',
    ],
    [
      'an ID-proof photo of a proof not sent',
      SINGLE,
      [...SINGLE_FILES, ['idProofPhotos', 'DL_1.jpg']],
      'DL_1.jpg',
    ],
  ])('refuse %s, naming it', async (_case, fields, files, named) => {
    const answer = await post(SINGLE_PATH, fields, { files });
    expect(answer.status).toBe(400);
    expect(answer.message).toContain(named);
  });

  it('refuse a bulk induction of anything but labour, and a checker without the right', async () => {
    const files: [string, string][] = [
      ['profilePhoto', 'LAB-0001.jpg'],
      ['signature', 'LAB-0001.jpg'],
      ['idProofPhotos', 'PANCARD_LAB-0001_1.jpg'],
    ];
    // Shows first that the unaltered body is accepted, so the refusal that follows can only come
    // from the changed category.
    expect((await post(BULK_PATH, inBulk(labourer('LAB-0001')), { files })).status).toBe(201);
    const staff = replaced(
      inBulk(labourer('LAB-0001')),
      'labourbulkdata[0][categoryDetails][categoryCode]',
      'STAFF',
    );
    expect((await post(BULK_PATH, staff, { files })).status).toBe(400);
    expect(
      (await post(SINGLE_PATH, SINGLE, { username: 'site.checker', files: SINGLE_FILES })).status,
    ).toBe(403);
  });

  it("keep each labourer's photos of a bulk induction with that labourer, also under a code made unique", async () => {
    // Two rows of one code: the second row's files carry the code and its position.
    const fields = [...inBulk(labourer('LAB-0001'), 0), ...inBulk(labourer('LAB-0001'), 1)];
    // PANCARD_LAB-0001_2_1.jpg is the first photo of the second row, while PANCARD_LAB-0001_1.jpg
    // is the first photo of the first row. The start 'PANCARD_LAB-0001_' fits both rows, so it
    // cannot tell them apart.
    const files: [string, string][] = [
      ['profilePhoto', 'LAB-0001.jpg'],
      ['profilePhoto', 'LAB-0001_2.jpg'],
      ['signature', 'LAB-0001.jpg'],
      ['signature', 'LAB-0001_2.jpg'],
      ['idProofPhotos', 'PANCARD_LAB-0001_1.jpg'],
      ['idProofPhotos', 'PANCARD_LAB-0001_2_1.jpg'],
      ['idProofPhotos', 'PANCARD_LAB-0001_2_2.jpg'],
    ];
    expect((await post(BULK_PATH, fields, { files })).status).toBe(201);
    // The two newest inductions, expected in the order of the rows.
    const [first, second] = server.state.induction.inductions.slice(-2);
    expect(first.inducteeDetails.idProofPhotos?.map((photo) => photo.originalname)).toEqual([
      'PANCARD_LAB-0001_1.jpg',
    ]);
    expect(second.inducteeDetails.idProofPhotos?.map((photo) => photo.originalname)).toEqual([
      'PANCARD_LAB-0001_2_1.jpg',
      'PANCARD_LAB-0001_2_2.jpg',
    ]);
    // The same body with one more photo, for a code that no row carries, must be refused as a
    // whole with that code in the message.
    const strayed = await post(BULK_PATH, fields, {
      files: [...files, ['idProofPhotos', 'PANCARD_LAB-0009_1.jpg']],
    });
    expect([strayed.status, strayed.message]).toEqual([400, expect.stringContaining('LAB-0009')]);
  });
});
