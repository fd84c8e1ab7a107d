/*
 * These tests run the work permit's load of attachable toolbox trainings against a test server and
 * devices that are online or offline. An online load fills the kept list, which is then read back
 * through an offline device or straight from HiveWorkPermitService. Signing in comes first because
 * it sets the project that the load asks for. Tests await bed.settle() before they read the kept
 * list, so that they compare a finished state.
 */
import { format } from 'date-fns/format';

import type { Container } from '../../../common/di/container';
import { HiveWorkPermitService } from '../../work_permit/hive_service/hive_work_permit_service';
import { AttachableToolboxTrainingsLoad } from '../../work_permit/provider/neighbour_loads';
import { GetOfflineToolboxTrainingUseCase } from '../use_cases/get_offline_toolbox_training_use_case';
import { ToolboxTrainingRequestBuilder } from '../request_builder/toolbox_training_request_builder';
import { NeighbourListBed } from '../testing/neighbour_list_bed';

const bed = new NeighbourListBed();
const OPERATION = 'getAllToolboxTrainings';

beforeAll(() => bed.start());
afterAll(() => bed.stop());
beforeEach(() => bed.freshDevice());

const load = (device: Container) => device.resolve(AttachableToolboxTrainingsLoad).load();
/**
 * Joins code and name so that one comparison checks content and order together; an answer without
 * data gives undefined, which matches no list.
 */
const codes = (answer: Awaited<ReturnType<typeof load>>) =>
  answer.data?.map((row) => `${row.toolboxtrainingCode} ${row.name}`);

/**
 * Highest code first; toEqual compares arrays position by position, so a change of sort order
 * fails the tests too.
 */
const P1001_TRAININGS = [
  'TBT-P1001-003 Confined Space Entry',
  'TBT-P1001-002 Hot Work Safety',
  'TBT-P1001-001 Working at Height',
];

describe('toolbox trainings a work permit may attach', () => {
  it('online asks for the whole project unpaged, keeps it, and answers it offline for that project only', async () => {
    await bed.signIn('site.maker', 'P1001');
    const online = await load(bed.device(true));
    expect([online.isSuccess, online.statusCode]).toEqual([true, 200]);
    expect(codes(online)).toEqual(P1001_TRAININGS);
    const sent = bed.server.lastRequest(OPERATION);
    expect(sent?.path).toBe('/project/api/v1/P1001/toolboxtrainings');
    // The select key is repeated once per field, so the query is read as key and value pairs and
    // the field order counts.
    expect(sent?.query.filter(([key]) => key === 'select').map(([, value]) => value)).toEqual([
      'id',
      'name',
      'status',
      'createdAt',
      'toolboxtrainingCode',
      'toolboxtrainingsNo',
    ]);
    // Two separate checks are needed: a single negated arrayContaining(['skip', 'limit']) would
    // still pass if just one of the keys were sent.
    expect(sent?.query.map(([key]) => key)).not.toEqual(expect.arrayContaining(['skip']));
    expect(sent?.query.map(([key]) => key)).not.toEqual(expect.arrayContaining(['limit']));
    await bed.settle();

    // Counting before the offline load shows that its answer came without a new request.
    const before = bed.requestCount(OPERATION);
    const offline = await load(bed.device(false));
    expect(bed.requestCount(OPERATION)).toBe(before);
    expect([offline.isSuccess, offline.statusCode]).toEqual([true, 200]);
    expect(offline.data).toEqual(online.data);

    // Nothing was kept for P1002, so the offline load fails although the status code is 200;
    // isSuccess is what tells the outcomes apart.
    await bed.signIn('site.maker', 'P1002');
    const elsewhere = await load(bed.device(false));
    expect([elsewhere.isSuccess, elsewhere.message, elsewhere.statusCode]).toEqual([
      false,
      'Data Not Found',
      200,
    ]);
  });

  it.each([
    ['a refused answer', { kind: 'status', status: 500 }],
    ['a forbidden answer', { kind: 'status', status: 403 }],
    ['an unreadable answer', { kind: 'malformedJson' }],
    [
      'a row whose date is no date-time',
      { kind: 'status', status: 200, body: { data: [{ _id: 'x', createdAt: 'last Tuesday' }] } },
    ],
  ] as const)('%s fails and keeps the list kept before', async (_case, fault) => {
    await bed.signIn('site.maker', 'P1001');
    await load(bed.device(true));
    await bed.settle();
    // Taken after settling, so the later comparison is against the completed first write.
    const kept = await HiveWorkPermitService.getAttachTBTs('P1001');

    bed.server.faults.add({ operation: OPERATION, ...fault });
    const failed = await load(bed.device(true));
    // Settling after the failed load as well lets a late overwrite show up in the checks below.
    await bed.settle();
    expect(failed.isSuccess).toBe(false);
    expect(failed.message).toBeTruthy();
    expect(await HiveWorkPermitService.getAttachTBTs('P1001')).toEqual(kept);
    expect(codes(await load(bed.device(false)))).toEqual(P1001_TRAININGS);
  });

  it('the kept rows keep their creation date-time: offline rows show the same date text', async () => {
    await bed.signIn('site.maker', 'P1001');
    const request = () =>
      bed
        .device(true)
        .resolve(ToolboxTrainingRequestBuilder)
        .getToolboxTrainingListRequestModel({ isAllTab: true, isCreator: false });
    const online = await bed
      .device(true)
      .resolve(GetOfflineToolboxTrainingUseCase)
      .execute(await request());
    await bed.settle();
    const offline = await bed
      .device(false)
      .resolve(GetOfflineToolboxTrainingUseCase)
      .execute(await request());
    // Formatted in the machine's own time zone, so the test holds anywhere; under UTC the text is
    // "01 Mar 2026 08:05 AM".
    const expected = format(new Date('2026-03-01T08:05:00.000Z'), 'dd MMM yyyy hh:mm a');
    expect(online.data?.toolboxTrainingList[0].createdAt).toBe(expected);
    expect(offline.data?.toolboxTrainingList.map((row) => [row.createdAt, row.status])).toEqual(
      online.data?.toolboxTrainingList.map((row) => [row.createdAt, row.status]),
    );
    // The kept row holds a Date, not the formatted text.
    expect((await HiveWorkPermitService.getAttachTBTs('P1001'))?.data?.[0].createdAt).toEqual(
      new Date('2026-03-01T08:05:00.000Z'),
    );
  });

  it('an empty project list is "Data Not Found" and replaces what was kept', async () => {
    await bed.signIn('site.maker', 'P1001');
    await load(bed.device(true));
    // Unlike the faults above, this is a valid answer with no rows, so the kept list becomes an
    // empty array instead of surviving.
    bed.server.faults.add({
      operation: OPERATION,
      kind: 'status',
      status: 200,
      body: { skip: 0, limit: 0, total: 0, data: [] },
    });
    const empty = await load(bed.device(true));
    await bed.settle();
    expect([empty.isSuccess, empty.message]).toEqual([false, 'Data Not Found']);
    expect((await HiveWorkPermitService.getAttachTBTs('P1001'))?.data).toEqual([]);
  });
});
