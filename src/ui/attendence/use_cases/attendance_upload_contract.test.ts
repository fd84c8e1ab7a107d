import { AttendanceCaptureRequestBuilder } from '../request_builder/attendance_capture_request_builder';
import { AttendanceTestBed } from '../testing/attendance_test_bed';
import type { QRResultUiModel } from '../ui_models/qr_result_ui_model';
import { CaptureAttendanceUseCase } from './attendance_server_use_cases';

const bed = new AttendanceTestBed();
beforeAll(() => bed.start());
afterAll(() => bed.stop());
beforeEach(() => bed.freshDevice('site.maker', 'P1001'));

const person: QRResultUiModel = {
  inducteeFirstName: 'Suresh',
  inducteeLastName: 'Patil',
  inducteeId: 'LB-001',
  categoryName: 'LABOUR',
  contactNumber: '9822012345',
  isIdCardValid: true,
};

/** A punch as the upload sends it: built, queued fields taken, rebuilt and stamped. */
async function uploadRequest(geolocation: QRResultUiModel['geolocation']) {
  const builder = new AttendanceCaptureRequestBuilder();
  const made = await builder.getCaptureAttendacneRequestModel(true, { ...person, geolocation });
  return builder.getOfflineSyncCapturedAttendanceRequestModel(made.data.stored());
}

const upload = (request: Awaited<ReturnType<typeof uploadRequest>>) =>
  bed.resolve(CaptureAttendanceUseCase).execute(request);

describe('a punch upload as the app builds it', () => {
  // Covers a full place, one with coordinates only, and none, because the address, the altitude
  // and the place itself are optional.
  it.each([
    [
      'with the place read on the device',
      { locationAddress: 'Gate 2', latitude: '18.52', longitude: '73.85', altitude: '560.0' },
    ],
    ['with a place without altitude or address', { latitude: '18.52', longitude: '73.85' }],
    ['without a place', undefined],
  ])('%s is taken by the server', async (_case, place) => {
    const answer = await upload(await uploadRequest(place));
    expect(answer).toMatchObject({ isSuccess: true, statusCode: 200 });
    // The server itself answered 201; the use case reports it as 200.
    expect(bed.server.lastRequest('captureInducteeAttendance')!.status).toBe(201);
  });

  it('with a key the server does not take is refused, naming it', async () => {
    const request = await uploadRequest(undefined);
    // Taken before `toJson` is replaced, because a replacement that called it on the same object
    // would call itself.
    const written = request.data.toJson();
    request.data.toJson = () => ({ ...written, inducteeName: 'Suresh Patil' });
    const answer = await upload(request);
    expect(answer.isSuccess).toBe(false);
    expect(answer.statusCode).toBe(400);
    expect(answer.message).toContain('"inducteeName"');
  });

  // None of the three bodies is a usable answer, so the 2xx status alone decides; reporting a
  // failure would make a punch that was taken look unsent.
  it.each([
    ['an unreadable body', { kind: 'malformedJson', status: 201 } as const],
    ['an empty body', { kind: 'status', status: 200, text: '' } as const],
    ['an HTML page', { kind: 'status', status: 201, text: '<html>saved</html>' } as const],
  ])('answered 2xx with %s counts as taken', async (_case, fault) => {
    bed.server.faults.add({ operation: 'captureInducteeAttendance', ...fault });
    const answer = await upload(await uploadRequest(undefined));
    expect(answer).toMatchObject({ isSuccess: true, statusCode: 200 });
  });
});
