/*
 * Tests the incident answers from both ends against a running test server. The first group fetches
 * raw JSON and checks its keys, then loads the project's incidents through the provider; the later
 * groups feed chosen dates and places to the schema to see which are accepted. All of them share
 * one test bed, started once for the file, with `freshDevice` run before each test.
 */
import { incidentAnswer } from '../../../../server/handlers/incident_report_answers';
import { SharedPreferencesUtils } from '../../../common/utils/shared_preferences_utils';
import { IncidentReportTestBed } from '../testing/incident_report_test_bed';
import { IncidentDataApiModel } from './incident_api_models';

const bed = new IncidentReportTestBed();
beforeAll(() => bed.start());
afterAll(() => bed.stop());
beforeEach(() => bed.freshDevice());

/**
 * Fetches without the app's client and schemas, so the tests see the keys exactly as sent. The
 * token is read on each call, and the status is not checked: an error answer with a JSON body is
 * returned like any other and shows up in the assertions that follow.
 */
async function answerOf(path: string): Promise<Record<string, unknown>> {
  const token = new SharedPreferencesUtils().getAuthToken() ?? '';
  const answer = await fetch(`${bed.server.url}${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await answer.json()) as Record<string, unknown>;
}

const PHOTO = [
  'fieldname',
  'originalname',
  'encoding',
  'mimetype',
  'destination',
  'filename',
  'path',
  'size',
];

describe('the incident answers of the stand-in server', () => {
  it('carry every key of each record, nested ones included, null where a field is empty', async () => {
    const incident = await answerOf('/project/api/v1/P1001/incident/report/inc-0002');
    // Comparing key arrays is strict in both directions: a missing key, an extra key or a changed
    // order fails the test.
    expect(Object.keys(incident)).toEqual([
      '_id',
      'locationOfIncident',
      'createdBy',
      'details',
      'incidentCode',
      'incidentPhotos',
      'createdAt',
      'severityLevel',
      'injuredPeople',
      'rca',
      'correctiveAction',
      'preventiveAction',
      'witnessesOfIncident',
      'otherWitnessesOfIncident',
    ]);
    // An absent key would not satisfy this, since undefined does not match null; the keys have to
    // be present and empty.
    expect(incident).toMatchObject({ rca: null, correctiveAction: null, preventiveAction: null });
    const creator = incident.createdBy as Record<string, unknown>;
    expect(Object.keys(creator)).toEqual([
      'id',
      'firstName',
      'lastName',
      'createrSignature',
      'designation',
      'profilePic',
    ]);
    expect(creator.createrSignature).toBeNull();
    expect(Object.keys((incident.incidentPhotos as object[])[0])).toEqual(PHOTO);
    const [injured] = incident.injuredPeople as Record<string, unknown>[];
    expect(Object.keys(injured)).toEqual([
      '_id',
      'firstName',
      'lastName',
      'profilePic',
      'designation',
      'category',
      'contractorFirm',
      'witnessType',
    ]);
    expect(injured.profilePic).toBeNull();
    const [witness] = incident.witnessesOfIncident as Record<string, unknown>[];
    expect(Object.keys(witness)).toEqual([
      'witnessId',
      'firstName',
      'lastName',
      'profilePic',
      'witnessType',
      'isCheck',
      'witnessSignature',
      'contactNumber',
      'dateOfSubmission',
      'locationOfSubmission',
    ]);
    // A place taken without altitude or address, as the web build stamps it.
    expect(witness.locationOfSubmission).toEqual({
      location_address: null,
      latitude: '18.5204',
      longitude: '73.8567',
      altitude: null,
    });
    // An empty list is sent as [], unlike an empty single field, which is sent as null.
    expect(incident.otherWitnessesOfIncident).toEqual([]);

    // A second incident is needed because inc-0002 has null for its actions and its analysis,
    // which leaves no nested keys to look at.
    const withActions = await answerOf('/project/api/v1/P1001/incident/report/inc-0004');
    const action = withActions.correctiveAction as Record<string, unknown>;
    expect(Object.keys(action)).toEqual([
      'details',
      'completionDateAndTime',
      'responsiblePerson',
      'actionBy',
    ]);
    const analysis = withActions.rca as Record<string, unknown>;
    expect(analysis.note).toBeNull();
    const [cause] = analysis.applicableRootCauses as Record<string, unknown>[];
    expect(Object.keys(cause)).toEqual([
      'id',
      'subCauses',
      'rootCause',
      'rootCauseCode',
      'createdAt',
      'updatedAt',
    ]);
    // Ten is the number of fields in `SubCauseDataApiModel`; a field added to the answer has to be
    // counted here as well.
    expect(Object.keys((cause.subCauses as object[])[0])).toHaveLength(10);
  });

  it('are read by the app for every incident of the project', async () => {
    const provider = await bed.provider();
    // The ids come from the server's own state, so incidents added to the seed for this project
    // are covered without changing the test.
    const ids = bed.server.state.incidentReport.incidents
      .filter((incident) => incident.projectCode === 'P1001')
      .map((incident) => incident._id);
    for (const id of ids) {
      await provider.getIncidentReportDetails(id);
      // The id is compared along with the failure so that a failing assertion names the incident
      // it stopped at.
      expect([id, provider.details.state.failure]).toEqual([id, undefined]);
    }
    const page = await provider.incidentListPage({ isAllTab: true }, { isRefresh: true, skip: 0 });
    expect(page.isSuccess).toBe(true);
  });
});

describe('reading the date-times of an incident', () => {
  // Builds a complete answer in which only `createdAt` is replaced, so the date alone decides
  // whether it can be read. It is a function because the bed's data is asked for inside the tests,
  // after `beforeAll` has started it.
  const answer = (createdAt: string) => ({
    ...(incidentAnswer(bed.incident('inc-0002')) as Record<string, unknown>),
    createdAt,
  });

  // The zone is optional but the ISO form is not: 2024-03-08T12:00:00 is read, while the same day
  // in words or day first is refused.
  it.each([
    ['an ISO-8601 time with its zone', '2024-03-08T06:30:00.000Z', true],
    ['an ISO-8601 local time', '2024-03-08T12:00:00', true],
    ['a date in words', 'March 8, 2024', false],
    ['a day-first date', '08/03/2024 06:30', false],
  ])('%s: read %s', (_case, createdAt, isRead) => {
    expect(IncidentDataApiModel.safeParse(answer(createdAt)).success).toBe(isRead);
  });

  it('an answer whose date is not ISO 8601 is a failed load, not a "-" on the screen', async () => {
    const provider = await bed.provider();
    // The fault answers with status 200, so the request itself succeeds and the load can fail only
    // on the content of the body.
    bed.server.faults.add({
      operation: 'getIncidentReportDetails',
      kind: 'status',
      status: 200,
      body: answer('March 8, 2024'),
      times: 1,
    });
    await provider.getIncidentReportDetails('inc-0002');
    expect(provider.details.state.incident).toBeUndefined();
    expect(provider.details.state.failure).toBeDefined();
  });
});

describe('reading the place where a witness signed', () => {
  // The type arguments are spelled out because the places differ in shape: texts, numbers, nulls,
  // and no object at all.
  it.each<[string, unknown]>([
    [
      'a full place',
      { location_address: 'Gate 2', latitude: '18.5', longitude: '73.8', altitude: '560' },
    ],
    [
      'no altitude or address',
      { location_address: null, latitude: '18.5', longitude: '73.8', altitude: null },
    ],
    ['coordinates as numbers', { latitude: 18.5, longitude: 73.8, altitude: 560.5 }],
    ['a phone without a fix', { location_address: '', latitude: '', longitude: '', altitude: '' }],
    ['no place at all', null],
  ])('%s reads with the rest of the incident', (_case, place) => {
    // The record holds little besides the place, so a refusal points to the place. The last case
    // sends an explicit null instead of leaving the key out.
    const read = IncidentDataApiModel.safeParse({
      _id: 'inc-1',
      witnessesOfIncident: [{ witnessId: 'stf-0001', locationOfSubmission: place }],
    });
    expect(read.success).toBe(true);
  });
});
