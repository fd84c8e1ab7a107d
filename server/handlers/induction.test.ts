import { startStandInServer, type StandInServer } from '../stand_in_server';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});

afterAll(() => server.close());

beforeEach(() => server.reset());

async function get(path: string, username = 'site.maker') {
  const response = await fetch(server.url + path, {
    headers: { Authorization: `Bearer ${server.issueToken(username)}` },
  });
  return { status: response.status, body: (await response.json()) as { data?: unknown[] } };
}

/** A multipart induction body with the given text fields and one profile photo. */
async function post(path: string, fields: [string, string][], username = 'site.maker') {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  form.append(
    'profilePhoto',
    new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }),
    'a.jpg',
  );
  const response = await fetch(server.url + path, {
    method: 'POST',
    body: form,
    headers: { Authorization: `Bearer ${server.issueToken(username)}` },
  });
  return response.status;
}

const LABOUR_FIELDS: [string, string][] = [
  ['firstName', 'Ravi'],
  ['categoryDetails[categoryCode]', 'LABOUR'],
  ['safetyEquipments[0][id]', 'se-1'],
  ['createdBy[id]', 'usr-maker-01'],
  ['uuid', 'u-1'],
];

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
    expect(labour.body.data).toHaveLength(1);
    const staff = await get('/admin/api/v1/category/inductee?categoryCode=STAFF&name=');
    expect(staff.body.data).toHaveLength(1);
  });

  it('accept an induction only in the name of the signed-in user, and only once per uuid', async () => {
    const path = '/project/api/v1/P1001/inductiontrainings';
    const someoneElse = LABOUR_FIELDS.map(([name, value]): [string, string] =>
      name === 'createdBy[id]' ? [name, 'usr-admin-01'] : [name, value],
    );
    expect(await post(path, someoneElse)).toBe(403);
    const before = server.state.induction.inductions.length;
    expect(await post(path, LABOUR_FIELDS)).toBe(201);
    expect(await post(path, LABOUR_FIELDS)).toBe(201);
    expect(server.state.induction.inductions.length).toBe(before + 1);
  });

  it('refuse a bulk induction of anything but labour, and a checker without the right', async () => {
    const path = '/project/api/v1/P1001/inductiontraining/bulkinduction';
    const inBulk = (fields: [string, string][]) =>
      fields.map(([name, value]): [string, string] => {
        const cut = name.indexOf('[');
        const head = cut < 0 ? name : name.slice(0, cut);
        return [`labourbulkdata[0][${head}]${cut < 0 ? '' : name.slice(cut)}`, value];
      });
    expect(await post(path, inBulk(LABOUR_FIELDS))).toBe(201);
    const staff = inBulk(LABOUR_FIELDS).map(([name, value]): [string, string] => [
      name,
      value === 'LABOUR' ? 'STAFF' : value,
    ]);
    expect(await post(path, staff)).toBe(400);
    expect(
      await post('/project/api/v1/P1001/inductiontrainings', LABOUR_FIELDS, 'site.checker'),
    ).toBe(403);
  });
});
