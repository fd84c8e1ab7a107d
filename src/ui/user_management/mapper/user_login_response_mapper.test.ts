/*
 * Checks how a sign-in answer becomes a user record, and what that record keeps when it is stored
 * and read back. The tests build an answer with a valid default user, override single fields, and
 * pass it through the API model's parse and then the mapper. Unreadable answers are expected to
 * give undefined from the mapper, except a malformed createdAt, which already fails in the parse.
 */
import { loadEnvironment } from '../../../app_config';
import { UserLoginApiModel } from '../api_models/user_login_api_model';
import {
  userUiModelFromStoredJson,
  userUiModelToStoredJson,
} from '../../../common/common_models/user_ui_model';
import { UserLoginResponseMapper } from './user_login_response_mapper';

// The picture address expected further down starts with this BASE_URL, so the environment has to
// be loaded before the mapper runs.
beforeAll(() =>
  loadEnvironment('BASE_URL=http://server.test\nENV_NAME=T\nIS_FORCE_UPDATE_ALLOW=NO'),
);

/**
 * The role code is padded with blanks so that the expected 'MKR' shows the trimming.
 */
const project = (
  projectName: string,
  isActive: boolean,
  projectCode = projectName.toUpperCase(),
) => ({
  projectCode,
  projectName,
  roleCode: ' MKR ',
  roleName: 'Maker',
  isActive,
});

/**
 * Overrides are spread last and replace a default as a whole: answer({ projects: [] }) has no
 * projects at all. Passing null stands for a field the server left empty.
 */
function answer(user: Record<string, unknown> = {}): UserLoginApiModel {
  return UserLoginApiModel.parse({
    accessToken: 'token-1',
    authentication: { strategy: 'local' },
    user: {
      _id: 'u-1',
      isAdmin: false,
      isActive: true,
      username: 'site.maker',
      temporaryPassword: 'Temp@9999',
      createdAt: '2026-01-02T03:04:05.000Z',
      profilePic: { filename: 'me.jpg', size: 10 },
      projects: [project('b', true), project('A', false), project('C', true)],
      ...user,
    },
  });
}

const map = (statusCode: number, api: UserLoginApiModel) =>
  new UserLoginResponseMapper().getUserLoginResponseMapper(statusCode, api);

describe('sign-in answer', () => {
  it('keeps the active projects, upper case first, and names them in one text', () => {
    const user = map(200, answer())?.data;
    // 'A' is inactive and drops out. Of the others, 'C' (code 67) sorts before 'b' (code 98), so
    // 'C' comes first and is the one with isCheck set.
    expect(user?.assignedProjects).toEqual([
      {
        projectID: '',
        projectName: 'C',
        projectCode: 'C',
        roleCode: 'MKR',
        roleName: 'Maker',
        isActive: true,
        isCheck: true,
      },
      {
        projectID: '',
        projectName: 'b',
        projectCode: 'B',
        roleCode: 'MKR',
        roleName: 'Maker',
        isActive: true,
        isCheck: false,
      },
    ]);
    // With two or more projects each name gets a capital and its own comma, so the text ends in a
    // comma too.
    expect(user?.userAssignedProjects).toBe('C,B,');
  });

  // A single active project is the exception to the comma list: 'site one' stays as it is, with
  // neither a capital nor a comma.
  it.each<[string, object[], string, number]>([
    [
      'one active project after an inactive one keeps its own name',
      [project('x', false), project('site one', true)],
      'site one',
      1,
    ],
    ['no active project', [project('x', false)], '', 0],
    ['no project at all', [], '', 0],
  ])('%s', (_case, projects, text, count) => {
    const user = map(200, answer({ projects }))?.data;
    expect(user?.userAssignedProjects).toBe(text);
    expect(user?.assignedProjects).toHaveLength(count);
  });

  // The sign-in is a success in all four cases. Whether the account may use the app is told
  // separately, by isUserLoginSupported and isActive, and the caller has to look at both.
  it.each<[string, Record<string, unknown>, boolean, boolean | undefined]>([
    ['an ordinary active account', {}, true, true],
    ['an administrator', { isAdmin: true }, false, true],
    ['a record without isAdmin counts as administrator', { isAdmin: null }, false, true],
    ['a deactivated account', { isActive: false }, true, false],
  ])('%s', (_case, user, supported, active) => {
    const model = map(201, answer(user));
    expect(model).toMatchObject({
      success: true,
      isUserLoginSupported: supported,
      isActive: active,
      statusCode: 201,
    });
  });

  it('answers "Invalid login" for a success status other than 200 and 201', () => {
    expect(map(202, answer())).toMatchObject({
      success: false,
      loginMessage: 'Invalid login',
      isUserLoginSupported: false,
      data: undefined,
    });
  });

  // The first case returns early for want of a user. The other four make the record builder throw,
  // which the mapper catches and turns into undefined.
  it.each<[string, UserLoginApiModel]>([
    ['no user', UserLoginApiModel.parse({ accessToken: 't' })],
    ['no projects list', answer({ projects: null })],
    ['a project without isActive', answer({ projects: [{ projectName: 'x', roleName: 'r' }] })],
    ['an active project without a name', answer({ projects: [{ isActive: true, roleName: 'r' }] })],
    [
      'an active project without a role name',
      answer({ projects: [{ isActive: true, projectName: 'x' }] }),
    ],
  ])('gives no model for an answer with %s', (_case, api) => {
    expect(map(200, api)).toBeUndefined();
  });

  it('builds the picture address from the file name, and nothing without one', () => {
    expect(map(200, answer())?.data).toMatchObject({
      profilePic: 'http://server.test/admin/api/v1/users/profilepic/me.jpg',
      profilePicObject: { filename: 'me.jpg', size: 10 },
    });
    // The originalname is no substitute for filename: without the latter both the address and the
    // picture object are left out.
    const withoutName = map(200, answer({ profilePic: { originalname: 'me.jpg' } }))?.data;
    expect(withoutName?.profilePic).toBeUndefined();
    expect(withoutName?.profilePicObject).toBeUndefined();
  });

  it('rejects a createdAt that is not a date-time', () => {
    // The throw comes from the parse inside answer(), before the mapper and its catch are reached.
    expect(() => answer({ createdAt: 'yesterday' })).toThrow();
  });
});

describe('the user record', () => {
  it('never holds the temporary password, and its stored form never holds the token', () => {
    const user = map(200, answer())!.data!;
    expect(user.accessToken).toBe('token-1');
    // Searching the serialised record for the value finds the password under whatever key it might
    // have been copied to.
    expect(JSON.stringify(user)).not.toContain('Temp@9999');
    const stored = userUiModelToStoredJson(user);
    expect(Object.keys(stored)).not.toContain('accessToken');
    expect(Object.keys(stored)).not.toContain('temporaryPassword');
    expect(stored.createdAt).toBe('2026-01-02T03:04:05.000Z');
  });

  it('reads its stored form back, and drops a token or temporary password an old record kept', () => {
    const user = map(200, answer())!.data!;
    const stored = {
      ...userUiModelToStoredJson(user),
      accessToken: 'old',
      temporaryPassword: 'old',
    };
    // Going through JSON text drops undefined fields and leaves plain values, as a store that
    // keeps strings would.
    const read = userUiModelFromStoredJson(JSON.parse(JSON.stringify(stored)));
    expect(read).toEqual({ ...user, accessToken: undefined });
    expect(read.accessToken).toBeUndefined();
    // toEqual treats a key holding undefined like a missing key, so only this check shows that the
    // key itself is gone.
    expect('temporaryPassword' in read).toBe(false);
  });
});
