/*
 * Checks how a parsed details answer becomes the record for the details screen: statuses, audit
 * entries, ids, picture addresses, dates and unreadable input. Each JSON value goes through `read`
 * and then, unless parsing throws, through the mapper. The mapper takes its addresses from the
 * loaded environment and the selected project, so both are set up before a test runs.
 */
import { AppData } from '../../../common/base/app_data';
import { loadEnvironment } from '../../../app_config';
import { SafetyObservationDetailsApiModel } from '../api_models/safety_observation_details_api_model';
import { SafetyObservationDetailsMapper } from './safety_observation_details_mapper';

const BASE = 'https://sa.example';

beforeAll(() => {
  loadEnvironment(`BASE_URL=${BASE}\nENV_NAME=TEST\nIS_FORCE_UPDATE_ALLOW=NO\n`);
});
// The project code is part of the photo addresses, as in ".../v1/P1/safetyactionablephotos/a.jpg".
// It is set again before every test because the last one clears it.
beforeEach(() => {
  AppData.resetForTests();
  AppData.instance().selectedProject = { projectCode: 'P1', projectName: 'Riverside' };
});

const mapper = new SafetyObservationDetailsMapper();
const read = (json: unknown) => SafetyObservationDetailsApiModel.parse(json);
/**
 * The id doubles as the picture's file name, so an expected address shows which person was picked.
 */
const person = (id: string) => ({ id, firstName: id, profilePic: { filename: `${id}.jpg` } });

describe('details record', () => {
  it('an empty answer of 200 is a success whose every field is absent', () => {
    const model = mapper.getSafetyObservationDetailsMapper(read({}), 200);
    expect(model?.resultSuccess).toBe(true);
    // The message is set before the status is looked at and is not cleared on success. Callers
    // have to go by `resultSuccess`, since the mapper does not set `isSuccess` either.
    expect(model?.resultMessage).toBe('Data Not Found');
    expect(model?.isSuccess).toBe(false);
    // The fallback `{ x: 1 }` makes the check fail when `data` is missing; an empty object would
    // pass `every` without testing anything.
    expect(Object.values(model?.data ?? { x: 1 }).every((value) => value === undefined)).toBe(true);
  });

  it.each([
    [201, true],
    [202, false],
    [204, false],
  ])('status %i gives success %s', (status, success) => {
    const model = mapper.getSafetyObservationDetailsMapper(read({ _id: 'a' }), status);
    expect(model?.resultSuccess).toBe(success);
    expect(model?.data !== undefined).toBe(success);
  });

  it('the audit trail keeps the last assignee, photo addresses with a file name and exact-case colours', () => {
    // The first entry has a known status, the second has none, and the third has the same word in
    // lower case. Together they cover the three outcomes for the colour.
    const model = mapper.getSafetyObservationDetailsMapper(
      read({
        auditData: [
          {
            status: 'RESOLVED',
            assigneeDetails: [person('a1'), person('a2'), person('a3')],
            photos: [{ filename: 'a.jpg' }, { filename: '' }, { mimetype: 'image/jpeg' }],
            updatedAt: '2024-03-05T04:30:00.000Z',
          },
          { assigneeDetails: [] },
          { status: 'resolved', photos: [{ filename: '' }] },
        ],
        mainAreasofObservation: [],
        photos: null,
      }),
      200,
    );
    const [resolved, bare, lower] = model!.data!.auditData!;
    // Of three assignees the last, a3, is kept, and of three photos only the one with a non-empty
    // file name. The time 04:30 UTC is expected as 10:00 AM, which is UTC+05:30.
    expect(resolved).toMatchObject({
      assignee: { id: 'a3', profilePicUrl: `${BASE}/admin/api/v1/users/profilepic/a3.jpg` },
      photoUrls: [`${BASE}/project/api/v1/P1/safetyactionablephotos/a.jpg`],
      statusColor: '#149359',
      updatedAt: '05 Mar 2024 10:00 AM',
    });
    expect(bare).toMatchObject({
      assignee: undefined,
      statusColor: '#FFFFFF',
      photoUrls: undefined,
    });
    // A photo list whose names are all blank becomes an empty list, while an entry without photos
    // gets undefined. An unknown status has no colour, and only a missing one is white.
    expect(lower).toMatchObject({ statusColor: undefined, photoUrls: [] });
    expect(model!.data!.mainAreasofObservation).toBeUndefined();
    expect(model!.data!.photos).toBeUndefined();
  });

  it('people get their ids and picture addresses by their own rules', () => {
    const model = mapper.getSafetyObservationDetailsMapper(
      read({
        informedPeople: [
          { id: 'i1', _id: 'x1', profilePic: { filename: 'i1.jpg' } },
          { _id: 'x2', userCategory: 'WORKER', profilePic: { filename: 'i2.jpg' } },
        ],
        involvedPersons: [
          { id: 'no', _id: 'v1', userCategory: 'APPUSER', profilePic: { filename: 'v1.jpg' } },
          { _id: 'v2', userCategory: 'WORKER', profilePic: { filename: 'v2.jpg' } },
          { _id: 'v3', profilePic: { path: 'no-name' } },
        ],
        assigneeDetails: [
          { id: 'u1', userType: 'External', contractorFirm: { contractorFirmName: 'Acme' } },
        ],
      }),
      200,
    );
    const data = model!.data!;
    // The second person has only an `_id`, which the details record does not fall back to for
    // informed people.
    expect(data.informedPeople!.map((row) => [row.id, row.profilePicUrl])).toEqual([
      ['i1', `${BASE}/admin/api/v1/users/profilepic/i1.jpg`],
      [undefined, `${BASE}/admin/api/v1/users/profilepic/i2.jpg`],
    ]);
    // Here `id` is ignored in favour of `_id`, so v1 does not become "no". The category picks the
    // picture folder, and a picture without a file name gives no address.
    expect(data.involvedPersons!.map((row) => [row.id, row.profilePicUrl])).toEqual([
      ['v1', `${BASE}/admin/api/v1/users/profilepic/v1.jpg`],
      ['v2', `${BASE}/admin/api/v1/inducteephotos/v2.jpg`],
      ['v3', undefined],
    ]);
    expect(data.assigneeDetails).toEqual([
      expect.objectContaining({
        id: 'u1',
        type: 'External',
        contractorFirm: { contractorFirmName: 'Acme', ctContactNumber: undefined },
      }),
    ]);
  });

  it('a creation date that is no ISO 8601 date-time makes the answer unreadable', () => {
    // It is `parse` that throws here, so the mapper is not reached.
    expect(() => read({ _id: 'a', createdAt: 'yesterday' })).toThrow();
    expect(() => read({ _id: 'a', createdAt: 'March 5, 2024' })).toThrow();
    const model = mapper.getSafetyObservationDetailsMapper(
      read({ _id: 'a', createdAt: '2024-03-05T04:30:00.000Z' }),
      200,
    );
    expect(model?.data).toMatchObject({ id: 'a', createdAt: '05 Mar 2024 10:00 AM' });
  });

  it('a value of another type still makes the answer unreadable', () => {
    expect(() => read({ status: 3 })).toThrow();
  });

  it('without a selected project the record cannot be mapped', () => {
    // Reading the photo base fails without a project, even though this record has no photos; the
    // mapper turns that failure into undefined.
    AppData.instance().selectedProject = undefined;
    expect(mapper.getSafetyObservationDetailsMapper(read({ _id: 'a' }), 200)).toBeUndefined();
  });
});
