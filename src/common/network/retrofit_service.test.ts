import { z } from 'zod';

import { startStandInServer } from '../../../server/stand_in_server';
import { ApiClient } from './api_client';
import { AnswerDecodingError, RequestNotSentError } from './client_errors';
import { HttpFailure } from './http_failure';
import { MultipartFile, MultipartForm } from './multipart_form';
import { standInServerBed } from './testing/stand_in_session';

/**
 * Accepts any object and keeps unknown keys, for tests where the answer's shape is beside the
 * point.
 */
const AnyObject = z.looseObject({});
/**
 * A strict enough shape that an answer without a `data` list would not fit.
 */
const Photos = z.object({ data: z.array(z.object({ sId: z.string() })) });

const bed = standInServerBed();
let client: ApiClient;

beforeEach(() => {
  client = new ApiClient();
});

/**
 * A function, so that `bed.token` is read while a test runs and not when the file loads, and so
 * that each call gets its own object.
 */
const credentials = () => ({
  authorization: `Bearer ${bed.token}`,
  userid: 'usr-maker-01',
  username: 'site.maker',
  projectCode: 'P1001',
});

/**
 * Gives back the error itself, so one test can check its class and its fields.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`; inside it, the error would be caught and returned as if the call had
  // failed.
  throw new Error('The call succeeded.');
}

/** Runs a call for what reaches the server, whatever the server answers. */
async function settle(call: Promise<unknown>): Promise<void> {
  // The server records a request before the client judges the answer, so a rejected answer does
  // not matter to these tests.
  await call.catch(() => undefined);
}

describe('headers', () => {
  // Undefined, null and the empty text all count as no credentials: the header is left out, not
  // sent empty.
  it.each([[undefined], [null], ['']])(
    'sends no "Authorization" header when the request holds %j',
    async (authorization) => {
      await settle(client.getWorkPermitCategories({ authorization }, AnyObject));
      expect(bed.server.lastRequest()?.headers).not.toHaveProperty('authorization');
    },
  );

  it('sends the stamped bearer text as it stands', async () => {
    await settle(client.getWorkPermitCategories(credentials(), AnyObject));
    expect(bed.server.lastRequest()?.headers.authorization).toBe(`Bearer ${bed.token}`);
  });

  it('signs in with the three keys of its writer and no "Authorization" header', async () => {
    // The writer is a plain object, since the operation needs nothing from the request but
    // `toJson`.
    const answer = await client.userLogin(
      { toJson: () => ({ username: 'site.maker', password: 'Trial@1234', strategy: 'local' }) },
      z.object({ accessToken: z.string() }),
    );
    expect(answer.response.statusCode).toBe(201);
    const request = bed.server.lastRequest('userLogin');
    expect(request?.headers).not.toHaveProperty('authorization');
    expect(request?.body).toEqual({
      kind: 'json',
      value: { username: 'site.maker', password: 'Trial@1234', strategy: 'local' },
    });
    expect(request?.headers['content-type']).toMatch(/^application\/json/);
  });

  it('sends a JSON body with the keys in the order of its writer', async () => {
    await settle(
      client.requestWorkPermitTimeExtension({
        ...credentials(),
        workPermitId: 'wp-1',
        // The keys are deliberately out of alphabetical order, at both levels, and one value is
        // null, so sorting or dropping would show.
        toJson: () => ({ zeta: 1, alpha: null, mid: { b: 1, a: 2 } }),
      }),
    );
    const body = bed.server.lastRequest()?.body;
    expect(body?.kind).toBe('json');
    // Compared as text because `toEqual` ignores key order. The check of `kind` narrows the type
    // so that `value` can be read.
    expect(body?.kind === 'json' && JSON.stringify(body.value)).toBe(
      '{"zeta":1,"alpha":null,"mid":{"b":1,"a":2}}',
    );
  });

  // The calls are wrapped in functions, so each runs inside its own test and not while the table
  // is built.
  it.each([
    [
      'the reviewer list fixes the form content type although it has no body',
      () => client.getToolboxTrainings({ ...credentials(), isCreator: false }, AnyObject),
      'application/x-www-form-urlencoded',
    ],
    [
      'the other lists fix none',
      () => client.getToolboxTrainings({ ...credentials(), isAllTab: true }, AnyObject),
      undefined,
    ],
    [
      'a corrective action fixes JSON',
      () =>
        client.postIncidentCAPAForms(
          {
            ...credentials(),
            incidentId: 'inc-1',
            capaModel: { toJson: () => ({ correctiveAction: null }) },
          },
          AnyObject,
        ),
      'application/json',
    ],
  ])('%s', async (_case, call, contentType) => {
    await settle(call());
    const sent = bed.server.lastRequest()?.headers['content-type'];
    // The part after ";" is cut off, so a charset parameter does not affect the comparison.
    if (contentType === undefined) expect(sent).toBeUndefined();
    else expect(sent?.split(';')[0]).toBe(contentType);
  });
});

describe('multipart bodies', () => {
  // Makes a new form per call, so the two cases below share no form or files.
  const form = () =>
    MultipartForm.fromMap({
      status: 'OPEN',
      photos: [
        MultipartFile.fromBytes(new Uint8Array(5), 'a1.jpg', 'image/jpeg'),
        MultipartFile.fromBytes(new Uint8Array(7), '../b 2.jpg', 'image/jpeg'),
      ],
      geolocation: { latitude: '12.9', longitude: '77.5' },
      involvedPersons: [{ id: 'p1' }],
    });

  it.each([
    [
      'an operation that fixes "multipart/form-data"',
      () => client.postDraftChecklist({ ...credentials(), formData: form() }, AnyObject),
    ],
    [
      'an operation that fixes no content type',
      () => client.postWorkPermit({ ...credentials(), formData: form() }, AnyObject),
    ],
  ])('%s sends the boundary, the fields in order, then the files', async (_case, call) => {
    await settle(call());
    const request = bed.server.lastRequest();
    // The boundary is generated by the client, so only its presence is checked. Without it the
    // server could not split the parts.
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    // Nested values are flattened to bracketed names, the list of files repeats the name "photos",
    // and files follow the fields although `photos` came second in the map. The slash and the
    // space are removed from the second file name.
    expect(request?.body).toEqual({
      kind: 'form',
      fields: [
        ['status', 'OPEN'],
        ['geolocation[latitude]', '12.9'],
        ['geolocation[longitude]', '77.5'],
        ['involvedPersons[0][id]', 'p1'],
      ],
      files: [
        { name: 'photos', fileName: 'a1.jpg', contentType: 'image/jpeg', size: 5 },
        { name: 'photos', fileName: '..b2.jpg', contentType: 'image/jpeg', size: 7 },
      ],
    });
  });

  it('reads a file part from its address', async () => {
    // Eight base64 characters, two of them padding, hold four bytes, which is the size expected
    // below.
    const signature = MultipartFile.fromUri(
      'data:image/png;base64,AQIDBA==',
      'sig.png',
      'image/png',
    );
    const formData = new MultipartForm().addFile('signature', signature);
    await settle(client.postDraftChecklist({ ...credentials(), formData }, AnyObject));
    expect(bed.server.lastRequest()?.body).toEqual({
      kind: 'form',
      fields: [],
      files: [{ name: 'signature', fileName: 'sig.png', contentType: 'image/png', size: 4 }],
    });
  });

  // The type allows a null form, so the refusal has to happen at run time.
  it('refuses a multipart operation without its form before sending', async () => {
    const error = await failureOf(
      client.postWorkPermit({ ...credentials(), formData: null }, AnyObject),
    );
    expect(error).toBeInstanceOf(RequestNotSentError);
    // An error alone would not prove this, as a request could have gone out before it; the
    // server's record shows that none did.
    expect(bed.server.requests).toHaveLength(0);
  });
});

describe('path values', () => {
  it('sends a value with slashes and dots as one encoded segment', async () => {
    await settle(
      client.getWorkPermitDetails({ ...credentials(), workPermitId: '../../admin' }, AnyObject),
    );
    const request = bed.server.lastRequest();
    // Each "/" becomes %2F, so the value stays one segment and the server still matches the
    // details operation, not another path.
    expect(request?.path).toBe('/project/api/v1/P1001/workpermits/..%2F..%2Fadmin');
    expect(request?.operation).toBe('getWorkPermitDetails');
  });

  // Each row overrides one of the valid values given in the call, so the overridden value is the
  // sole reason for the refusal.
  it.each([
    ['an empty project code', { projectCode: '' }],
    ['no project code', { projectCode: undefined }],
    ['an empty permit id', { workPermitId: '' }],
    ['a dot-dot permit id', { workPermitId: '..' }],
  ])('sends nothing for %s', async (_case, values) => {
    const error = await failureOf(
      client.getWorkPermitDetails({ ...credentials(), workPermitId: 'wp-1', ...values }, AnyObject),
    );
    expect(error).toBeInstanceOf(RequestNotSentError);
    expect(bed.server.requests).toHaveLength(0);
  });
});

describe('reading the answer', () => {
  const projectPhoto = () => client.getProjectPhoto(credentials());

  it('decodes a JSON text whatever content type the server declared', async () => {
    bed.server.faults.add({
      operation: 'getProjectPhoto',
      kind: 'status',
      status: 200,
      text: '{"data":[{"sId":"x"}]}',
    });
    const answer = await projectPhoto();
    // `toEqual` treats an undefined property like an absent one, so this passes whether or not the
    // model has a `photo` key.
    expect(answer.data).toEqual({ data: [{ sId: 'x', photo: undefined }] });
  });

  // The same reply goes to both kinds of operation. A model operation needs JSON that fits, so it
  // fails; a raw one returns the text "OK", or undefined for an empty body.
  it.each([
    ['a text that is not JSON', { text: 'OK', contentType: 'text/plain' }, 'OK'],
    ['an empty body', { text: '' }, undefined],
  ])('fails a model operation on %s, hands a raw one the body', async (_case, reply, raw) => {
    bed.server.faults.add({ operation: 'getProjectPhoto', kind: 'status', status: 200, ...reply });
    bed.server.faults.add({
      operation: 'postReassignCheckers',
      kind: 'status',
      status: 200,
      ...reply,
    });
    expect(await failureOf(projectPhoto())).toBeInstanceOf(AnswerDecodingError);
    const answer = await client.postReassignCheckers({
      ...credentials(),
      workPermitId: 'wp-1',
      formData: new MultipartForm(),
    });
    expect(answer.data).toBe(raw);
  });

  it('fails a read on malformed JSON as not accepted, a write as accepted', async () => {
    // The pattern covers both calls below, so the read and the write meet the same fault and
    // differ only in what the failure reports.
    bed.server.faults.add({ path: '/project/api/v1/*/**', kind: 'malformedJson' });
    const read = await failureOf(client.getWorkPermitList(credentials(), Photos));
    const write = await failureOf(
      client.postWorkPermit({ ...credentials(), formData: new MultipartForm() }, Photos),
    );
    expect(read).toMatchObject({ name: 'AnswerDecodingError', isAcceptedWrite: false });
    // The server had already accepted the write, so the caller must not treat it as never done;
    // repeating it could create the record twice.
    expect(write).toMatchObject({ name: 'AnswerDecodingError', isAcceptedWrite: true });
  });

  // The first row has an object at the top. The second has a proper list, but its element "b" is
  // no object and does not fit the item schema, and that one element fails the whole answer.
  it.each([
    ['an object where a list is due', '{"data":[]}'],
    ['a list with a text in it', '[{"username":"a"},"b"]'],
  ])('fails a list operation on %s', async (_case, text) => {
    bed.server.faults.add({
      operation: 'getCheckListRejectReasons',
      kind: 'status',
      status: 200,
      text,
      contentType: 'application/json',
    });
    expect(
      await failureOf(client.getCheckListRejectReasons(credentials(), AnyObject)),
    ).toBeInstanceOf(AnswerDecodingError);
  });

  it('fails with a bad response holding the HTML text of a 404', async () => {
    // The extra path segment in the base address leads to a route that the server does not have,
    // giving a real 404 without a fault.
    const error = await failureOf(
      new ApiClient({ baseUrl: `${bed.server.url}/nowhere` }).getWorkPermitCategories(
        credentials(),
        AnyObject,
      ),
    );
    expect(error).toBeInstanceOf(HttpFailure);
    expect(error).toMatchObject({
      type: 'badResponse',
      response: { statusCode: 404, statusMessage: 'Not Found' },
    });
    bed.server.faults.add({
      operation: 'getTrades',
      kind: 'status',
      status: 404,
      text: '<html>Not here</html>',
    });
    const html = await failureOf(client.getTrades(credentials(), AnyObject));
    // The text is kept as the body of the failure, so a caller can still look at what the server
    // said.
    expect(html).toMatchObject({
      type: 'badResponse',
      response: { statusCode: 404, body: '<html>Not here</html>' },
    });
  });

  it('reads the JSON body of a failed status', async () => {
    bed.server.faults.add({
      operation: 'getTrades',
      kind: 'status',
      status: 503,
      body: { message: 'down for maintenance' },
    });
    // A failed status does not stop the body from being decoded: the message arrives as an object,
    // not as JSON text.
    const error = await failureOf(client.getTrades(credentials(), AnyObject));
    expect(error).toMatchObject({
      type: 'badResponse',
      response: { statusCode: 503, body: { message: 'down for maintenance' } },
    });
  });
});

describe('exchange failures', () => {
  it('ends an answer that does not come with a receive time-out', async () => {
    bed.server.faults.add({ operation: 'getTrades', kind: 'delay', delayMs: 5_000 });
    // The answer is held back for 5,000 ms, far past the receive limit of 100 ms, while the
    // connection and send limits stay at 2,000 ms, so only the receive limit can end the call.
    const quick = new ApiClient({
      timeouts: { connectionMs: 2_000, sendMs: 2_000, receiveMs: 100 },
    });
    const error = await failureOf(quick.getTrades(credentials(), AnyObject));
    expect(error).toBeInstanceOf(HttpFailure);
    expect(error).toMatchObject({ type: 'receiveTimeout', response: undefined });
    expect((error as HttpFailure).failureMessage).toBeTruthy();
  });

  it('reports a refused connection as unknown, without a message', async () => {
    // Starting a second server and closing it gives an address that was just in use but where
    // nothing listens any more, so the connection is refused. The shared server stays up for the
    // other tests.
    const other = await startStandInServer();
    const address = other.url;
    await other.close();
    const error = await failureOf(
      new ApiClient({ baseUrl: address }).getTrades(credentials(), AnyObject),
    );
    // Unlike the time-out above, this failure has no message, so code that shows `failureMessage`
    // must cope with undefined.
    expect(error).toMatchObject({
      type: 'unknown',
      failureMessage: undefined,
      response: undefined,
    });
  });
});
