import { RequestModel } from '../../../common/base/request_model';
import { HiveBoxes } from '../../../common/hive_local_db/hive_boxes';
import { AttendanceCaptureRequestBuilder } from '../request_builder/attendance_capture_request_builder';
import { AttendanceCaptureRequestModel } from '../request_models/attendance_capture_request_model';
import { AttendanceTestBed } from '../testing/attendance_test_bed';
import type { QRResultUiModel } from '../ui_models/qr_result_ui_model';
import {
  CaptureAttendanceUseCase,
  GetCaptureAttendanceSearchResultUseCase,
} from './attendance_server_use_cases';
import {
  CreateInAndOutUseCase,
  DeleteOfflineCreatedInAndOutUseCase,
  GetOfflineCreatedInAndOutUseCase,
} from './offline_attendance_use_cases';

const bed = new AttendanceTestBed();
beforeAll(() => bed.start());
afterAll(() => bed.stop());

const suresh: QRResultUiModel = {
  inducteeFirstName: 'Suresh',
  inducteeLastName: 'Patil',
  inducteeId: 'LB-001',
  categoryName: 'LABOUR',
  contactNumber: '9822012345',
  isIdCardValid: true,
  geolocation: {
    locationAddress: 'Gate 2',
    latitude: '18.52',
    longitude: '73.85',
    altitude: '560.0',
  },
};

const builder = () => new AttendanceCaptureRequestBuilder();

/**
 * Returns the built request along with the answer, so a test can compare the queue with the uuid
 * and fields that went in.
 */
async function punch(isMarkIn: boolean, person: QRResultUiModel = suresh) {
  const request = await builder().getCaptureAttendacneRequestModel(isMarkIn, person);
  const answer = await bed.resolve(CreateInAndOutUseCase).execute(request);
  return { request, answer };
}

/**
 * The empty search text plays no part: the use case filters by the request's project alone. An
 * answer without data comes out as an empty list.
 */
async function queuedHere(): Promise<AttendanceCaptureRequestModel[]> {
  const request = await builder().getCapturedResultsFormSearch('');
  return (await bed.resolve(GetOfflineCreatedInAndOutUseCase).execute(request)).data ?? [];
}

/**
 * Starts from `stored()`, the fields the box keeps, so whatever the queue leaves out has to be put
 * back by the builder. Nothing is removed from the queue.
 */
async function upload(stored: AttendanceCaptureRequestModel) {
  const request = await builder().getOfflineSyncCapturedAttendanceRequestModel(stored.stored());
  return bed.resolve(CaptureAttendanceUseCase).execute(request);
}

/**
 * No zone suffix and exactly three millisecond digits, so a UTC text ending in Z doesn't match.
 */
const LOCAL_ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/;

describe('a punch', () => {
  beforeEach(() => bed.freshDevice('site.maker', 'P1001'));

  it('is uploaded as the 22 keys in order, with the local times and no stored token', async () => {
    // Months count from 0, so 2 is March and the punch must read 2026-03-05T14:07:09.123.
    // `setImmediate` and `nextTick` stay real so that asynchronous work relying on them can still
    // finish while the clock stands still.
    jest.useFakeTimers({
      now: new Date(2026, 2, 5, 14, 7, 9, 123),
      doNotFake: ['setImmediate', 'nextTick'],
    });
    try {
      await punch(true);
    } finally {
      // In `finally`, so a failing punch doesn't leave the fake clock to the tests after it; the
      // upload below runs on real timers.
      jest.useRealTimers();
    }
    const [stored] = await queuedHere();
    expect(stored.authorization).toBeUndefined();
    expect(JSON.stringify(HiveBoxes.getOfflineAttendanceCaptureRequestBox().values())).not.toMatch(
      /Bearer/,
    );
    expect(stored.time).toBe('2026-03-05T14:07:09.123');
    expect(stored.workDate).toBe(stored.time);
    expect(stored.createdAtOfflineDate).toMatch(LOCAL_ISO);

    const answer = await upload(stored);
    expect(answer).toMatchObject({ isSuccess: true, statusCode: 200 });
    const body = bed.server.lastRequest('captureInducteeAttendance')!.body;
    const json = (body.kind === 'json' ? body.value : {}) as Record<string, unknown>;
    // Comparing the key list as an array fixes the order as well as the names.
    expect(Object.keys(json)).toEqual([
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
    ]);
    // The place is carried by `geolocation` with its "Gate 2", while the separate
    // `location_address` and `locationDetails` keys go out as null rather than being dropped.
    expect(json).toMatchObject({
      location_address: null,
      locationDetails: null,
      action: 'IN',
      userCode: 'LB-001',
      projectCode: 'P1001',
      userid: bed.userId('site.maker'),
      uuid: stored.uuid,
      geolocation: suresh.geolocation,
    });
    expect(String(json.authorization)).toMatch(/^Bearer /);
  });

  it('keeps its twelve fields, its maker and its uuid through a restart', async () => {
    const { request } = await punch(false, { ...suresh, geolocation: undefined });
    await bed.restart();
    const [stored] = await queuedHere();
    // `createdById` is what lets a later upload name the maker; `userid` is absent from the stored
    // punch, as checked below.
    expect(stored.stored()).toEqual({
      ...request.data.stored(),
      createdById: bed.userId('site.maker'),
    });
    // Version 4 form: the third group starts with 4 and the fourth with 8, 9, a or b.
    expect(stored.uuid).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(stored.action).toBe('OUT');
    expect(stored.geolocation).toBeUndefined();
    expect(stored.userid).toBeUndefined();
  });

  it('is not queued, and not a success, when the device cannot write it', async () => {
    bed.diskFull = true;
    const { answer } = await punch(true);
    expect(answer.isSuccess).toBe(false);
    expect(answer.statusCode).toBe(400);
    expect(answer.message).toMatch(/There was an error while doing Time Punched/);
    bed.diskFull = false;
    // Reads the store again after the switch is off, so an empty queue shows that nothing was
    // written, not merely that an open box was tidied.
    await bed.restart();
    expect(await queuedHere()).toEqual([]);
  });

  it('made by another user is sent with its maker, not with whoever uploads it', async () => {
    await punch(true);
    // Changes the user but keeps the box store, so the admin finds the maker's punch because both
    // are on P1001.
    await bed.signIn('site.admin', 'P1001');
    const [stored] = await queuedHere();
    await upload(stored);
    const body = bed.server.lastRequest('captureInducteeAttendance')!.body;
    const json = (body.kind === 'json' ? body.value : {}) as Record<string, unknown>;
    expect(json.userid).toBe(bed.userId('site.maker'));
  });

  it('without an address gets the address of its coordinates when it is uploaded', async () => {
    await punch(true, {
      ...suresh,
      geolocation: { latitude: '18.5', longitude: '73.8', altitude: '1.0' },
    });
    const [stored] = await queuedHere();
    // Only the request is built here and nothing is sent, so the address comes from the builder
    // step.
    const request = await builder().getOfflineSyncCapturedAttendanceRequestModel(stored.stored());
    expect(request.data.geolocation?.locationAddress).toMatch(/Shivaji Nagar/);
  });
});

describe('the upload of a punch', () => {
  beforeEach(() => bed.freshDevice('site.maker', 'P1001'));

  it('refused by the server says why, and the punch stays queued', async () => {
    await punch(true);
    // Same person, same direction: the server takes the first IN and refuses the second.
    await punch(true);
    const [first, second] = await queuedHere();
    expect((await upload(first)).isSuccess).toBe(true);
    const refused = await upload(second);
    expect(refused.isSuccess).toBe(false);
    expect(refused.message).toMatch(/already marked in/);
    // Two remain, not one: even the accepted punch needs its own delete.
    expect(await queuedHere()).toHaveLength(2);
  });

  it('without a connection is a failure with a message', async () => {
    await punch(true);
    const [stored] = await queuedHere();
    await bed.server.close();
    try {
      const answer = await upload(stored);
      expect(answer.isSuccess).toBe(false);
      expect(answer.message).toBeTruthy();
    } finally {
      // Brings a server back for the tests that follow and for `afterAll`, which closes it.
      await bed.start();
    }
  });
});

describe('the queue of punches', () => {
  beforeEach(() => bed.freshDevice('site.maker', 'P1001'));

  it('answers each project its own punches, in the order they were made', async () => {
    const a1 = (await punch(true)).request.data.uuid;
    // The P1002 punch falls between the two P1001 ones, so the expected [a1, a2] checks both the
    // filter and the order.
    await bed.signIn('site.maker', 'P1002');
    await punch(true, { ...suresh, inducteeId: 'LB-011' });
    await bed.signIn('site.maker', 'P1001');
    const a2 = (await punch(false)).request.data.uuid;

    const request = await builder().getCapturedResultsFormSearch('');
    const mine = await bed.resolve(GetOfflineCreatedInAndOutUseCase).execute(request);
    expect(mine).toMatchObject({ isSuccess: true, statusCode: 200 });
    expect(mine.data?.map((each) => each.uuid)).toEqual([a1, a2]);

    request.data.projectCode = 'P9999';
    const none = await bed.resolve(GetOfflineCreatedInAndOutUseCase).execute(request);
    expect(none).toMatchObject({ isSuccess: false, statusCode: 400, data: [] });
  });

  it('deletes by uuid, and leaves everything for a uuid that matches nothing', async () => {
    const { request } = await punch(true);
    await bed.signIn('site.maker', 'P1002');
    await punch(true, { ...suresh, inducteeId: 'LB-011' });
    const remove = bed.resolve(DeleteOfflineCreatedInAndOutUseCase);

    const stranger = new AttendanceCaptureRequestModel({ uuid: 'matches-no-punch' });
    const unknown = await remove.execute(new RequestModel(stranger));
    // Both projects' punches are counted, though the bed is signed in on P1002.
    expect(unknown.data).toHaveLength(2);

    const left = await remove.execute(request);
    expect(left).toMatchObject({ isSuccess: true, statusCode: 200 });
    expect(left.data?.map((each) => each.projectCode)).toEqual(['P1002']);
    const last = left.data![0];
    // Success here means that punches are left, so deleting the last one answers false with 200.
    expect(await remove.execute(new RequestModel(last))).toMatchObject({
      isSuccess: false,
      statusCode: 200,
      data: [],
    });
  });
});

describe('the inductee search', () => {
  beforeEach(() => bed.freshDevice('site.maker', 'P1001'));

  it('sends the trimmed name with the eleven select paths and maps the rows', async () => {
    const request = await builder().getCapturedResultsFormSearch('  nair ');
    const answer = await bed.resolve(GetCaptureAttendanceSearchResultUseCase).execute(request);
    const query = bed.server.lastRequest('getCapturedAttendanceSearchResult')!.query;
    expect(query.filter(([key]) => key === 'inducteeName')).toEqual([['inducteeName', 'nair']]);
    expect(query.filter(([key]) => key === 'select')).toHaveLength(11);
    expect(answer).toMatchObject({ isSuccess: true, statusCode: 200 });
    expect(
      answer.data?.rowItems?.map((row) => [row.categoryLabel, row.labelColour, row.isActive]),
    ).toEqual([
      ['STAFF', 0xffe13c29, true],
      ['STAFF', 0xffe13c29, false],
      ['CLIENT', 0xffce9613, true],
    ]);
    expect(answer.data?.rowItems?.[0]).toMatchObject({
      firstName: 'Priya',
      inducteeCode: 'ST-001',
      firmName: 'Acme infra',
      contactNumber: '9822012345',
      idCardValidity: new Date('2030-12-31T18:29:59.999Z'),
    });
  });

  it('with no match is unsuccessful without rows, and a failed exchange says so', async () => {
    const request = await builder().getCapturedResultsFormSearch('nobody-at-all');
    const none = await bed.resolve(GetCaptureAttendanceSearchResultUseCase).execute(request);
    expect(none).toMatchObject({ isSuccess: false, statusCode: 200 });
    // Without matches the rows are undefined, not an empty list.
    expect(none.data?.rowItems).toBeUndefined();

    // Added after the first search, so it hits the second one alone; the body can't be parsed, and
    // the answer must fail with a message.
    bed.server.faults.add({
      operation: 'getCapturedAttendanceSearchResult',
      kind: 'malformedJson',
    });
    const broken = await bed.resolve(GetCaptureAttendanceSearchResultUseCase).execute(request);
    expect(broken.isSuccess).toBe(false);
    expect(broken.message).toBeTruthy();
  });
});
