/*
 * Checks the addresses built from `BASE_URL` and the selected project, the reading and writing of
 * uploaded-file records, and the headers for loading pictures. `Apis` and the header helper take
 * no address or token as arguments here: they depend on the loaded environment, the project in
 * `AppData` and the stored token. The setup before each test therefore has to put that shared
 * state in place first.
 */
import { AppData } from '../base/app_data';
import { loadEnvironment } from '../../app_config';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';
import { Apis } from './apis';
import { CachedNetworkImageHeader } from './cached_network_image_header';
import { resetSession } from './testing/stand_in_session';
import { ProjectImageApiModel } from '../common_models/project_image_api_model';
import {
  ProjectPhotoDetailsApiModel,
  projectPhotoDetailsToJson,
} from '../common_models/uploaded_file_api_model';

const BASE = 'http://127.0.0.1:8931';

beforeEach(() => {
  // Tests below replace the selected project and the token, so the shared state is set anew each
  // time and no test depends on the one before.
  resetSession();
  loadEnvironment(`BASE_URL=${BASE}\nENV_NAME=TEST\nIS_FORCE_UPDATE_ALLOW=NO\n`);
  AppData.instance().selectedProject = { projectCode: 'P1' };
});

describe('Apis', () => {
  it('joins the project bases with the current project code', () => {
    const apis = new Apis();
    expect(apis).toMatchObject({
      incidentPhotos: `${BASE}/project/api/v1/P1/incident/photos/`,
      otherWitnessProfilePics: `${BASE}/project/api/v1/P1/incident/otherwitness/profilepics/`,
      projectPhoto: `${BASE}/project/api/v1/P1/project/photo/`,
      tbtGroupPhotos: `${BASE}/project/api/v1/P1/toolboxtraining/groupPhotos/`,
      safetyActionablePhotos: `${BASE}/project/api/v1/P1/safetyactionablephotos/`,
      workPermitPhotos: `${BASE}/project/api/v1/P1/workpermits/photos/`,
      inducteePhotos: `${BASE}/project/api/v1/P1/inducteephotos/`,
      inducteeIdProofPhotos: `${BASE}/project/api/v1/P1/inducteeidproofphotos/`,
      adminInducteeIdProofPhotos: `${BASE}/admin/api/v1/inducteeidproofphotos/`,
      contractorWorkOrderPhotos: `${BASE}/project/api/v1/P1/contractorworkorderphotos/`,
      projectRoot: `${BASE}/project/api/v1/P1/`,
    });
    // These are read from the class itself and contain no project code, so they need no instance.
    expect([
      Apis.getUserProfilePic,
      Apis.getUserProfilePicStaff,
      Apis.workpermitDocuments,
      Apis.getInductionCategoryDocumentsFile,
      Apis.tbtActivityDocuments,
      Apis.getChecklistImage,
    ]).toEqual([
      `${BASE}/admin/api/v1/users/profilepic/`,
      `${BASE}/admin/api/v1/inducteephotos/`,
      `${BASE}/admin/api/v1/workpermitdocumentsrequired/document/`,
      `${BASE}/admin/api/v1/getInductionCategoryDocuments/`,
      `${BASE}/admin/api/v1/toolboxtrainingactivitydocument/`,
      `${BASE}/admin/api/v1/`,
    ]);
  });

  it('uses the project current when it is built', () => {
    // The addresses are fixed at construction: this instance stays on `P1` after the switch, so a
    // new one is needed whenever the project changes.
    const before = new Apis();
    AppData.instance().selectedProject = { projectCode: 'P2' };
    expect(before.workPermitPhotos).toContain('/P1/');
    expect(new Apis().workPermitPhotos).toBe(`${BASE}/project/api/v1/P2/workpermits/photos/`);
  });

  it('keeps a project code inside its own segment', () => {
    // The slash becomes `%2F`, so `../admin` stays one path segment and cannot climb out of
    // `/project/api/v1/`.
    AppData.instance().selectedProject = { projectCode: '../admin' };
    expect(new Apis().projectRoot).toBe(`${BASE}/project/api/v1/..%2Fadmin/`);
  });

  it('cannot be built without a selected project', () => {
    AppData.instance().selectedProject = undefined;
    expect(() => new Apis()).toThrow('selected project');
  });

  it.each([
    [
      'a stored picture',
      { data: [{ sId: 'a', photo: { filename: 'tower.jpg' } }] },
      `${BASE}/project/api/v1/P1/project/photo/tower.jpg`,
    ],
    ['a text in place of the picture', { data: [{ sId: 'a', photo: 'none' }] }, undefined],
    [
      'a picture record without file name',
      { data: [{ sId: 'a', photo: { size: 10 } }] },
      undefined,
    ],
    ['no projects', { data: [] }, undefined],
    ['no data', {}, undefined],
  ])('gives the project photo address of an answer with %s', (_case, json, expected) => {
    // The model accepts plain text in place of a picture record, so parsing succeeds for these
    // rows, and a missing file name gives undefined instead of an address ending in the bare
    // folder.
    expect(Apis.projectPhotoAddress(ProjectImageApiModel.parse(json))).toBe(expected);
  });

  it('fails on a picture record of the wrong shape', () => {
    // Parsing the answer passes even with a number as file name; the picture record is checked
    // only when the address is asked for, so that call is the one that throws.
    const answer = ProjectImageApiModel.parse({ data: [{ photo: { filename: 7 } }] });
    expect(() => Apis.projectPhotoAddress(answer)).toThrow();
  });
});

describe('uploaded-file record', () => {
  it('reads a record with only a size and writes back all eight keys', () => {
    const record = ProjectPhotoDetailsApiModel.parse({ size: 2048 });
    // Fields absent from the input are written as null, not left out.
    expect(projectPhotoDetailsToJson(record)).toEqual({
      fieldname: null,
      originalname: null,
      encoding: null,
      mimetype: null,
      destination: null,
      filename: null,
      path: null,
      size: 2048,
    });
    // `toEqual` ignores the order of object keys, so the order is pinned separately.
    expect(Object.keys(projectPhotoDetailsToJson(record))).toEqual([
      'fieldname',
      'originalname',
      'encoding',
      'mimetype',
      'destination',
      'filename',
      'path',
      'size',
    ]);
  });

  // Absent fields are fine, but a present one must have the right type, and `size` must be a whole
  // number: 2048 passes, 1.5 does not.
  it.each([[{ filename: 12 }], [{ size: 'big' }], [{ size: 1.5 }]])('refuses %j', (json) => {
    expect(ProjectPhotoDetailsApiModel.safeParse(json).success).toBe(false);
  });
});

describe('CachedNetworkImageHeader', () => {
  const picture = `${BASE}/admin/api/v1/users/profilepic/a.jpg`;

  it('sends the current token, without "Bearer", to the app server only', async () => {
    const preferences = new SharedPreferencesUtils();
    // Without a stored token there is no header at all, not an empty one.
    expect(CachedNetworkImageHeader.headersFor(picture)).toEqual({});
    await preferences.setAuthToken('first');
    expect(CachedNetworkImageHeader.headersFor(picture)).toEqual({ Authorization: 'first' });
    // The token is replaced to show that the header follows the stored value at each call, so
    // `first` must not linger.
    await preferences.clearSharedPref();
    await preferences.setAuthToken('second');
    expect(CachedNetworkImageHeader.headersFor(picture)).toEqual({ Authorization: 'second' });
    expect(CachedNetworkImageHeader.headersFor('https://cdn.example.com/a.jpg')).toEqual({});
  });
});
