/*
 * Checks how the offline use cases behave against the local boxes, both with a connection and
 * without one. One test bed serves all the tests: it is started once, and released after each
 * test. Each test signs in first, then builds its requests, and some read the boxes directly to
 * confirm what was stored or removed.
 */
import { HiveBoxes } from '../../../common/hive_local_db/hive_boxes';
import { HiveWorkPermitService } from '../hive_service/hive_work_permit_service';
import { WorkPermitRequestBuilder } from '../request_builder/work_permit_request_builder';
import { WorkPermitTestBed } from '../testing/work_permit_test_bed';
import { GetOfflineWorkPermitUseCase } from './get_offline_work_permit_use_case';
import {
  DeleteOfflineWorkPermitsUseCase,
  GetOfflineWorkPermitsUseCase,
} from './offline_work_permits_use_cases';

const bed = new WorkPermitTestBed();

beforeAll(() => bed.start());
afterAll(() => bed.stop());
afterEach(() => bed.release());

/**
 * Only the uuid varies between calls: the delete test names a record with it, and the other tests
 * leave it undefined.
 */
const listRequest = (uuid?: string) =>
  bed
    .resolve(WorkPermitRequestBuilder)
    .getWorkpermitList(true, false, false, false, undefined, undefined, { uuid });

describe('work-permit offline use cases', () => {
  it('the permits to attach are kept per project and answered offline without their maker', async () => {
    await bed.signIn('site.maker', 'P1001');
    const online = await bed.resolve(GetOfflineWorkPermitUseCase).execute(await listRequest());
    expect([online.isSuccess, online.statusCode, online.data?.data.length]).toEqual([
      true,
      200,
      25,
    ]);
    // Gives the event loop a turn before the box is read, so that a write still pending when
    // execute returned can land.
    await new Promise((resolve) => setImmediate(resolve));
    expect(HiveBoxes.getOfflineWorkPermitsList().get('P1001')?.data).toHaveLength(25);

    // The online read above must come first, as it fills the box that this offline read answers
    // from.
    bed.connectivity.online = false;
    const offline = await bed.resolve(GetOfflineWorkPermitUseCase).execute(await listRequest());
    expect([offline.isSuccess, offline.statusCode, offline.data?.data.length]).toEqual([
      true,
      200,
      25,
    ]);
    expect(offline.data?.data[0].createdBy).toBeUndefined();
    expect(offline.data?.data[0].name).toBe(online.data?.data[0].name);
  });

  it('offline with nothing kept for the project: "Data Not Found"', async () => {
    // The first test kept 25 permits for this same project, so this case holds only if they are
    // gone by now.
    await bed.signIn('site.maker', 'P1001', { online: false });
    const answer = await bed.resolve(GetOfflineWorkPermitUseCase).execute(await listRequest());
    expect([answer.isSuccess, answer.message]).toEqual([false, 'Data Not Found']);
  });

  it('reading an empty queue answers 400 without success; a delete says whether it removed the record', async () => {
    await bed.signIn('site.maker', 'P1001', { online: false });
    const empty = await new GetOfflineWorkPermitsUseCase().execute(await listRequest());
    // The data is an empty list rather than undefined, even though the answer is not a success.
    expect([empty.isSuccess, empty.statusCode, empty.data]).toEqual([false, 400, []]);

    await HiveWorkPermitService.addOfflineWorkPermit({
      uuid: 'only',
      projectCode: 'P1001',
      isCheck: false,
    });
    // A record of another project, there to show that the delete takes out only the uuid it was
    // given.
    await HiveWorkPermitService.addOfflineWorkPermit({
      uuid: 'elsewhere',
      projectCode: 'P1002',
      isCheck: false,
    });
    const removed = await new DeleteOfflineWorkPermitsUseCase().execute(await listRequest('only'));
    expect([removed.isSuccess, removed.statusCode, removed.data]).toEqual([true, 200, []]);
    // The same uuid a second time finds nothing to remove, hence 404 where the first call gave
    // 200.
    const again = await new DeleteOfflineWorkPermitsUseCase().execute(await listRequest('only'));
    expect([again.isSuccess, again.statusCode]).toEqual([false, 404]);
    expect(
      (await HiveWorkPermitService.getOfflineWorkPermits()).map((record) => record.uuid),
    ).toEqual(['elsewhere']);
  });
});
