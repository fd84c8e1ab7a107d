import { z } from 'zod';

import { AppData } from '../base/app_data';
import { AppNavigator } from '../utils/app_navigator';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';
import { ApiClient } from './api_client';
import { AnswerDecodingError, RequestNotSentError } from './client_errors';
import {
  ArgumentError,
  ErrorBuilder,
  GENERIC_ERROR_MESSAGE as GENERIC,
  NO_CONNECTION_MESSAGE,
} from './error_builder';
import { forcedSignOut, pendingForcedSignOut } from './forced_sign_out';
import { HttpFailure, type HttpFailureKind } from './http_failure';
import type { RawHttpResponse } from './service_response';
import { resetSession, signInSession, standInServerBed } from './testing/stand_in_session';

function answer(statusCode: number, body: unknown, statusMessage?: string): RawHttpResponse {
  return { statusCode, statusMessage, body };
}

/**
 * A failure that carries an answer; its kind leaves the decision to the status, the status text
 * and the body.
 */
function bad(response: RawHttpResponse): HttpFailure {
  return new HttpFailure('badResponse', `status ${response.statusCode}`, response);
}

/**
 * A failure of any kind, by default without text or answer, as when nothing came back from the
 * server.
 */
function failure(kind: HttpFailureKind, message?: string, response?: RawHttpResponse): HttpFailure {
  return new HttpFailure(kind, message, response);
}

/**
 * A text body, not an object, so it yields no message and the generic text with the status is
 * expected.
 */
const HTML = '<html><body>Error</body></html>';

describe('ErrorBuilder', () => {
  // Stands in for the real sign-out; the number of its calls shows whether one was started.
  const signOuts = jest.fn(async () => undefined);

  // Clearing drops the calls counted by the previous case but keeps the mock's implementation.
  beforeEach(() => {
    signOuts.mockClear();
    forcedSignOut.set({ signOut: signOuts });
  });

  // Puts the sign-out back, so that the HTTP suite below runs the real one and not the mock.
  afterEach(() => forcedSignOut.reset());

  // Each row gives the case, the error, the expected message and status, and whether a sign-out
  // starts. For example, a 401 without status text and with "invalid signature" is first
  // capitalised to "Invalid signature", which matches the text that signs out. The same body with
  // the status text "Denied" does not, because a status text that is present decides alone. A
  // time-out with the text "slow" and a 408 answer reads "(connectionTimeout)", yet its
  // "Unauthorized" still signs out.
  it.each<[string, unknown, string | undefined, number | undefined, boolean]>([
    [
      'a body message, first letter raised',
      bad(answer(400, { message: 'project code is required' })),
      'Project code is required',
      400,
      false,
    ],
    ['a body message that is a number', bad(answer(400, { message: 42 })), '42', 400, false],
    ['a body without message', bad(answer(400, { error: 'x' })), `${GENERIC}(400)`, 400, false],
    ['a body message of null', bad(answer(400, { message: null })), `${GENERIC}(400)`, 400, false],
    ['an empty body message', bad(answer(400, { message: '' })), `${GENERIC}(400)`, 400, false],
    ['an HTML body', bad(answer(404, HTML, 'Not Found')), `${GENERIC}(404)`, 404, false],
    ['a JSON array body', bad(answer(500, [{ message: 'x' }])), `${GENERIC}(500)`, 500, false],
    ['an empty body', bad(answer(500, undefined)), `${GENERIC}(500)`, 500, false],
    [
      '401 "Unauthorized" with a body message',
      bad(answer(401, { message: 'jwt expired' }, 'Unauthorized')),
      'Jwt expired',
      401,
      true,
    ],
    [
      '401 "Unauthorized" with an HTML body',
      bad(answer(401, HTML, 'Unauthorized')),
      `${GENERIC}(401)`,
      401,
      true,
    ],
    [
      '401 without status text, "invalid signature"',
      bad(answer(401, { message: 'invalid signature' })),
      'Invalid signature',
      401,
      true,
    ],
    [
      '401 with an empty status text, "unauthorized"',
      bad(answer(401, { message: 'unauthorized' }, '')),
      'Unauthorized',
      401,
      true,
    ],
    [
      '401 without status text, another message',
      bad(answer(401, { message: 'Invalid login' })),
      'Invalid login',
      401,
      false,
    ],
    [
      '401 without status text, an HTML body',
      bad(answer(401, HTML)),
      `${GENERIC}(401)`,
      401,
      false,
    ],
    [
      '401 with another status text',
      bad(answer(401, { message: 'invalid signature' }, 'Denied')),
      'Invalid signature',
      401,
      false,
    ],
    [
      '502 keeps the body message',
      bad(answer(502, { message: 'upstream down' })),
      'Upstream down',
      502,
      false,
    ],
    ['no connection', failure('unknown'), NO_CONNECTION_MESSAGE, undefined, false],
    [
      'a socket failure',
      failure('unknown', 'SocketException: reset'),
      NO_CONNECTION_MESSAGE,
      undefined,
      false,
    ],
    [
      'a transport failure with a text',
      failure('unknown', 'Host not found'),
      'Host not found',
      undefined,
      false,
    ],
    [
      'a connection time-out',
      failure('connectionTimeout', 'slow'),
      `${GENERIC}(connectionTimeout)`,
      undefined,
      false,
    ],
    [
      'a receive time-out',
      failure('receiveTimeout', 'slow'),
      `${GENERIC}(receiveTimeout)`,
      undefined,
      false,
    ],
    [
      'a receive time-out without text, with a status',
      failure('receiveTimeout', undefined, answer(504, {})),
      `${GENERIC}(504)`,
      504,
      false,
    ],
    [
      'a receive time-out without text or answer',
      failure('receiveTimeout'),
      `${GENERIC}(receiveTimeout)`,
      undefined,
      false,
    ],
    ['a send time-out', failure('sendTimeout', 'slow'), `${GENERIC}(null)`, undefined, false],
    ['a cancelled request', failure('cancel', 'cancelled'), `${GENERIC}(null)`, undefined, false],
    [
      'a time-out whose answer says "Unauthorized"',
      failure('connectionTimeout', 'slow', answer(408, {}, 'Unauthorized')),
      `${GENERIC}(connectionTimeout)`,
      408,
      true,
    ],
    [
      'an unreadable successful answer',
      new AnswerDecodingError('getTrades', answer(200, 'x'), false, 'no object'),
      `${GENERIC}(null)`,
      undefined,
      false,
    ],
    [
      'a request that was not sent',
      new RequestNotSentError('The request was not sent because no project is selected.'),
      'The request was not sent because no project is selected.',
      undefined,
      false,
    ],
    ['a range error', new RangeError('index 3'), 'Argument Error', undefined, false],
    ['an argument error', new ArgumentError('bad'), 'Argument Error', undefined, false],
    ['any other error', new Error('boom'), `${GENERIC}(null)`, undefined, false],
    ['a thrown text', 'boom', `${GENERIC}(null)`, undefined, false],
  ])('%s', async (_case, error, message, statusCode, signsOut) => {
    const result = ErrorBuilder.build<string>(error);
    // The builder starts the sign-out without waiting for it, so the count is read only once it
    // has ended.
    await pendingForcedSignOut();
    expect(result).toMatchObject({ data: undefined, isSuccess: false, message, statusCode });
    expect(signOuts).toHaveBeenCalledTimes(signsOut ? 1 : 0);
  });

  it('answers without message or status, and signs nobody out, when reading the failure fails', async () => {
    // This answer would sign the user out if it could be read, so the missing sign-out below
    // really comes from the failed reading.
    const broken = bad(answer(401, { message: 'invalid signature' }));
    // An own property with a throwing getter hides the stored answer. The builder hits it on its
    // first read of the response and falls back to the empty model.
    Object.defineProperty(broken, 'response', {
      get() {
        throw new Error('unreadable');
      },
    });
    const result = new ErrorBuilder<string>().getErrorResponseModel(broken);
    await pendingForcedSignOut();
    expect(result).toMatchObject({ isSuccess: false, message: undefined, statusCode: undefined });
    expect(signOuts).not.toHaveBeenCalled();
  });

  it('starts one sign-out for the 401 answers that arrive while one runs', async () => {
    let finish = () => undefined as void;
    // Only the first sign-out stays open, until `finish` is called. The promise puts its resolver
    // into `finish` when the mock runs; before that, `finish` is the empty function above.
    signOuts.mockImplementationOnce(
      () => new Promise<undefined>((resolve) => (finish = () => resolve(undefined))),
    );
    const unauthorised = bad(answer(401, {}, 'Unauthorized'));
    ErrorBuilder.build(unauthorised);
    // Arrives while the first sign-out is still open, so it must not start another.
    ErrorBuilder.build(unauthorised);
    finish();
    await pendingForcedSignOut();
    // The first sign-out has ended by now, so this failure has to start a new one.
    ErrorBuilder.build(unauthorised);
    await pendingForcedSignOut();
    // Three failures give two sign-outs: one shared by the first two, one for the third.
    expect(signOuts).toHaveBeenCalledTimes(2);
  });
});

// Uses the real sign-out, from the server's 401 to the cleared session.
describe('forced sign-out over HTTP', () => {
  const bed = standInServerBed();

  beforeEach(() => {
    resetSession();
  });

  // Makes a call that is expected to fail and hands back its error, as a use case would pass it to
  // the builder.
  async function failedCall(): Promise<unknown> {
    // Without a signed-in user a made-up token fills the header, so the request is still sent and
    // the server can refuse it.
    const token = new SharedPreferencesUtils().getAuthToken() ?? 'a-stale-token';
    try {
      await new ApiClient().getTrades({ authorization: `Bearer ${token}` }, z.object({}));
    } catch (error) {
      return error;
    }
    // Stands after the try block, so an unexpected success fails the test instead of being
    // returned as the call's error.
    throw new Error('The call succeeded.');
  }

  // The rows cover both ways to recognise an invalid session: by the status text, and by the body
  // when the status text is empty.
  it.each([
    [
      'the token is no longer valid (status text "Unauthorized")',
      () => bed.server.tokens.revokeAll(),
    ],
    [
      'a browser sees no status text and the body says "invalid signature"',
      () =>
        bed.server.faults.add({ operation: 'getTrades', kind: 'unauthorized', statusMessage: '' }),
    ],
  ])('signs the user out when %s', async (_case, arrange) => {
    await signInSession(bed.server, 'site.maker', 'P1001');
    // Recording begins after the sign-in, so the list holds only what the failed call leads to.
    const navigator = AppNavigator.record();
    // The fault comes after the sign-in, which needs a server that still accepts the user.
    arrange();
    const result = ErrorBuilder.build(await failedCall());
    await pendingForcedSignOut();
    expect(result.statusCode).toBe(401);
    expect(AppData.instance().selectedProject).toBeUndefined();
    expect(AppData.instance().userId).toBeUndefined();
    const preferences = new SharedPreferencesUtils();
    expect(preferences.getAuthToken()).toBeUndefined();
    expect(await preferences.getUserLoginStatus()).toBe(false);
    // The exact list also proves that the login screen is opened once and nothing else is.
    expect(navigator.commands).toEqual([
      { kind: 'resetTo', name: '/loginScreen', argument: undefined },
    ]);
  });

  it('only resets the in-memory session when nobody is signed in', async () => {
    const navigator = AppNavigator.record();
    // Some session state without a stored token or user, so that there is something to reset.
    AppData.instance().projectCode = 'P1001';
    ErrorBuilder.build(await failedCall());
    await pendingForcedSignOut();
    expect(AppData.instance().projectCode).toBeUndefined();
    // With nobody signed in, the user must not be sent to the login screen.
    expect(navigator.commands).toEqual([]);
  });
});
