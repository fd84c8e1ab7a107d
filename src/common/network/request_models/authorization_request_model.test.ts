/*
 * Checks how request models get their credentials from the session store and how they are written
 * as JSON, then how the builder adds the project's role. Most tests sign in through `signIn`,
 * stamp a model and compare its fields. The session is shared by all tests, so it is reset before
 * each one.
 */
import { AppData } from '../../base/app_data';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { resetSession } from '../testing/stand_in_session';
import { AuthorizationRequestModel, MissingAccessTokenError } from './authorization_request_model';
import { CommonRequestBuilder } from './common_request_builder';

/**
 * The order counts: it is compared with `Object.keys`, so moving a key in the writer fails the
 * test.
 */
const KEYS = [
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
];

const riverside = {
  projectID: 'prj-1',
  projectName: 'Riverside Tower',
  projectCode: 'P1',
  roleCode: 'MAKER',
};
/**
 * Has no role code, which lets it serve both as the project switched to and as the case without a
 * role.
 */
const harbour = {
  projectID: 'prj-2',
  projectName: 'Harbour Works',
  projectCode: 'P2',
  roleCode: undefined,
};

/**
 * Stores the token, the user and Riverside as current project, the values that `setAuth` reads.
 */
async function signIn(token: string): Promise<void> {
  const preferences = new SharedPreferencesUtils();
  await preferences.setAuthToken(token);
  await preferences.setUserId('usr-1');
  await preferences.setUserName('site.maker');
  await preferences.setSelectedProjectDetails(riverside);
}

// The test without a stored token relies on this; a token left by an earlier test would let its
// stamp succeed.
beforeEach(() => resetSession());

describe('AuthorizationRequestModel', () => {
  it('writes eleven keys in order, all null, before it is stamped', () => {
    const json = new AuthorizationRequestModel().toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    // Null matters here because JSON text leaves out undefined values, and the keys would then
    // vanish from the body.
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('stamps the token exactly as stored, the user and the current project', async () => {
    // The space and the signs in the token show that it is neither trimmed nor encoded.
    await signIn('tok en/+=');
    const model = new AuthorizationRequestModel();
    await model.setAuth();
    expect(model.toJson()).toEqual({
      location_address: null,
      latitude: null,
      longitude: null,
      altitude: null,
      authorization: 'Bearer tok en/+=',
      userid: 'usr-1',
      username: 'site.maker',
      projectid: 'prj-1',
      projectName: 'Riverside Tower',
      projectCode: 'P1',
      locationDetails: null,
    });
  });

  it('fails without a stored token and changes nothing', async () => {
    const model = new AuthorizationRequestModel();
    // Set beforehand so that a stamp failing halfway would show: the token is checked before any
    // field is assigned.
    model.projectCode = 'kept';
    await expect(model.setAuth()).rejects.toBeInstanceOf(MissingAccessTokenError);
    expect(model.projectCode).toBe('kept');
    expect(model.authorization).toBeUndefined();
  });

  it('keeps the project it was stamped with after a project switch', async () => {
    await signIn('tok');
    const before = new AuthorizationRequestModel();
    await before.setAuth();
    // Changes only the store. The first model copied its values when it was stamped, so it still
    // names P1.
    await new SharedPreferencesUtils().setSelectedProjectDetails(harbour);
    const after = new AuthorizationRequestModel();
    await after.setAuth();
    expect([before.projectCode, before.projectid]).toEqual(['P1', 'prj-1']);
    expect([after.projectCode, after.projectid]).toEqual(['P2', 'prj-2']);
  });

  it('stamps a field that a subclass declares again', async () => {
    // The subclass initializer runs after the base constructor, so the field starts as
    // "recorded-in"; the later stamp writes the same property and wins.
    class OwnProjectRequest extends AuthorizationRequestModel {
      override projectCode: string | null | undefined = 'recorded-in';
    }
    await signIn('tok');
    const model = new OwnProjectRequest();
    await model.setAuth();
    expect(model.projectCode).toBe('P1');
  });

  it('writes the geolocation record with its own writer', () => {
    const model = new AuthorizationRequestModel();
    // A number and a text both come out with their types unchanged, and absent members come out as
    // null.
    model.locationDetails = { latitude: 12.9, longitude: '77.5' };
    expect(model.toJson().locationDetails).toEqual({
      locationAddress: null,
      latitude: 12.9,
      longitude: '77.5',
      altitude: null,
    });
  });
});

describe('CommonRequestBuilder', () => {
  it('fails when no project is selected', async () => {
    await signIn('tok');
    // The user is signed in, so only the missing project can fail the call. The name is compared
    // because MissingAccessTokenError is a subclass and would pass a class check too.
    AppData.instance().selectedProject = undefined;
    await expect(new CommonRequestBuilder().getCommonRequestModel()).rejects.toMatchObject({
      name: 'RequestNotSentError',
    });
  });

  it.each([
    ['a role code', riverside, 'MAKER'],
    ['no role code', harbour, undefined],
  ])('stamps the request of a project with %s', async (_case, project, roleCode) => {
    await signIn('tok');
    AppData.instance().selectedProject = project;
    const request = await new CommonRequestBuilder().getCommonRequestModel();
    // The role comes from the project in AppData, whereas the credentials come from the store.
    expect(request.data.roleCode).toBe(roleCode);
    expect(request.data.authorization).toBe('Bearer tok');
  });
});
