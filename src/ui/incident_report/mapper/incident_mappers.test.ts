/*
 * Checks how server answers become the models behind the incident screens: file addresses,
 * actions, root-cause analysis, people and times. Most cases start from the JSON of one complete
 * incident with some parts replaced or removed, parse it with the API model and hand the result to
 * a mapper, so parsing and mapping are tested together. The environment and the selected project
 * set up before the tests feed the addresses that the mappers build.
 */
import { AppData } from '../../../common/base/app_data';
import { loadEnvironment } from '../../../app_config';
import {
  IncidentApiModel,
  IncidentDataApiModel,
  PersonsListAnswer,
} from '../api_models/incident_api_models';
import { CustomPhotoPaths } from './custom_photo_paths';
import { IncidentDetailsMapper } from './incident_details_mapper';
import { IncidentListMapper } from './incident_list_mapper';
import { InjuredPeopleListMapper } from './incident_people_mappers';

const SERVER = 'https://api.example.test';

// The addresses depend on this state: BASE_URL gives the server part and projectCode the P1001
// segment. The time zone is fixed at UTC+5:30, which has no daylight saving, so the expected local
// times do not depend on the machine.
beforeAll(() => {
  process.env.TZ = 'Asia/Kolkata';
  loadEnvironment(`BASE_URL=${SERVER}\nENV_NAME=TEST\nIS_FORCE_UPDATE_ALLOW=NO\n`);
  AppData.resetForTests();
  AppData.instance().selectedProject = { projectID: 'p', projectCode: 'P1001', projectName: 'R' };
});

/**
 * These prefixes are spelled out instead of being read from Apis, so a changed path there makes
 * the expectations below fail.
 */
const USER_PICS = `${SERVER}/admin/api/v1/users/profilepic/`;
const PROJECT = `${SERVER}/project/api/v1/P1001/`;

describe('file addresses', () => {
  // The last two rows cover the ways to get no address: a kind of file without a folder, and a
  // known kind whose file name is absent.
  it.each([
    ['profilePic', 'a.jpg', `${USER_PICS}a.jpg`],
    ['incidentPhotos', 'a.jpg', `${PROJECT}incident/photos/a.jpg`],
    [
      'otherWitnessOfIncidentProfilePics',
      'a.jpg',
      `${PROJECT}incident/otherwitness/profilepics/a.jpg`,
    ],
    ['signature', 'a.jpg', undefined],
    ['incidentPhotos', undefined, undefined],
  ])('a %s file named %s is shown from %s', (fieldName, fileName, address) => {
    expect(new CustomPhotoPaths().getCustomPhotoPath(fileName, fieldName)).toBe(address);
  });
});

/**
 * The names are in lower case so that the people list can show its capitalising, and there is no
 * picture, which the details test relies on.
 */
const person = { _id: 'p1', firstName: 'nisha', lastName: 'menon', designation: 'Supervisor' };

/** A full details answer with the parts given over it. */
function incident(extra: Record<string, unknown> = {}) {
  // The extra parts are spread last, so a given key replaces the default as a whole, and a key
  // given as undefined removes the default value too.
  return {
    _id: 'inc-1',
    incidentCode: 'IR-1',
    details: 'Slipped',
    locationOfIncident: 'Level 4',
    createdAt: '2024-03-04T09:45:00.000Z',
    severityLevel: 'Major',
    createdBy: {
      id: 'u1',
      firstName: 'Kiran',
      profilePic: { fieldname: 'profilePic', filename: 'k.jpg' },
    },
    incidentPhotos: [],
    injuredPeople: [],
    witnessesOfIncident: [],
    otherWitnessesOfIncident: [],
    ...extra,
  };
}

/**
 * Parses before mapping, so an error thrown by either step surfaces from this call. The fixed
 * status 200 is what lets incidentData be taken as present.
 */
const details = (json: unknown) =>
  new IncidentDetailsMapper().getIncidentDetailsMapper(IncidentDataApiModel.parse(json), 200)
    .incidentData!;
/**
 * Wraps the one incident in a page of its own, because the list mapper takes whole pages, and
 * returns the single row that comes out.
 */
const listRow = (json: unknown) =>
  new IncidentListMapper().getIncidentListMapper(
    IncidentApiModel.parse({ total: 1, data: [json] }),
    200,
  ).incidentList![0];

describe('whether an incident has its actions, in the list and in the details alike', () => {
  // Either the description or the responsible person is enough for an action to exist. An empty
  // object counts the same as no action.
  it.each<[string, unknown, boolean]>([
    ['an action with a responsible person and no details', { responsiblePerson: person }, true],
    ['an action with details and no responsible person', { details: 'Lay mats' }, true],
    ['an action object with nothing in it', {}, false],
    ['no action at all', undefined, false],
  ])('%s', (_name, action, present) => {
    const json = incident({ correctiveAction: action, preventiveAction: action });
    for (const row of [listRow(json), details(json)]) {
      expect(row.correctiveAction !== undefined).toBe(present);
      expect(row.preventiveAction !== undefined).toBe(present);
    }
  });

  // The last column is the number of causes on the row. With an author alone the analysis exists
  // but its causes are undefined, not an empty list; with an empty cause list and no author there
  // is no analysis at all.
  it.each<[string, unknown, boolean, number | undefined]>([
    ['an RCA with its author and no causes', { rcaBy: { id: 'u1' } }, true, undefined],
    [
      'an RCA with causes and no author',
      { applicableRootCauses: [{ rootCause: 'Human' }] },
      true,
      1,
    ],
    ['an RCA with an empty cause list only', { applicableRootCauses: [] }, false, undefined],
  ])('%s', (_name, rca, present, causes) => {
    const json = incident({ rca });
    for (const row of [listRow(json), details(json)]) {
      expect(row.rca !== undefined).toBe(present);
      // The optional chaining gives undefined both for a missing analysis and for one without
      // causes; the expectation above tells the two apart.
      expect(row.rca?.applicableRootCauses?.length).toBe(causes);
    }
  });
});

describe('the details of an incident', () => {
  it('puts each stored file on the folder of its kind and formats times in local time', () => {
    const row = details(
      incident({
        incidentPhotos: [{ fieldname: 'incidentPhotos', filename: 'p.jpg', size: '20 kB' }],
        otherWitnessesOfIncident: [
          {
            firstName: 'Ramesh',
            witnessSignature: { strokes: 3 },
            profilePic: { fieldname: 'otherWitnessOfIncidentProfilePics', filename: 'r.jpg' },
          },
        ],
        correctiveAction: {
          details: 'Lay mats',
          completionDateAndTime: '2024-03-06T11:30:00.000Z',
          responsiblePerson: person,
        },
      }),
    );
    // objectContaining leaves the photo's other copied fields unchecked; the address and the size
    // are what matter here.
    expect(row.incidentPhotos).toEqual([
      expect.objectContaining({ customPath: `${PROJECT}incident/photos/p.jpg`, size: '20 kB' }),
    ]);
    expect(row.createdBy?.profilePic?.customPath).toBe(`${USER_PICS}k.jpg`);
    expect(row.otherWitnessesOfIncident?.[0].profilePic?.customPath).toBe(
      `${PROJECT}incident/otherwitness/profilepics/r.jpg`,
    );
    // 09:45 UTC plus 5:30 is 15:15, shown as 03:15 PM. The completion time below goes the same
    // way, from 11:30 UTC to 05:00 PM.
    expect(row.createdAt).toBe('04 Mar 2024 03:15 PM');
    expect(row.correctiveAction?.completionDateAndTime).toBe('06 Mar 2024 05:00 PM');
    // A person without a picture record gets no picture object, rather than one with an empty
    // address.
    expect(row.correctiveAction?.responsiblePerson?.profilePic).toBeUndefined();
    expect(row.incidentId).toBe('IR-1');
  });

  it.each([
    'createdBy',
    'incidentPhotos',
    'injuredPeople',
    'witnessesOfIncident',
    'otherWitnessesOfIncident',
  ])('cannot be mapped without "%s"', (key) => {
    // Each case builds a new incident, so deleting a key here cannot affect the other cases.
    const json: Record<string, unknown> = incident();
    delete json[key];
    // The error text must contain the key. The match is case-sensitive, so an error about
    // "otherWitnessesOfIncident" does not satisfy the case for "witnessesOfIncident".
    expect(() => details(json)).toThrow(key);
  });

  it.each([
    [200, true],
    [201, true],
    [202, false],
    [500, false],
  ])('with status %s is an incident: %s', (status, available) => {
    const model = new IncidentDetailsMapper().getIncidentDetailsMapper(
      IncidentDataApiModel.parse(incident()),
      status,
    );
    expect(model.isDataAvailable).toBe(available);
    // The message is the same for all four statuses, so isDataAvailable is the field that tells
    // whether there is an incident.
    expect(model.dataMessage).toBe('Data Not Found');
  });

  it('an unreadable creation time fails the whole answer', () => {
    expect(IncidentDataApiModel.safeParse(incident({ createdAt: 'yesterday' })).success).toBe(
      false,
    );
  });
});

describe('a page of the list', () => {
  it.each([
    ['without "data"', { total: 3 }],
    ['with an empty "data"', { total: 0, data: [] }],
  ])('%s holds no incidents and says "Data Not Found"', (_name, json) => {
    // Status 200 is used for both cases, so it is the lack of rows, not a failed request, that
    // leads to the message.
    const model = new IncidentListMapper().getIncidentListMapper(IncidentApiModel.parse(json), 200);
    expect(model).toMatchObject({ isDataAvailable: false, dataMessage: 'Data Not Found' });
    expect(model.incidentList).toBeUndefined();
  });

  it("keeps the completion time as the server sent it and the responsible person's picture", () => {
    const row = listRow(
      incident({
        correctiveAction: {
          completionDateAndTime: '2024-03-06T17:00:00.000',
          responsiblePerson: { ...person, profilePic: { fieldname: 'x', filename: 'n.jpg' } },
        },
      }),
    );
    // The list hands this text on unformatted, while the details mapper turns the same field into
    // a display time.
    expect(row.correctiveAction?.completionDateAndTime).toBe('2024-03-06T17:00:00.000');
    // The field name 'x' belongs to no known folder, yet the address is formed, because a person's
    // picture is placed by its file name alone.
    expect(row.correctiveAction?.responsiblePerson?.profilePic?.customPath).toBe(
      `${USER_PICS}n.jpg`,
    );
    // The incident was sent with an empty photo list, but list rows do not carry photos.
    expect(row.incidentPhotos).toBeUndefined();
  });
});

describe('the people offered as injured people and witnesses', () => {
  // The first row has all three values and shows the firm; each following row drops the value that
  // won before, down to the designation.
  it.each([
    [
      'the firm over the category and designation',
      { contractorFirm: 'abc builders', category: 'Labour' },
      'Abc builders',
    ],
    ['the category without a firm', { category: 'labour' }, 'Labour'],
    ['the designation without firm or category', {}, 'Supervisor'],
  ])('show %s under the name', (_name, extra, line) => {
    const answer = PersonsListAnswer.parse({ ...person, ...extra });
    const [row] = new InjuredPeopleListMapper().getInjuredPeopleListMapper(
      [answer],
      200,
    ).peopleList;
    // Both ids come from the same _id, and the person starts out unticked.
    expect(row).toMatchObject({
      id: 'p1',
      witnessId: 'p1',
      firstName: 'Nisha',
      lastName: 'Menon',
      designationToDisplay: line,
      isCheck: false,
    });
  });
});
