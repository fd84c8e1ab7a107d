import { ApiClient } from '../../../common/network/api_client';
import {
  resetSession,
  signInSession,
  standInServerBed,
} from '../../../common/network/testing/stand_in_session';
import { UserManagementRepository } from '../repository/user_management_repository';
import { UserManagementRequestBuilder } from './user_management_request_builder';

/**
 * Created once at module level and shared by the whole file; its URL and token are read inside the
 * helpers, at the time of each request.
 */
const bed = standInServerBed();
const builder = new UserManagementRequestBuilder();
/**
 * A function rather than a constant, so each case builds its client after the session has been set
 * up for that test.
 */
const repository = () => new UserManagementRepository(new ApiClient());

/** Three bytes of a JPEG's start: what the server looks for in an "image/jpeg" part. */
const JPEG_PICTURE = { uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==' };

// The reset has to come first, since it would otherwise wipe the sign-in. The stamped request
// models need this session, and the raw requests send its token.
beforeEach(async () => {
  resetSession();
  await signInSession(bed.server, 'site.maker', 'P1001');
});

describe("the server takes every write the module's request builders make", () => {
  // Each row holds a function instead of a ready promise. The table is evaluated while tests are
  // being collected, before any beforeEach has run, so a model built there would be stamped
  // without a session. The second column is the operation name in the server's log, which can
  // differ from the repository method: updateUserProfile is logged as updateProfile.
  it.each<[string, string, () => Promise<unknown>]>([
    [
      'sign-in',
      'userLogin',
      () => repository().userLogin(builder.getLoginRequestModel('Trial@1234', 'site.maker')),
    ],
    [
      'temporary password',
      'forgetPassword',
      () => repository().forgetPassword(builder.getForgetRequestModel('site.maker')),
    ],
    [
      'password change',
      'changePassword',
      async () =>
        repository().changePassword(
          (await builder.getChangePasswordRequestModel('Fresh@1234', 'Trial@1234', 'Fresh@1234'))
            .data,
        ),
    ],
    [
      'e-mail change',
      'updateProfile',
      async () =>
        repository().updateUserProfile(
          (await builder.getUpdateProfileRequestModel(' asha@example.com ')).data,
        ),
    ],
    [
      'picture change',
      'updateProfile',
      async () =>
        repository().updateUserProfile(
          (await builder.getUpdateProfileRequestModel(undefined, JPEG_PICTURE)).data,
        ),
    ],
    [
      'push-token registration',
      'updateProfile',
      async () =>
        repository().updateUserProfile((await builder.updateAndSetFCMToken(' token-7 ')).data),
    ],
  ])('%s', async (_case, operation, send) => {
    // A refusal fails the call itself, with the server's message.
    await send();
    // A resolved promise alone does not show which endpoint was reached, so the log is consulted
    // too. If nothing was logged for the operation, the optional chaining yields undefined and the
    // expectations fail.
    const logged = bed.server.lastRequest(operation);
    expect(logged?.operation).toBe(operation);
    expect(logged?.status).toBeGreaterThanOrEqual(200);
    expect(logged?.status).toBeLessThan(300);
  });
});

/**
 * Sends any JSON body with the session's token and returns the raw response, so a 400 can be
 * inspected instead of surfacing as a rejected client call.
 */
async function rawJson(path: string, body: Record<string, unknown>): Promise<Response> {
  return fetch(`${bed.server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bed.token}` },
    body: JSON.stringify(body),
  });
}

/**
 * The callback fills the form, and one that adds nothing sends an empty form. No Content-Type is
 * set because fetch must write it itself, including the boundary that separates the parts.
 */
async function rawForm(build: (form: FormData) => void): Promise<Response> {
  const form = new FormData();
  build(form);
  return fetch(`${bed.server.url}/admin/api/v1/users/usr-maker-01`, {
    method: 'PATCH',
    headers: { Authorization: `Bearer ${bed.token}` },
    body: form,
  });
}

/** The builder's own JSON body with one key renamed. */
function renamed(body: Record<string, unknown>, from: string, to: string) {
  // Takes the old key out and puts its value back under the new one, leaving the input untouched.
  // For example, { username: 'site.maker', password } becomes { password, userName: 'site.maker'
  // }, so the name is the only thing wrong with the body.
  const { [from]: value, ...rest } = body;
  return { ...rest, [to]: value };
}

// The last column is the key the server must blame. For a misspelt key that is the unknown name
// that was sent, while for a missing key it is the name that was expected.
describe('the server refuses a write with one wrong key, naming it', () => {
  it.each<[string, () => Promise<Response>, string]>([
    [
      'sign-in with "userName"',
      () =>
        rawJson(
          '/admin/api/v1/authentication',
          renamed(
            builder.getLoginRequestModel('Trial@1234', 'site.maker').toJson(),
            'username',
            'userName',
          ),
        ),
      'userName',
    ],
    [
      'a temporary password without "username"',
      () => rawJson('/admin/api/v1/users/forgotpassword', {}),
      'username',
    ],
    [
      'a password change with "confirmPassword"',
      async () =>
        rawJson(
          '/admin/api/v1/users/changepassword',
          renamed(
            (
              await builder.getChangePasswordRequestModel('Fresh@1234', 'Trial@1234', 'Fresh@1234')
            ).data.toJson(),
            'confirmedpassword',
            'confirmPassword',
          ),
        ),
      'confirmPassword',
    ],
    ...(['authorization', 'userid', 'projectCode', 'locationDetails'] as const).map(
      (key): [string, () => Promise<Response>, string] => [
        `a password change without the stamp's "${key}"`,
        async () => {
          const body = (
            await builder.getChangePasswordRequestModel('Fresh@1234', 'Trial@1234', 'Fresh@1234')
          ).data.toJson();
          // Removes the key entirely instead of sending it as null. The body is built anew in each
          // case, so one deletion does not carry over to the next.
          delete body[key];
          return rawJson('/admin/api/v1/users/changepassword', body);
        },
        key,
      ],
    ),
    [
      'a profile change with "emailId"',
      () => rawForm((form) => form.append('emailId', 'asha@example.com')),
      'emailId',
    ],
    [
      'a profile picture named ".png"',
      () =>
        rawForm((form) =>
          form.append(
            'profilePic',
            new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' }),
            'Ab3dE5gH9k.png',
          ),
        ),
      'profilePic',
    ],
    [
      'an e-mail change that also registers a push token',
      () =>
        rawForm((form) => {
          // Either field is accepted alone, as the write cases above show; only the pair is
          // refused, and the token is the one blamed.
          form.append('email', 'asha@example.com');
          form.append('registrationTokens', 'token-7');
        }),
      'registrationTokens',
    ],
    [
      'a push-token registration with a picture',
      () =>
        rawForm((form) => {
          form.append('registrationTokens', 'token-7');
          // The .jpg name agrees with the part's type, unlike in the .png case, so the refusal
          // comes from the combination with a token. Here the picture is blamed, not the token.
          form.append(
            'profilePic',
            new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' }),
            'Ab3dE5gH9k.jpg',
          );
        }),
      'profilePic',
    ],
    [
      'a profile change with a field no body of it takes',
      () => rawForm((form) => form.append('note', 'x')),
      'note',
    ],
    ['a profile change with nothing in it', () => rawForm(() => undefined), 'profilePic'],
  ])('%s', async (_case, send, key) => {
    const answer = await send();
    const body = (await answer.json()) as { message: string; errors: { key: string } };
    // Status and key are compared as one object, so a failure shows both at once.
    expect({ status: answer.status, key: body.errors.key }).toEqual({ status: 400, key });
    expect(body.message).toContain(`"${key}"`);
  });
});

describe("the server's answers of user management", () => {
  it('name every key of the user record, an empty one as null, and never the password', async () => {
    const answer = await rawJson('/admin/api/v1/authentication', {
      username: 'site.checker',
      password: 'Trial@1234',
      strategy: 'local',
    });
    const { user } = (await answer.json()) as { user: Record<string, unknown> };
    // Comparing arrays makes the order of the keys part of the check, so a key that is added,
    // dropped or moved fails the test.
    expect(Object.keys(user)).toEqual([
      '_id',
      'isAdmin',
      'isActive',
      'registrationTokens',
      'firstName',
      'lastName',
      'username',
      'email',
      'phoneNumber',
      'emergencyContactName',
      'emergencyContactRelation',
      'idProofType',
      'type',
      'designation',
      'emergencyContactNumber',
      'organizationName',
      'temporaryPassword',
      'profilePic',
      'createdAt',
      'updatedAt',
      'projects',
    ]);
    // An absent key would not match null, so empty fields must be sent explicitly.
    expect(user).toMatchObject({ temporaryPassword: null, profilePic: null });
    // Searching the serialised record also covers nested values, such as those under projects.
    expect(JSON.stringify(user)).not.toContain('Trial@1234');
  });
});
