import type { FaultSetting } from './faults';
import { startStandInServer, type StandInServer } from './stand_in_server';

let server: StandInServer;

// Port 0 lets the operating system pick a free port, so requests must be built from `server.url`
// and never from a fixed address.
beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});

afterAll(() => server.close());

// Later checks such as `server.requests[1]` or a punch count of 1 hold only because the log and
// the data start afresh here.
beforeEach(() => server.reset());

interface Answer {
  status: number;
  statusText: string;
  headers: Headers;
  body: unknown;
}

/**
 * An error status does not throw, since `fetch` rejects only when no answer arrives; tests can
 * therefore assert on 401 or 503 directly. `path` is appended to the server's url as it stands, so
 * it has to begin with a slash.
 */
async function call(
  method: string,
  path: string,
  options: { token?: string; json?: unknown; headers?: Record<string, string> } = {},
): Promise<Answer> {
  // Copied so that the caller's object stays unchanged: the idempotency tests pass one `headers`
  // object to two calls.
  const headers: Record<string, string> = { ...options.headers };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  // Compared with undefined, not tested for truth, so that null, false or 0 would still go out as
  // a JSON body.
  if (options.json !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(server.url + path, {
    method,
    headers,
    body: options.json === undefined ? undefined : JSON.stringify(options.json),
  });
  // A response body can be read only once, so it is taken as text first and parsed afterwards.
  // Text that fails to parse, such as an HTML page, cut-off JSON or an empty body, is returned
  // unchanged as a string.
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // a text answer
  }
  return {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
    body,
  };
}

// A read that every signed-in user of P1001 may make; `normal` is its answer without faults.
const PHOTO_PATH = '/project/api/v1/P1001/project';
const PHOTO = `${PHOTO_PATH}?projectCode=P1001&select=photo`;
/**
 * Marks "the answer without faults" in the expected lists. 0 is no HTTP status, so it cannot be
 * mistaken for a real expectation.
 */
const N = 0;
/**
 * The trailing slash counts: the same path without it is expected to answer 404.
 */
const PERMITS = '/project/api/v1/P1001/workpermits/';

/** A punch upload with every key of its JSON writer (null where the punch has no value). */
function punchBody(fields: Record<string, string>): Record<string, string | null> {
  const keys = [
    'location_address',
    'latitude',
    'longitude',
    'altitude',
    'authorization',
    'userid',
    'username',
    'projectid',
    'projectName',
    'locationDetails',
    'firstName',
    'lastName',
    'userCode',
    'category',
    'time',
    'action',
    'workDate',
    'geolocation',
    'projectCode',
    'uuid',
    'createdAtOfflineDate',
    'contactNumber',
  ];
  // A missing field becomes null and not undefined, because `JSON.stringify` would drop an
  // undefined key. `punchBody({ uuid: 'b' })` gives 22 keys, 21 of them null. A field outside the
  // list is silently left out.
  return Object.fromEntries(keys.map((key) => [key, fields[key] ?? null]));
}

describe('sign-in and rights', () => {
  it('issues a token at sign-in that opens the other operations', async () => {
    const signIn = await call('POST', '/admin/api/v1/authentication', {
      json: { username: 'site.maker', password: 'Trial@1234', strategy: 'local' },
    });
    expect(signIn.status).toBe(201);
    const { accessToken, user } = signIn.body as {
      accessToken: string;
      user: Record<string, unknown>;
    };
    expect(user).toMatchObject({ _id: 'usr-maker-01', username: 'site.maker' });
    expect(user).not.toHaveProperty('password');
    expect((await call('GET', PHOTO, { token: accessToken })).status).toBeLessThan(300);
  });

  it('refuses a wrong password', async () => {
    const answer = await call('POST', '/admin/api/v1/authentication', {
      json: { username: 'site.maker', password: 'wrong', strategy: 'local' },
    });
    expect(answer.status).toBe(401);
  });

  // The undefined token makes `call` send no Authorization header at all, while 'forged' is sent
  // and rejected. Both give the same status and status text, so the message is what tells them
  // apart.
  it.each([
    ['no token', undefined, 'Unauthorized'],
    ['a token it never issued', 'forged', 'invalid signature'],
  ])('answers 401 to a request with %s', async (_case, token, message) => {
    const answer = await call('GET', PHOTO, { token });
    expect(answer).toMatchObject({ status: 401, statusText: 'Unauthorized', body: { message } });
  });

  it.each([
    [
      'a project the user is not assigned to',
      'site.checker',
      '/project/api/v1/P1002/configurations',
    ],
    [
      "another user's path",
      'site.maker',
      '/admin/api/v1/checklistsettings/assignees/usr-checker-01',
    ],
    ["another user's records", 'site.maker', `${PERMITS}?makerId=usr-checker-01`],
    [
      'a list of another user name',
      'site.maker',
      '/project/api/v1/P1001/checklists?username=site.checker',
    ],
  ])('refuses %s', async (_case, username, path) => {
    // The token is a valid one for the named user, so the expected 403 concerns rights and not
    // sign-in, which would be a 401.
    const answer = await call('GET', path, { token: server.issueToken(username) });
    expect(answer.status).toBe(403);
  });

  it('answers 404 outside the contract', async () => {
    expect((await call('GET', '/project/api/v1/P1001/workpermits')).status).toBe(404);
  });
});

describe('fault switches', () => {
  let token: string;
  // Requests are sent one after another, because `times` and `nth` depend on their order; sent in
  // parallel, the position of the faulty answer could vary.
  const statuses = async (count: number) => {
    const answers: number[] = [];
    for (let index = 0; index < count; index += 1) {
      answers.push((await call('GET', PHOTO, { token })).status);
    }
    return answers;
  };

  let normal: number;

  beforeEach(async () => {
    token = server.issueToken('site.maker');
    normal = (await call('GET', PHOTO, { token })).status;
    // Removes the measuring request from the log, so that a test comparing the whole log sees its
    // own requests alone. The reset also ends the token, hence the second one issued below.
    server.reset();
    token = server.issueToken('site.maker');
  });

  // With a normal status of 200, `[500, N, N]` becomes `[500, 200, 200]`.
  const withNormal = (expected: number[]) =>
    expected.map((status) => (status === N ? normal : status));

  // Without `times` or `nth` a fault hits all three requests; `times: 1` spends it on the first,
  // and `nth: 2` picks the second alone. The rows also pin the defaults: 500 for a `status` fault
  // and 400 for `refuse`. In the paths, `*` stands for the project code and `**` for several
  // segments.
  it.each([
    [
      'always',
      { operation: 'getProjectPhoto', kind: 'status' as const, status: 503 },
      [503, 503, 503],
    ],
    [
      'a number of times',
      { path: '/project/api/v1/*/project', kind: 'status' as const, times: 1 },
      [500, N, N],
    ],
    [
      'one record of a batch',
      { path: '/project/**', kind: 'refuse' as const, nth: 2 },
      [N, 400, N],
    ],
    [
      'another method only',
      { operation: 'getProjectPhoto', method: 'POST', kind: 'status' as const },
      [N, N, N],
    ],
  ])('apply %s', async (_case, fault, expected) => {
    server.faults.add(fault);
    // Guards the comparison: if the normal answer were itself an error, an untouched request could
    // look like a faulty one.
    expect(normal).toBeLessThan(300);
    expect(await statuses(3)).toEqual(withNormal(expected));
  });

  it('refuses the record whose body holds a given text', async () => {
    const path = '/project/api/v1/P1001/inandout/inandoutEntry';
    // The text is matched against the body as sent. `JSON.stringify` puts no space after the
    // colon, so the pattern must have none either.
    server.faults.add({
      operation: 'captureInducteeAttendance',
      kind: 'refuse',
      bodyContains: '"uuid":"b"',
    });
    const answers = [];
    for (const uuid of ['a', 'b', 'c'])
      answers.push((await call('POST', path, { token, json: punchBody({ uuid }) })).status);
    expect(answers[1]).toBe(400);
    // The neighbours are compared with each other and not with a fixed status, since the point is
    // only that the fault leaves them alone.
    expect(answers[0]).toBe(answers[2]);
    expect(answers[0]).not.toBe(400);
    expect(server.requests.map((entry) => entry.fault)).toEqual([undefined, 'refuse', undefined]);
  });

  it.each([
    [
      'a 401 without status text',
      { kind: 'unauthorized' as const, statusMessage: '' },
      401,
      '',
      { message: 'invalid signature' },
    ],
    ['malformed JSON', { kind: 'malformedJson' as const }, 200, 'OK', '{"data": [{"_id": "1", '],
    [
      'an HTML error page',
      { kind: 'status' as const, status: 502, text: '<html>Bad gateway</html>' },
      502,
      'Bad Gateway',
      '<html>Bad gateway</html>',
    ],
  ])('answer %s', async (_case, fault, status, statusText, body) => {
    server.faults.add({ operation: 'getProjectPhoto', ...fault });
    const answer = await call('GET', PHOTO, { token });
    expect(answer).toMatchObject({ status, statusText });
    // A string must match exactly, which proves that broken JSON arrives unrepaired; for an
    // object, further keys beside `message` are allowed.
    expect(answer.body).toEqual(typeof body === 'string' ? body : expect.objectContaining(body));
  });

  it('delays the normal answer', async () => {
    server.faults.add({ operation: 'getProjectPhoto', kind: 'delay', delayMs: 20 });
    expect((await call('GET', PHOTO, { token })).status).toBe(normal);
    // The delay itself is not timed; the log entry is the proof that the fault was applied.
    expect(server.lastRequest()?.fault).toBe('delay');
  });
});

describe('control endpoints', () => {
  it('set, list and clear faults; read and clear the request log', async () => {
    const set = await call('POST', '/__control/faults', {
      json: [{ operation: 'getProjectPhoto', kind: 'status', status: 500 }],
    });
    expect(set.status).toBe(200);
    expect((await call('GET', '/__control/faults')).body).toMatchObject({
      faults: [{ operation: 'getProjectPhoto', kind: 'status' }],
    });
    const token = server.issueToken('site.maker');
    await call('GET', PHOTO, { token });
    await call('GET', '/admin/api/v1/trades', { token });
    const log = await call('GET', '/__control/requests?operation=getProjectPhoto');
    // `toMatchObject` requires arrays of equal length, so this also proves that the filter left
    // out the trades request.
    expect(log.body).toMatchObject({
      requests: [{ method: 'GET', path: PHOTO_PATH, operation: 'getProjectPhoto', status: 500 }],
    });
    await call('DELETE', '/__control/faults');
    await call('DELETE', '/__control/requests');
    expect((await call('GET', '/__control/faults')).body).toEqual({ faults: [] });
    // Several control calls came before this one, so the empty list also shows that they are not
    // logged themselves.
    expect((await call('GET', '/__control/requests')).body).toEqual({ requests: [] });
  });

  it('refuses a fault it does not know', async () => {
    const answer = await call('POST', '/__control/faults', { json: { kind: 'explode' } });
    expect(answer.status).toBe(400);
    // A refused setting must leave nothing behind, or it would affect later requests.
    expect(server.faults.list()).toEqual([]);
  });

  it('resets the seeded data and revokes the tokens', async () => {
    const { accessToken } = (
      await call('POST', '/__control/session', { json: { username: 'site.maker' } })
    ).body as {
      accessToken: string;
    };
    server.state.userManagement.users[0].firstName = 'Changed';
    await call('POST', '/__control/reset');
    // Read again through `server.state`, since a reference taken before the reset might still
    // point to the changed record.
    expect(server.state.userManagement.users[0].firstName).toBe('Asha');
    expect((await call('GET', PHOTO, { token: accessToken })).status).toBe(401);
    // A request refused with 401 is logged too, and the reset call leaves no entry.
    expect(server.requests.map((entry) => entry.path)).toEqual([PHOTO_PATH]);
  });

  it('lists every operation of the contract', async () => {
    const { routes } = (await call('GET', '/__control/routes')).body as { routes: unknown[] };
    // Adding or removing a route means changing this number.
    expect(routes).toHaveLength(79);
  });
});

describe('CORS', () => {
  it('lets a local origin send the Authorization header and PATCH', async () => {
    const answer = await call('OPTIONS', PERMITS, {
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(answer.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(answer.headers.get('access-control-allow-methods')).toMatch(/PATCH/);
  });

  it('allows no other origin', async () => {
    // No token is sent, as the check concerns the header alone and holds whatever the status is.
    const answer = await call('GET', PHOTO, { headers: { Origin: 'http://evil.example' } });
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('Idempotency-Key: every deciding answer is kept with its body', () => {
  const PUNCH = '/project/api/v1/P1001/inandout/inandoutEntry';
  const punch = (uuid: string, userCode = 'LAB-0001') =>
    punchBody({ userCode, action: 'IN', uuid });

  type FirstTry =
    'accepted' | 'refusedByRecord' | 'refusedByFault' | 'breach' | 'lost' | 'failed' | 'ended';
  // Each fault has `times: 1`, so it meets the first request and the second reaches the server
  // undisturbed. `lost` differs from `failed` by `afterServing`: the punch is stored before the
  // 503 goes out. First tries without an entry here get their outcome from the body.
  const FAULTS: Partial<Record<FirstTry, FaultSetting>> = {
    refusedByFault: {
      operation: 'captureInducteeAttendance',
      kind: 'refuse',
      status: 409,
      times: 1,
    },
    lost: {
      operation: 'captureInducteeAttendance',
      kind: 'status',
      status: 503,
      afterServing: true,
      times: 1,
    },
    failed: { operation: 'captureInducteeAttendance', kind: 'status', status: 503, times: 1 },
    ended: { operation: 'captureInducteeAttendance', kind: 'unauthorized', times: 1 },
  };
  const firstBody = (first: FirstTry): Record<string, string | null> => {
    // An OUT for a person with no IN since the reset is refused by the server's own rule, without
    // any fault.
    if (first === 'refusedByRecord')
      return punchBody({ userCode: 'LAB-0001', action: 'OUT', uuid: 'uuid-a' });
    if (first === 'breach') {
      // Takes the key out altogether; a null `uuid` would still be a body with every key.
      const { uuid: _left, ...body } = punch('uuid-a');
      return body;
    }
    return punch('uuid-a');
  };

  // Each row: what the first request under "key-1" met, whether the second under the same key
  // carries the same body, the second's answer, and whether it was the kept one.
  it.each<[FirstTry, 'same' | 'other', number, boolean, number]>([
    ['accepted', 'same', 201, true, 1],
    ['accepted', 'other', 422, false, 1],
    ['refusedByRecord', 'same', 400, true, 0],
    ['refusedByRecord', 'other', 422, false, 0],
    ['refusedByFault', 'same', 409, true, 0],
    ['refusedByFault', 'other', 422, false, 0],
    ['breach', 'same', 400, true, 0],
    ['lost', 'same', 201, true, 1],
    ['lost', 'other', 422, false, 1],
    ['failed', 'same', 201, false, 1],
    ['failed', 'other', 201, false, 1],
    ['ended', 'same', 201, false, 1],
  ])(
    'a key first %s, then sent with the %s body: %s (the kept answer: %s), punches: %s',
    async (first, second, status, replayed, punches) => {
      const token = server.issueToken('site.maker');
      const headers = { 'Idempotency-Key': 'key-1' };
      const fault = FAULTS[first];
      if (fault) server.faults.add(fault);
      const before = await call('POST', PUNCH, { token, headers, json: firstBody(first) });
      const body = second === 'same' ? firstBody(first) : punch('uuid-b', 'LAB-0002');
      const again = await call('POST', PUNCH, { token, headers, json: body });

      expect(again.status).toBe(status);
      // After `lost`, the first answer seen was the 503, so the replay is compared with the
      // punch's own answer instead.
      if (replayed) expect(again.body).toEqual(first === 'lost' ? { uuid: 'uuid-a' } : before.body);
      if (status === 422) {
        expect(again.body).toMatchObject({
          message: 'This Idempotency-Key was used with another request body.',
        });
      }
      // Answered from what the key holds, nothing applied again: the kept answer or the 422.
      expect(server.requests[1].replayed).toBe(replayed || status === 422 || undefined);
      // `lost` then `same` leaves 1 because the first request was applied and the second only
      // replayed; `failed` leaves 1 because only the second was applied.
      expect(server.state.attendance.punches).toHaveLength(punches);
    },
  );

  // A kept answer belongs to a user and a key together; changing either one stores a second punch,
  // even though the bodies differ here.
  it.each([
    ['another key', 'site.maker', 'key-2', 2],
    ['the same key of another user', 'site.checker', 'key-1', 2],
  ])('%s is served afresh', async (_case, username, key, punches) => {
    const maker = server.issueToken('site.maker');
    await call('POST', PUNCH, {
      token: maker,
      headers: { 'Idempotency-Key': 'key-1' },
      json: punch('uuid-a'),
    });
    await call('POST', PUNCH, {
      token: server.issueToken(username),
      headers: { 'Idempotency-Key': key },
      json: punch('uuid-b', 'LAB-0002'),
    });
    expect(server.state.attendance.punches).toHaveLength(punches);
  });

  it('a held answer: the record is created although the answer comes late', async () => {
    const token = server.issueToken('site.maker');
    server.faults.add({ operation: 'captureInducteeAttendance', kind: 'lateAnswer', delayMs: 300 });
    // Not awaited, so that the state can be inspected while the answer is still held back.
    const answer = call('POST', PUNCH, { token, json: punch('uuid-a') });
    // 100 ms leaves time for the punch to be stored and still falls well before the answer, due
    // after 300 ms.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(server.state.attendance.punches).toHaveLength(1);
    expect((await answer).status).toBe(201);
  });
});
